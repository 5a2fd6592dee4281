/*
 * Turns two presses at most 300 ms apart into one action.
 */
import React, { useRef, type ReactNode } from 'react';
import { Pressable } from 'react-native';

const DOUBLE_TAP_MS = 300;

/** Runs its action on two taps in quick succession. */
export function DoubleTapArea({ onDoubleTap, children, testID }: { onDoubleTap: () => void; children: ReactNode; testID?: string }) {
  const last = useRef(0);
  const onPress = () => {
    const now = Date.now();
    if (now - last.current <= DOUBLE_TAP_MS) {
      // Cleared so a third quick tap starts a new pair: taps 200 ms apart at 0, 200 and 400 fire
      // once.
      last.current = 0;
      onDoubleTap();
    } else last.current = now;
  };
  return (
    <Pressable onPress={onPress} testID={testID}>
      {children}
    </Pressable>
  );
}
