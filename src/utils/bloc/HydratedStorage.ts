import { createKeyValueStore } from '@/platform/keyValue';
import type { KeyValueStore } from '@/platform/keyValue/types';

let store: KeyValueStore | null = null;

/** The persisted-state store; opened at start-up, or lazily on first use. */
export const HydratedStorage = {
  get(): KeyValueStore {
    if (!store) store = createKeyValueStore('hydrated');
    return store;
  },
  /** Tests and start-up may install their own store. */
  set(next: KeyValueStore): void {
    store = next;
  },
  /** The stored text of a key, undefined when nothing is stored. */
  readText(key: string): string | undefined {
    return HydratedStorage.get().getString(key);
  },
  write(key: string, value: unknown): void {
    HydratedStorage.get().set(key, JSON.stringify(value));
  },
  remove(key: string): void {
    HydratedStorage.get().delete(key);
  },
};

/**
 * Restores a state from the store. A stored value that cannot be read is
 * dropped so it cannot fail every later start.
 */
export function restoreState<S>(key: string, fromJson: (json: unknown) => S | null): S | null {
  const text = HydratedStorage.readText(key);
  if (text === undefined) return null;
  try {
    const state = fromJson(JSON.parse(text));
    if (state !== null && state !== undefined) return state;
  } catch {
    // fall through: unreadable
  }
  HydratedStorage.remove(key);
  return null;
}
