/*
 * Draws a fixed-width column with an icon above a one-line label, the building block of the
 * programme's action row. It holds no state: the caller decides the tap and the selected look, and
 * the label text stays the same in both looks.
 */
import React from 'react';
import { View } from 'react-native';
import { useAppColors } from '@/theme/AppThemeProvider';
import { useScale } from '@/utils/scale';
import { AppText } from '@/widgets/AppText';
import { AppImage } from '@/widgets/image/AppImage';
import { TapArea } from '@/widgets/TapArea';

export interface ShowSubDetailsButtonsProps {
  title: string;
  icon: string;
  onTap?: () => void;
  /**
   * When true, no tint is passed, so the icon is not forced to the surface colour; the inner
   * testID also ends in "-on" instead of "-off".
   */
  isSelected?: boolean;
  isTablet?: boolean;
  testID?: string;
}

/** An icon over its label, the whole box tappable. */
export function ShowSubDetailsButtons({
  title,
  icon,
  onTap,
  isSelected = false,
  isTablet = false,
  testID = 'show-sub-details-button',
}: ShowSubDetailsButtonsProps) {
  const colors = useAppColors();
  const s = useScale();
  return (
    <TapArea onTap={onTap} testID={testID}>
      <View
        style={{ width: isTablet ? s.w(50) : s.w(60), alignItems: 'center', gap: 4 }}
        accessibilityState={{ selected: isSelected }}
        testID={`${testID}-${isSelected ? 'on' : 'off'}`}
      >
        <AppImage.asset path={icon} size={s.r(20)} color={isSelected ? undefined : colors.surface} testID={`${testID}-icon`} />
        <AppText text={title} appTextStyle="style13" color={colors.surface} maxLines={1} />
      </View>
    </TapArea>
  );
}
