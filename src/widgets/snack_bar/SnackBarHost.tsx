import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useIsTopLayer } from '@/widgets/floating/topLayer';
import { snackBarMessenger, type SnackBarMessage } from '@/holders/app/snackBarMessenger';

/** A snack bar's default stay. */
export const SNACK_BAR_MS = 4000;

/** The snack bar on screen and when it goes, so a host mounted meanwhile (a sheet opening) takes it over. */
let showing: { message: SnackBarMessage; until: number } | null = null;

/**
 * Draws the newest snack bar floating near the bottom, 10 from every edge; one at a time. The root
 * view and every sheet and dialog mount one; the topmost draws.
 */
export function SnackBarHost() {
  const [message, setMessage] = useState<SnackBarMessage | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const top = useIsTopLayer('snackBar');

  useEffect(() => {
    const hold = (m: SnackBarMessage, ms: number) => {
      if (timer.current) clearTimeout(timer.current);
      setMessage(m);
      timer.current = setTimeout(() => setMessage(null), ms);
    };
    const left = showing ? showing.until - Date.now() : 0;
    if (showing && left > 0) hold(showing.message, left);
    const detach = snackBarMessenger.attach((m) => {
      const ms = m.options.durationMs ?? SNACK_BAR_MS;
      showing = { message: m, until: Date.now() + ms };
      hold(m, ms);
    });
    return () => {
      detach();
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  if (!message || !top) return null;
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
