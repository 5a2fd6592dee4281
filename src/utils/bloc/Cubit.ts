export type Listener<S> = (state: S) => void;

/**
 * A holder of one immutable state. Views subscribe; `emit` replaces the state
 * and notifies in subscription order. Emitting the very same object is a no-op,
 * and a closed holder ignores every emit so late async work cannot resurrect it.
 */
export class Cubit<S> {
  private _state: S;
  private readonly _listeners = new Set<Listener<S>>();
  private _closed = false;

  constructor(initialState: S) {
    this._state = initialState;
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  emit(state: S): void {
    if (this._closed || Object.is(state, this._state)) return;
    const previous = this._state;
    this._state = state;
    this.onChange(previous, state);
    // Copy so a listener that unsubscribes during notification does not skip others.
    for (const listener of [...this._listeners]) listener(state);
  }

  /** Returns the function that removes the listener. */
  subscribe(listener: Listener<S>): () => void {
    if (this._closed) return () => undefined;
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  /** Hook for subclasses that mirror every change somewhere (storage, logs). */
  protected onChange(_previous: S, _next: S): void {}

  async close(): Promise<void> {
    this._closed = true;
    this._listeners.clear();
  }
}
