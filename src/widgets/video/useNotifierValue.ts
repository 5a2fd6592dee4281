import { useSyncExternalStore } from 'react';
import type { ValueNotifier } from '@/foundation/ValueNotifier';

/** The notifier's current value; the view draws again when it changes. */
export function useNotifierValue<T>(notifier: ValueNotifier<T>): T {
  return useSyncExternalStore(notifier.subscribe, notifier.getValue, notifier.getValue);
}
