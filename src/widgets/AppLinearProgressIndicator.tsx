/*
 * Draws a progress bar in one of two modes. A given value sets the width of a static fill, while
 * null or undefined mounts a separate component that owns the endless animation, so a determinate
 * bar runs none.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { cancelAnimation, Easing, useAnimatedStyle, useSharedValue, withRepeat, withTiming } from 'react-native-reanimated';
import { useAppColors } from '@/theme/AppThemeProvider';
import { fixedDirection } from '@/utils/fixedDirection';
import { useScale } from '@/utils/scale';

// The bar fills from the left in every layout direction.
const ltr = fixedDirection('ltr');

/** A thin red progress bar on a grey track; without a value it runs indeterminate. */
export function AppLinearProgressIndicator({
  value,
  testID = 'app-linear-progress',
  label = 'التقدّم',
}: {
  value?: number | null;
  testID?: string;
  /** What the bar measures, for screen readers. */
  label?: string;
}) {
  const { r } = useScale();
  const colors = useAppColors();
  const determinate = value !== undefined && value !== null;
  // Clamped so the fill stays within the track: 1.4 gives 1 and -0.2 gives 0. A value of 0.456
  // draws a width of 45.6% and is announced as 46.
  const share = determinate ? Math.min(1, Math.max(0, value)) : 0;
  return (
    <View
      {...ltr.props}
      style={[styles.track, ltr.style, { height: r(2), backgroundColor: colors.grey3 }]}
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityValue={determinate ? { min: 0, max: 100, now: Math.round(share * 100) } : undefined}
    >
      {determinate ? (
        <View style={[styles.fill, { width: `${share * 100}%`, backgroundColor: colors.mainRedColor }]} testID={`${testID}-fill`} />
      ) : (
        <Indeterminate color={colors.mainRedColor} />
      )}
    </View>
  );
}

function Indeterminate({ color }: { color: string }) {
  const t = useSharedValue(0);
  useEffect(() => {
    // Repeats without end (-1) and without reversing, so each pass restarts at 0.
    t.value = withRepeat(withTiming(1, { duration: 1800, easing: Easing.inOut(Easing.ease) }), -1, false);
    return () => cancelAnimation(t);
  }, [t]);
  // The segment is 30% wide, so it starts just outside the left edge (t = 0 gives -30%) and ends
  // just past the right one (t = 1 gives 100%). The track clips both ends, which hides the jump
  // back.
  const slide = useAnimatedStyle(() => ({ start: `${t.value * 130 - 30}%` }));
  return <Animated.View style={[styles.segment, { backgroundColor: color }, slide]} />;
}

const styles = StyleSheet.create({
  track: { width: '100%', flexDirection: 'row', overflow: 'hidden' },
  fill: { height: '100%' },
  segment: { position: 'absolute', top: 0, bottom: 0, width: '30%' },
});
