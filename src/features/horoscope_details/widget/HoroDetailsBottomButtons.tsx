import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAppColors } from '@/theme/AppThemeProvider';
import { useScale } from '@/utils/scale';
import { AppText } from '@/widgets/AppText';
import { AppImage } from '@/widgets/image/AppImage';

export interface HoroDetailsBottomButtonsProps {
  title: string;
  icon: string;
  /** Drawn instead of the asset icon. */
  iconView?: ReactNode;
  isPrimary: boolean;
  /** While set, the tap action does not run. */
  isLoading?: boolean;
  /** Without one the button takes no taps itself; `disabled` greys it and takes none either. */
  onTap?: () => void;
  disabled?: boolean;
  testID?: string;
}

/** One of the details page's bottom buttons: a rounded pill of icon and title. */
export function HoroDetailsBottomButtons({
  title,
  icon,
  iconView,
  isPrimary,
  isLoading = false,
  onTap,
  disabled = false,
  testID,
}: HoroDetailsBottomButtonsProps) {
  const colors = useAppColors();
  const s = useScale();
  const fill = isPrimary ? colors.purple4 : colors.surface;
  const ink = isPrimary ? colors.surface : colors.purple8;
  const body = (
    <View style={[styles.pill, { width: s.w(125), height: s.h(38), backgroundColor: fill, opacity: disabled ? 0.5 : 1 }]}>
      {iconView ?? <AppImage.asset path={icon} size={20} color={isPrimary ? undefined : ink} />}
      <AppText text={title} appTextStyle="style10" color={ink} />
    </View>
  );
  if (!onTap) return <View testID={testID}>{body}</View>;
  return (
    <Pressable
      onPress={() => {
        if (!isLoading) onTap();
      }}
      disabled={disabled}
      accessibilityRole="button"
      aria-disabled={disabled}
      accessibilityState={{ disabled }}
      testID={testID}
    >
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 999,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
});
