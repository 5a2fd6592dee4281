import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { snackBarMessenger, type SnackBarMessage } from '@/widgets/snack_bar/snackBarMessenger';

/** A snack bar's default stay. */
export const SNACK_BAR_MS = 4000;

/** Draws the newest snack bar floating near the bottom, 10 from every edge; one at a time. */
export function SnackBarHost() {
  const [message, setMessage] = useState<SnackBarMessage | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    const detach = snackBarMessenger.attach((m) => {
      if (timer.current) clearTimeout(timer.current);
      setMessage(m);
      timer.current = setTimeout(() => setMessage(null), m.options.durationMs ?? SNACK_BAR_MS);
    });
    return () => {
      detach();
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  if (!message) return null;
  return (
    <View pointerEvents="box-none" style={styles.wrap}>
      <View
        style={[styles.bar, message.options.backgroundColor ? { backgroundColor: message.options.backgroundColor } : null]}
        accessibilityLiveRegion="polite"
        testID={message.options.testID ?? 'snack-bar'}
      >
        {message.content}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', start: 0, end: 0, bottom: 0, padding: 10 },
  bar: { borderRadius: 4, paddingVertical: 14, paddingHorizontal: 16, backgroundColor: '#323232' },
});
