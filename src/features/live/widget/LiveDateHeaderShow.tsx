/*
 * Draws a date line with an icon and a red bar below it. The bar is a sibling of the line and not
 * its child, so its width is computed from the measured text.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppTextStyle } from '@/theme/AppTextStyle';
import { useAppColors } from '@/theme/AppThemeProvider';
import { TextStyleEx } from '@/theme/TextStyleEx';
import { HelperFunction } from '@/widgets/helper_func/HelperFunction';
import { useScale } from '@/utils/scale';
import { AppText } from '@/widgets/AppText';
import { AppImage } from '@/widgets/image/AppImage';

/** A day's header: the date with its icon over a red bar that spans both. */
export function LiveDateHeaderShow({ text, isTablet }: { text: string; isTablet: boolean }) {
  const colors = useAppColors();
  const s = useScale();
  // Measured in `style12`, the style the text is drawn in; the two must change together or the bar
  // no longer fits. On a phone, with a text 100 wide and `s.w(8)` giving 8, the bar is 100 + 8 +
  // 16 + 12 = 136.
  const measured = HelperFunction.getTextSize(text, TextStyleEx.applyFontFamily({ ...AppTextStyle.style('style12', isTablet) })).width;
  return (
    <View style={styles.column} testID="live-date-header">
      <View style={styles.row}>
        <AppImage.asset path="assets/icons/date.svg" size={isTablet ? s.r(20) : 16} />
        <AppText.style12 text={text} color={colors.surface} />
      </View>
      <View style={{ height: 4, width: measured + s.w(8) + 16 + 12, backgroundColor: colors.mainRedColor3, marginTop: 4 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingTop: 18, paddingBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
