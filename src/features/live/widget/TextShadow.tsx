/*
 * Draws the fixed heading above the schedule as large white text with a soft shadow, at a size
 * that ignores the device's font scaling.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { TextStyleEx } from '@/theme/TextStyleEx';

export const SCHEDULE_HEADING = 'جدول البرامج';

/** The schedule's heading. */
export function TextShadow() {
  return (
    <Text style={styles.text} accessibilityRole="header" allowFontScaling={false} testID="schedule-heading">
      {SCHEDULE_HEADING}
    </Text>
  );
}

/**
 * The font helper's result is spread first, so the properties listed after it win if both set the
 * same one.
 */
const styles = StyleSheet.create({
  text: {
    ...TextStyleEx.applyFontFamily({ fontSize: 40, fontWeight: '700' }),
    color: '#FFFFFF',
    textAlign: 'right',
    paddingHorizontal: 10,
    textShadowColor: 'rgba(0,0,0,0.6)',
    textShadowOffset: { width: 0, height: 2 },
    textShadowRadius: 6,
  },
});
