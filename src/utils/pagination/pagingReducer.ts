/** Pages loaded so far, the key of the next one (null once the list ended) and the last failure. */
export interface PagingState<T> {
  readonly items: readonly T[] | null;
  readonly nextKey: number | null;
  readonly error: unknown;
  /** Bumped by every restart, so an answer to a request from before it can be told apart. */
  readonly generation: number;
}

export type PagingAction<T> =
  | { type: 'appendPage'; items: readonly T[]; nextKey: number }
  | { type: 'appendLastPage'; items: readonly T[] }
  | { type: 'fail'; error: unknown }
  | { type: 'retry' }
  | { type: 'refresh' }
  | { type: 'setItems'; items: readonly T[] };

export type PagingStatus = 'loadingFirstPage' | 'ongoing' | 'completed' | 'noItemsFound' | 'firstPageError' | 'subsequentPageError';

export const FIRST_PAGE_KEY = 0;

export function initialPagingState<T>(): PagingState<T> {
  return { items: null, nextKey: FIRST_PAGE_KEY, error: null, generation: 0 };
}

export function pagingReducer<T>(state: PagingState<T>, action: PagingAction<T>): PagingState<T> {
  switch (action.type) {
    case 'appendPage':
      return { ...state, items: [...(state.items ?? []), ...action.items], nextKey: action.nextKey, error: null };
    case 'appendLastPage':
      return { ...state, items: [...(state.items ?? []), ...action.items], nextKey: null, error: null };
    case 'fail':
      // The pages already loaded stay; only the next request failed.
      return { ...state, error: action.error ?? new Error('page request failed') };
    case 'retry':
      return state.error === null ? state : { ...state, error: null };
    case 'refresh':
      return { items: null, nextKey: FIRST_PAGE_KEY, error: null, generation: state.generation + 1 };
    case 'setItems':
      // The next key and any failure stay: only the list shown is replaced.
      return { ...state, items: [...action.items] };
  }
}

export function pagingStatusOf(state: PagingState<unknown>): PagingStatus {
  const count = state.items?.length ?? 0;
  const hasError = state.error !== null;
  const hasNext = state.nextKey !== null;
  if (count > 0) {
    if (!hasNext) return 'completed';
    return hasError ? 'subsequentPageError' : 'ongoing';
  }
  if (hasError) return 'firstPageError';
  return state.items === null ? 'loadingFirstPage' : 'noItemsFound';
}
