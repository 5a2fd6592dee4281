import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { PlatformPlayer, PlayerValue } from '@/platform/player/types';

/**
 * A slice of a platform player's value; the view draws again only when the slice changes.
 * With no player the slice is taken from `fallback`.
 */
export function usePlayerValue<T>(player: PlatformPlayer | null, select: (value: PlayerValue) => T, fallback: PlayerValue): T {
  const chosen = useRef(select);
  chosen.current = select;
  const subscribe = useCallback((onChange: () => void) => (player ? player.addListener(onChange) : () => undefined), [player]);
  const get = () => chosen.current(player && !player.isDisposed ? player.value : fallback);
  return useSyncExternalStore(subscribe, get, get);
}
