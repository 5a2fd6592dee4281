import React from 'react';
import { StyleSheet } from 'react-native';
import { useScale } from '@/utils/scale';
import { GradientBox } from '@/widgets/frame/GradientBox';

// Turned by half a turn: the stops run from the bottom of the box to its top.
const COLORS = [0xff060001, 0xff98021d, 0xff000000];
const STOPS = [0.2, 0.49, 1.0];

/** The dark-red backdrop behind every account sheet. */
export function AuthBackground() {
  const s = useScale();
  return (
    <GradientBox
      testID="auth-background"
      colors={COLORS}
      stops={STOPS}
      from={{ x: 0.5, y: 1 }}
      to={{ x: 0.5, y: 0 }}
      style={[styles.box, { width: s.width, height: s.h(854), boxShadow: '0px 3px 6px rgba(255, 255, 255, 0.93)' }]}
    />
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', start: 0, top: 0 },
});
