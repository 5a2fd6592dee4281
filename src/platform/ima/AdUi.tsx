import React, { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { AdDisplayContainer } from './AdDisplayContainer';

export const AD_LABEL = 'إعلان';
export const SKIP_AD = 'تخطي الإعلان';
export const skipCountdown = (seconds: number) => `يمكنك التخطي بعد ${seconds}`;

/** Minutes and seconds left, as the ad's own interface writes them. */
export function adTimeLeft(positionMs: number, durationMs: number): string {
  const left = Math.max(0, Math.ceil((durationMs - positionMs) / 1000));
  return `${Math.floor(left / 60)}:${String(left % 60).padStart(2, '0')}`;
}

/**
 * The ad's own interface over its creative, as the ads SDK draws it: the ad label with the
 * time left, and for a skippable creative a countdown that turns into the skip button at its
 * skip offset.
 */
export function AdUi({ container }: { container: AdDisplayContainer }) {
  const progress = useSyncExternalStore(container.adProgress.subscribe, container.adProgress.getValue);
  if (!progress || progress.durationMs <= 0) return null;
  const { positionMs, durationMs, skipOffsetMs } = progress;
  const skippable = skipOffsetMs !== null && skipOffsetMs < durationMs;
  const canSkip = skippable && positionMs >= skipOffsetMs;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="ad-ui">
      <View style={[styles.chip, styles.label]} pointerEvents="none">
        <Text style={styles.text} testID="ad-ui-label">{`${AD_LABEL} · ${adTimeLeft(positionMs, durationMs)}`}</Text>
      </View>
      {skippable ? (
        canSkip ? (
          <Pressable onPress={container.skip} style={[styles.chip, styles.skip]} accessibilityRole="button" accessibilityLabel={SKIP_AD} testID="ad-ui-skip">
            <Text style={styles.text}>{`${SKIP_AD} ⏭`}</Text>
          </Pressable>
        ) : (
          <View style={[styles.chip, styles.skip]} pointerEvents="none" testID="ad-ui-skip-countdown">
            <Text style={styles.text}>{skipCountdown(Math.max(1, Math.ceil((skipOffsetMs - positionMs) / 1000)))}</Text>
          </View>
        )
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { position: 'absolute', backgroundColor: 'rgba(0,0,0,0.7)', borderRadius: 2, paddingHorizontal: 8, paddingVertical: 4 },
  label: { start: 8, bottom: 8 },
  skip: { end: 0, bottom: 16, paddingVertical: 8, paddingHorizontal: 12, borderColor: 'rgba(255,255,255,0.5)', borderWidth: StyleSheet.hairlineWidth },
  text: { color: '#FFFFFF', fontSize: 12 },
});
