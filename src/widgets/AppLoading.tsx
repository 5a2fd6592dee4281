/*
 * Draws two circles of the same size on top of each other: a still dotted ring and a partial arc
 * inside a rotating view. One shared value, started on mount and cancelled on unmount, drives the
 * rotation.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { cancelAnimation, Easing, useAnimatedStyle, useSharedValue, withRepeat, withTiming } from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';
import { useAppColors } from '@/theme/AppThemeProvider';
import { useScale } from '@/utils/scale';

const STROKE = 1;
// Share of the circle the spinning arc covers.
const ARC = 0.25;

/** The app's loader: a dotted red ring with a red arc spinning over it. Its animation runs off the JS thread. */
export function AppLoading({ size, testID = 'app-loading' }: { size?: number; testID?: string }) {
  const { r } = useScale();
  const colors = useAppColors();
  // A given size is used as it is; only the default of 40 goes through the screen scale.
  const side = size ?? r(40);
  // A stroke is centred on its path, so half of it falls outside the radius. For a side of 40 the
  // radius is 19.5, and the outer edge just touches the box at 20.
  const radius = (side - STROKE) / 2;
  // Needed for the arc's dash pattern: at radius 19.5 this is about 122.5, so the dash is about
  // 30.6 long and the gap, a full circumference, leaves room for no second dash.
  const circumference = 2 * Math.PI * radius;
  const turn = useSharedValue(0);

  useEffect(() => {
    // 360 degrees looks the same as 0, so with linear easing the restart of each turn is not
    // visible.
    turn.value = withRepeat(withTiming(360, { duration: 1400, easing: Easing.linear }), -1, false);
    return () => cancelAnimation(turn);
  }, [turn]);

  const spin = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.value}deg` }] }));

  return (
    <View style={styles.center} testID={testID}>
      <View style={{ width: side, height: side }} collapsable={false}>
        <Svg width={side} height={side} style={StyleSheet.absoluteFill}>
          <Circle cx={side / 2} cy={side / 2} r={radius} stroke={colors.mainRedColor} strokeWidth={STROKE} strokeDasharray="5 5" fill="none" />
        </Svg>
        <Animated.View style={[StyleSheet.absoluteFill, spin]}>
          <Svg width={side} height={side}>
            <Circle
              cx={side / 2}
              cy={side / 2}
              r={radius}
              stroke={colors.mainRedColor}
              strokeWidth={STROKE}
              strokeLinecap="round"
              strokeDasharray={`${circumference * ARC} ${circumference}`}
              fill="none"
            />
          </Svg>
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
});
