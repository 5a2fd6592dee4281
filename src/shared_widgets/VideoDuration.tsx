/*
 * Draws a translucent dark badge with a play triangle and, unless only the icon is wanted, the
 * length text after it. The duration arrives as ready text and is shown unchanged, so any
 * formatting belongs to the caller.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useAppColors } from '@/theme/AppThemeProvider';
import { useScale } from '@/utils/scale';
import { AppText } from '@/widgets/AppText';
import { TextScaler } from '@/widgets/TextScaler';

export interface VideoDurationProps {
  /**
   * Missing text is drawn as an empty string; the badge and icon remain.
   */
  duration?: string | null;
  /** The play icon alone. */
  showOnlyIcon?: boolean;
  isTablet?: boolean;
  testID?: string;
}

/** The play icon with a video's length, laid over a card's picture. */
export function VideoDuration({ duration, showOnlyIcon = false, isTablet = false, testID = 'video-duration' }: VideoDurationProps) {
  const colors = useAppColors();
  const s = useScale();
  // Sets both sides of the drawing. The triangle is plotted on a 24 by 24 grid that the viewBox
  // scales to this size.
  const icon = isTablet ? s.r(22) : 14;
  return (
    <View style={[styles.badge, { backgroundColor: 'rgba(0,0,0,0.6)' }]} testID={testID}>
      <Svg width={icon} height={icon} viewBox="0 0 24 24">
        <Path d="M7 4v16l13-8z" fill={colors.surface} />
      </Svg>
      {!showOnlyIcon && <AppText text={duration ?? ''} appTextStyle="style13" color={colors.surface} textScaler={TextScaler.noScaling} maxLines={1} />}
    </View>
  );
}

/**
 * Sets no position, so the parent has to place the badge over the picture.
 */
const styles = StyleSheet.create({
  badge: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 6, paddingVertical: 3, borderRadius: 3 },
});
