/*
 * Draws a small rounded bar, centred across its parent, whose colour and size come from the caller
 * where given and otherwise from the theme and the screen scale.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppColors } from '@/theme/AppThemeProvider';
import { useIsTablet } from '@/theme/useIsTablet';
import { useScale } from '@/utils/scale';

export interface HeaderBottomSheetProps {
  color?: string;
  height?: number;
  width?: number;
}

/** The drag handle at the top of the app's bottom sheets. */
export function HeaderBottomSheet({ color, height, width }: HeaderBottomSheetProps) {
  const colors = useAppColors();
  const isTablet = useIsTablet();
  const s = useScale();
  // The fallbacks use `??`, so an explicit height or width of 0 is kept as 0.
  return (
    <View
      testID="header-bottom-sheet"
      style={[
        styles.bar,
        {
          backgroundColor: color ?? colors.grey17,
          height: height ?? s.h(5),
          width: width ?? (isTablet ? s.r(100) : s.w(150)),
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  bar: { borderRadius: 5, marginTop: 15, marginBottom: 20, alignSelf: 'center' },
});
