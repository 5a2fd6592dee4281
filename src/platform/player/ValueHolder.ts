import { initialPlayerValue, type PlayerListener, type PlayerValue } from './types';

/** The changing value of one player and its listeners, shared by every player of the layer. */
export class ValueHolder {
  private current: PlayerValue = initialPlayerValue;
  private readonly listeners = new Set<PlayerListener>();

  get value(): PlayerValue {
    return this.current;
  }

  /** Applies a change and tells the listeners when anything differs. */
  update(change: Partial<PlayerValue>): void {
    let changed = false;
    for (const key of Object.keys(change) as (keyof PlayerValue)[]) {
      if (!Object.is(change[key], this.current[key])) {
        changed = true;
        break;
      }
    }
    if (!changed) return;
    this.current = { ...this.current, ...change };
    const value = this.current;
    for (const listener of [...this.listeners]) listener(value);
  }

  add(listener: PlayerListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  clear(): void {
    this.listeners.clear();
  }
}
