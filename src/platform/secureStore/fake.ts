import type { SecureStore } from './types';

/** An in-memory secure store that records what it was asked; `failReads` makes every read throw. */
export class FakeSecureStore implements SecureStore {
  readonly data = new Map<string, string>();
  readonly calls: { op: 'get' | 'set' | 'delete'; key: string }[] = [];
  failReads: Error | null = null;

  async getItem(key: string): Promise<string | null> {
    this.calls.push({ op: 'get', key });
    if (this.failReads) throw this.failReads;
    return this.data.get(key) ?? null;
  }
  async setItem(key: string, value: string): Promise<void> {
    this.calls.push({ op: 'set', key });
    this.data.set(key, value);
  }
  async deleteItem(key: string): Promise<void> {
    this.calls.push({ op: 'delete', key });
    this.data.delete(key);
  }
}
