import { createKeyValueStore } from '@/platform/keyValue';
import type { KeyValueStore } from '@/platform/keyValue/types';

let store: KeyValueStore | null = null;

/** The store the app writes and the widget renderer reads (same process, also when headless). */
export function widgetStore(): KeyValueStore {
  if (!store) store = createKeyValueStore('homeWidget');
  return store;
}
