/** A synchronous string store; one named instance per concern. */
export interface KeyValueStore {
  getString(key: string): string | undefined;
  set(key: string, value: string): void;
  delete(key: string): void;
  contains(key: string): boolean;
  getAllKeys(): string[];
  clearAll(): void;
}

export type CreateKeyValueStore = (id: string) => KeyValueStore;
