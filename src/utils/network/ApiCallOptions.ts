import type { QueryConfig } from '@/utils/network/queryCache';

/** Options of one wrapped content-service call. */
export interface ApiCallOptions {
  /** Runs the request steps through the query cache under this key. */
  readonly cacheKey?: string;
  /** Cache times of this key; the app-wide times when absent. */
  readonly queryConfig?: QueryConfig;
  /** A live-channel request: content failures show no toast from the outer layer. */
  readonly isLive?: boolean;
  /** A sign-in: a −5 answer does not sign the stored member out. */
  readonly isLogin?: boolean;
  /** Failures may show a toast (default true). */
  readonly showMessageWhenFailed?: boolean;
  /** A successful answer's non-empty `Msg` is shown. */
  readonly showMessageWhenSuccess?: boolean;
}
