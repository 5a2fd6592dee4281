import type { CreateKeyValueStore, KeyValueStore } from './types';

// localStorage, with one key prefix per store so stores never see each other's keys.
export const createKeyValueStore = ((id: string): KeyValueStore => {
  const prefix = `${id}\u0000`;
  const ls = (): Storage | null => (typeof localStorage === 'undefined' ? null : localStorage);
  const keys = (): string[] => {
    const s = ls();
    if (!s) return [];
    const out: string[] = [];
    for (let i = 0; i < s.length; i++) {
      const k = s.key(i);
      if (k !== null && k.startsWith(prefix)) out.push(k.slice(prefix.length));
    }
    return out;
  };
  return {
    getString: (key) => ls()?.getItem(prefix + key) ?? undefined,
    set: (key, value) => {
      try {
        ls()?.setItem(prefix + key, value);
      } catch {
        // Quota exceeded or storage disabled (private mode): the value is kept for nothing.
      }
    },
    delete: (key) => ls()?.removeItem(prefix + key),
    contains: (key) => ls()?.getItem(prefix + key) != null,
    getAllKeys: keys,
    clearAll: () => keys().forEach((k) => ls()?.removeItem(prefix + k)),
  };
}) satisfies CreateKeyValueStore;
