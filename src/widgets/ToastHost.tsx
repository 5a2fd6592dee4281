import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { toastBus } from '@/platform/toast/toastBus';
import type { ToastMessage } from '@/platform/toast/types';

/** How long a "long" toast stays, as on Android. */
export const TOAST_LONG_MS = 3500;

const COLOURS = { failure: '#D32F2F', success: '#616161' } as const;

/** Draws the newest toast at the bottom of the screen; one at a time. */
export function ToastHost() {
  const [message, setMessage] = useState<ToastMessage | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    const off = toastBus.subscribe((m) => {
      if (timer.current) clearTimeout(timer.current);
      setMessage(m);
      timer.current = setTimeout(() => setMessage(null), TOAST_LONG_MS);
    });
    return () => {
      off();
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  if (!message) return null;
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
