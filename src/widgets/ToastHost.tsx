import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { toastBus } from '@/platform/toast/toastBus';
import type { ToastMessage } from '@/platform/toast/types';
import { useIsTopLayer } from '@/widgets/floating/topLayer';

/** How long a "long" toast stays, as on Android. */
export const TOAST_LONG_MS = 3500;

const COLOURS = { failure: '#D32F2F', success: '#616161' } as const;

/**
 * Draws the newest toast at the bottom of the screen; one at a time. The root view and every sheet
 * and dialog mount one; the topmost draws.
 */
export function ToastHost() {
  const [message, setMessage] = useState<ToastMessage | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const top = useIsTopLayer('toast');

  useEffect(() => {
    const hold = (m: ToastMessage, ms: number) => {
      if (timer.current) clearTimeout(timer.current);
      setMessage(m);
      timer.current = setTimeout(() => setMessage(null), ms);
    };
    // A host mounted while a toast is up (a sheet opening) takes it over for the time it has left.
    const showing = toastBus.latest();
    const left = showing ? showing.at + TOAST_LONG_MS - Date.now() : 0;
    if (showing && left > 0) hold(showing.message, left);
    const off = toastBus.subscribe((m) => hold(m, TOAST_LONG_MS));
    return () => {
      off();
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  if (!message || !top) return null;
  return (
    <View pointerEvents="none" style={styles.wrap}>
      <View
        // Each toast is its own element, so a repeated text is announced (and counted) again.
        key={message.id}
        style={[styles.toast, { backgroundColor: COLOURS[message.kind] }]}
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        testID={`toast-${message.kind}`}
      >
        <Text style={styles.text}>{message.text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', start: 0, end: 0, bottom: 48, alignItems: 'center', paddingHorizontal: 24 },
  toast: { borderRadius: 20, paddingVertical: 10, paddingHorizontal: 16, maxWidth: '100%' },
  text: { color: '#FFFFFF', fontSize: 16, textAlign: 'center', fontFamily: 'Almarai_400Regular' },
});
