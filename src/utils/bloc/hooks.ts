import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { Cubit } from './Cubit';

/**
 * Reads a slice of a holder's state; the view re-renders only when the slice
 * changes (compared with Object.is, or with `equals` when given).
 */
export function useBlocSelector<S, T>(holder: Cubit<S>, selector: (state: S) => T, equals: (a: T, b: T) => boolean = Object.is): T {
  const last = useRef<{ state: S; value: T } | null>(null);
  const getSnapshot = useCallback(() => {
    const state = holder.state;
    const prev = last.current;
    if (prev && Object.is(prev.state, state)) return prev.value;
    const value = selector(state);
    if (prev && equals(prev.value, value)) {
      last.current = { state, value: prev.value };
      return prev.value;
    }
    last.current = { state, value };
    return value;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- The selector is usually an inline arrow; the holder decides identity
  }, [holder]);
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/** The whole state. */
export function useBlocState<S>(holder: Cubit<S>): S {
  return useBlocSelector(holder, (s) => s);
}

/**
 * Runs a side effect (navigation, toast) for each new state, without
 * re-rendering; `when` filters which transitions count.
 */
export function useBlocListener<S>(holder: Cubit<S>, listener: (state: S) => void, when?: (previous: S, next: S) => boolean): void {
  const listenerRef = useRef(listener);
  const whenRef = useRef(when);
  listenerRef.current = listener;
  whenRef.current = when;
  useEffect(() => {
    let previous = holder.state;
    return holder.subscribe((next) => {
      const fire = !whenRef.current || whenRef.current(previous, next);
      previous = next;
      if (fire) listenerRef.current(next);
    });
  }, [holder]);
}

/**
 * A holder this view owns for its whole life (made once, on the first render), closed when the
 * view leaves.
 */
export function useOwnedHolder<H extends { close(): Promise<void> | void }>(make: () => H): H {
  // Made once: a later `make` (usually an inline arrow) is never called; unlike a memo, state is never dropped and made again.
  const [holder] = useState(make);
  useEffect(() => () => void holder.close(), [holder]);
  return holder;
}
