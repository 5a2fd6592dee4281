/*
 * Provides the shared pieces that the controls are drawn from: fade lengths, a bar height, an
 * opacity fade wrapper and a padded icon button. The controls hook times its removals by the same
 * fade constants, so a fading part stays in the tree until its fade has run.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Animated, { Easing, useAnimatedStyle, withTiming } from 'react-native-reanimated';

export const FADE_MS = 300;
export const INDICATOR_FADE_MS = 200;
export const BAR_HEIGHT = 56;
const fade = { duration: FADE_MS, easing: Easing.inOut(Easing.ease) };

export function FadeIn({
  shown,
  duration = FADE_MS,
  style,
  children,
  pointerEvents,
}: {
  shown: boolean;
  duration?: number;
  style?: object;
  children?: React.ReactNode;
  pointerEvents?: 'none' | 'box-none';
}) {
  // A hidden child stays mounted at opacity 0, so taking it out of the tree is the caller's job.
  const animated = useAnimatedStyle(() => ({ opacity: withTiming(shown ? 1 : 0, { ...fade, duration }) }), [shown, duration]);
  return (
    <Animated.View style={[style, animated]} pointerEvents={pointerEvents}>
      {children}
    </Animated.View>
  );
}

/** An icon-only control: its label is what screen readers announce. */
export function BarButton({ onPress, testID, label, children }: { onPress: () => void; testID: string; label: string; children: React.ReactNode }) {
  return (
    <Pressable onPress={onPress} testID={testID} style={styles.barButton} accessibilityRole="button" accessibilityLabel={label}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  barButton: { padding: 6 },
});
