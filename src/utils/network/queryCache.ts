import { QueryClient } from '@tanstack/query-core';

/** Cache times of one key, in milliseconds. */
export interface QueryConfig {
  /** A result younger than this is reused without a request. */
  readonly staleTime?: number;
  /** A result no call asked for during this time is dropped. */
  readonly gcTime?: number;
}

/** The app-wide times: every result is reused and kept for 900 s. */
export const appQueryConfig = Object.freeze({ staleTime: 900_000, gcTime: 900_000 });

const defaults = {
  queries: {
    ...appQueryConfig,
    // The HTTP client retries by itself, and answers from stored copies must run offline too.
    retry: false,
    networkMode: 'always',
  },
} as const;

/** The process's one query cache, shared by every wrapped call. */
export const queryClient = new QueryClient({ defaultOptions: defaults });

/** Sets up the query cache at start-up: empty, with the app-wide times. */
export function configureQueryCache(): QueryClient {
  queryClient.clear();
  queryClient.setDefaultOptions(defaults);
  return queryClient;
}

/** Marks every held result stale, so the next call of each key asks again (after sign-in or sign-out). */
export function markAllStale(): Promise<void> {
  return queryClient.invalidateQueries({ refetchType: 'none' });
}

/** Drops every held result (sign-out and account deletion). */
export function emptyQueryCache(): void {
  queryClient.clear();
}
