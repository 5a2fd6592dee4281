/*
 * Redraws the calling component whenever the notifier's value changes, and returns that value.
 */
import { useSyncExternalStore } from 'react';
import type { ValueNotifier } from '@/foundation/ValueNotifier';

export function useNotifier<T>(notifier: ValueNotifier<T>): T {
  return useSyncExternalStore(notifier.subscribe, notifier.getValue, notifier.getValue);
}
