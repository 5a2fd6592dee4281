/*
 * Keeps strings in a map and logs each mutation in call order before applying it. Reads are not
 * logged, while deleting an absent key still is. Filling `data` directly sets up a state without
 * leaving a trace in `writes`.
 */
import type { KeyValueStore } from './types';

/** An in-memory store that records every write, for tests. */
export class FakeKeyValueStore implements KeyValueStore {
  readonly data = new Map<string, string>();
  readonly writes: { op: 'set' | 'delete' | 'clear'; key?: string; value?: string }[] = [];

  getString(key: string): string | undefined {
    return this.data.get(key);
  }
  set(key: string, value: string): void {
    this.writes.push({ op: 'set', key, value });
    this.data.set(key, value);
  }
  delete(key: string): void {
    this.writes.push({ op: 'delete', key });
    this.data.delete(key);
  }
  contains(key: string): boolean {
    return this.data.has(key);
  }
  getAllKeys(): string[] {
    return [...this.data.keys()];
  }
  clearAll(): void {
    this.writes.push({ op: 'clear' });
    this.data.clear();
  }
}
