/*
 * Lays a red marker and a single-line title side by side, for use under card pictures. The title
 * takes the width left by the marker and is cut with an ellipsis, and text scaling is turned off,
 * so a long title cannot add a second line.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { useAppColors } from '@/theme/AppThemeProvider';
import { useScale } from '@/utils/scale';
import { AppText } from '@/widgets/AppText';
import { TextScaler } from '@/widgets/TextScaler';

export interface TitleWithDividerProps {
  title?: string | null;
  /** Merged over style 1. */
  style?: StyleProp<TextStyle>;
  isDot?: boolean;
  isTablet?: boolean;
  testID?: string;
}

/** A card title behind its red marker: a bar, or a small square. */
export function TitleWithDivider({ title, style, isDot = false, isTablet = false, testID = 'title-with-divider' }: TitleWithDividerProps) {
  const colors = useAppColors();
  const s = useScale();
  // The square is 6 by 6 on every device; isTablet changes only the bar, from a plain 14 to a
  // scaled 24 high.
  const marker = isDot ? { width: 6, height: 6 } : { width: 2, height: isTablet ? s.h(24) : 14 };
  return (
    <View style={styles.row} testID={testID}>
      <View style={[marker, { backgroundColor: colors.mainRedColor, marginEnd: 6 }]} testID={`${testID}-marker`} />
      <View style={styles.title}>
        <AppText.style1 text={title ?? ''} color={colors.surface} style={style} maxLines={1} overflow="ellipsis" textScaler={TextScaler.noScaling} />
      </View>
    </View>
  );
}

/**
 * The flex on the title bounds its width to the rest of the row, which is what lets the ellipsis
 * take effect.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
});
