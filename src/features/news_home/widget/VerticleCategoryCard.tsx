import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppColors } from '@/theme/AppThemeProvider';
import { useScale } from '@/utils/scale';
import { AppText } from '@/widgets/AppText';
import { TextScaler } from '@/widgets/TextScaler';

export interface VerticleCategoryCardProps {
  text: string | null | undefined;
  /** Where the quarter turn pivots, from the tag's top-left corner. */
  origin: { x: number; y: number };
  alignment?: 'center' | 'bottomLeft';
  isRed: boolean;
  isTablet: boolean;
  testID?: string;
}

/** A small rounded tag turned a quarter turn counter-clockwise, so its text reads bottom to top. */
export function VerticleCategoryCard({ text, origin, alignment = 'center', isRed, isTablet, testID = 'vertical-tag' }: VerticleCategoryCardProps) {
  const colors = useAppColors();
  const s = useScale();
  const maxWidth = isTablet ? s.w(100) : 100;
  // The turn pivots on the alignment point moved by the origin.
  const pivot: [string | number, string | number, number] = alignment === 'center' ? ['50%', '50%', 0] : [0, '100%', 0];
  const shift = [{ translateX: origin.x }, { translateY: origin.y }];
  return (
    <View
      testID={testID}
      style={[
        styles.tag,
        {
          minWidth: 80,
          maxWidth,
          backgroundColor: isRed ? colors.mainRedColor1 : colors.grey5,
          transform: [...shift, { rotate: '-90deg' }],
          transformOrigin: pivot,
        },
      ]}
    >
      <AppText.style1 text={text ?? ''} color={colors.surface} maxLines={1} textAlign="center" textScaler={TextScaler.noScaling} />
    </View>
  );
}

const styles = StyleSheet.create({
  tag: { borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2 },
});
