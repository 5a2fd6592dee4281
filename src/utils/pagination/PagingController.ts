import { initialPagingState, pagingReducer, pagingStatusOf, type PagingAction, type PagingState, type PagingStatus } from '@/utils/pagination/pagingReducer';

export type PageRequestListener = (pageKey: number) => void;

/**
 * The pages of one list, keyed 0, 1, 2 ... The screen's state holder owns it:
 * it answers each page request (see `fillPage`) and disposes it with itself.
 */
export class PagingController<T> {
  private _state: PagingState<T> = initialPagingState<T>();
  private readonly listeners = new Set<() => void>();
  private readonly requestListeners = new Set<PageRequestListener>();
  // The key asked for since the last change; the list asks once per state.
  private requested: number | null = null;
  private unheard = false;
  private disposed = false;

  get value(): PagingState<T> {
    return this._state;
  }

  get status(): PagingStatus {
    return pagingStatusOf(this._state);
  }

  get items(): readonly T[] {
    return this._state.items ?? [];
  }

  get generation(): number {
    return this._state.generation;
  }

  getState = (): PagingState<T> => this._state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  addPageRequestListener(listener: PageRequestListener): () => void {
    this.requestListeners.add(listener);
    // The list may have asked before its owner started listening (a child view
    // starts before its parent); that ask is answered now.
    if (this.unheard) {
      this.unheard = false;
      this.requestNextPage();
    }
    return () => {
      this.requestListeners.delete(listener);
    };
  }

  /** Asked by the list when it needs the next page; repeated asks before an answer are ignored. */
  requestNextPage(): void {
    const status = this.status;
    if (this.disposed || (status !== 'loadingFirstPage' && status !== 'ongoing')) return;
    const key = this._state.nextKey;
    if (key === null || this.requested === key) return;
    if (this.requestListeners.size === 0) {
      this.unheard = true;
      return;
    }
    this.requested = key;
    for (const l of [...this.requestListeners]) l(key);
  }

  appendPage(items: readonly T[], nextKey: number): void {
    this.dispatch({ type: 'appendPage', items, nextKey });
  }

  appendLastPage(items: readonly T[]): void {
    this.dispatch({ type: 'appendLastPage', items });
  }

  set error(error: unknown) {
    this.dispatch({ type: 'fail', error });
  }

  get error(): unknown {
    return this._state.error;
  }

  /** Clears a failure so the list asks for the same page again. */
  retryLastFailedRequest(): void {
    this.dispatch({ type: 'retry' });
  }

  /** Replaces the items shown, keeping the next key and any failure (an owner that reloads them itself). */
  set itemList(items: readonly T[]) {
    this.dispatch({ type: 'setItems', items });
  }

  get itemList(): readonly T[] {
    return this.items;
  }

  /** Drops every page and starts again from key 0. */
  refresh(): void {
    this.dispatch({ type: 'refresh' });
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
    this.requestListeners.clear();
  }

  private dispatch(action: PagingAction<T>): void {
    if (this.disposed) return;
    const next = pagingReducer(this._state, action);
    if (next === this._state) return;
    this._state = next;
    this.requested = null;
    for (const l of [...this.listeners]) l();
  }
}
