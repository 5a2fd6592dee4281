/*
 * Stacks a one-line label over a value that may run to `maxLines` lines, both in the theme's
 * surface colour, with a fixed gap below so that several can follow one another in a column.
 */
import React from 'react';
import { View } from 'react-native';
import { useAppColors } from '@/theme/AppThemeProvider';
import { AppText } from '@/widgets/AppText';

/** A label over its value, on the details header. */
export function HoroColumnDetails({ label, value, maxLines, testID }: { label: string; value: string; maxLines: number; testID?: string }) {
  const colors = useAppColors();
  return (
    <View style={{ marginBottom: 30 }} testID={testID}>
      <AppText text={label} appTextStyle="style6" color={colors.surface} maxLines={1} />
      <AppText text={value} appTextStyle="style10" color={colors.surface} maxLines={maxLines} />
    </View>
  );
}
