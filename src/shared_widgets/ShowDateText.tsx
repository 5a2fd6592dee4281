import React from 'react';
import type { TextStyle } from 'react-native';
import { useAppColors } from '@/theme/AppThemeProvider';
import { AppTextStyles } from '@/theme/AppTextStyles';
import { argbToCss } from '@/theme/argbToCss';
import { colorRoleValues } from '@/theme/ColorSchemeExtension';
import { appColorScheme } from '@/theme/AppColorScheme';
import { TextStyleEx } from '@/theme/TextStyleEx';
import { AppText } from '@/widgets/AppText';

export interface ShowDateTextProps {
  text: string;
  /** Keep the style's own phone or tablet size instead of 13. */
  keepStyleSize?: boolean;
  testID?: string;
}

const grey23 = argbToCss(colorRoleValues(appColorScheme).grey23);

/** A date or time of a video card. */
export function ShowDateText({ text, keepStyleSize = false, testID }: ShowDateTextProps) {
  const colors = useAppColors();
  return <AppText text={text} appTextStyle="style14" color={colors.grey23} style={keepStyleSize ? undefined : { fontSize: 13 }} maxLines={1} testID={testID} />;
}

/** The date text style of video cards and the news home's now-showing block. */
ShowDateText.style = function style(_context: unknown, isTablet: boolean): TextStyle {
  const base = isTablet ? AppTextStyles.textStyle14Tablet : AppTextStyles.textStyle14;
  return TextStyleEx.applyFontFamily({ ...base, color: grey23 });
};
