export type ValueListener<T> = (value: T) => void;

/**
 * One observable value. Listeners hear of a new value only when it differs
 * (Object.is) from the current one, so replacing a list always notifies and
 * setting the same flag again does not.
 */
export class ValueNotifier<T> {
  private current: T;
  private readonly listeners = new Set<ValueListener<T>>();

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    // A listener may unsubscribe itself or others while being told.
    for (const listener of [...this.listeners]) listener(next);
  }

  /** Adds a listener; returns the call that removes it (fits React's useSyncExternalStore). */
  subscribe = (listener: ValueListener<T>): (() => void) => {
    this.listeners.add(listener);
    return () => this.unsubscribe(listener);
  };

  unsubscribe(listener: ValueListener<T>): void {
    this.listeners.delete(listener);
  }

  /** Snapshot getter for React's useSyncExternalStore. */
  getValue = (): T => this.current;
}
