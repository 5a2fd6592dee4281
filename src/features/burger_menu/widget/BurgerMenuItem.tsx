/*
 * Lays out a row with an optional icon at the start, a title filling the middle and an optional
 * element at the end, with a divider below on request. A row without onTap is disabled and has no
 * button role, so it can serve as a plain line that holds a control.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppDesignValues } from '@/theme/AppDesignValues';
import { useAppColors } from '@/theme/AppThemeProvider';
import { useIsTablet } from '@/theme/useIsTablet';
import { useScale } from '@/utils/scale';
import { AppText } from '@/widgets/AppText';
import { AppImage } from '@/widgets/image/AppImage';
import { TextScaler } from '@/widgets/TextScaler';
import { MenuIcon } from './MenuIcon';
import { SettingsDivider } from './SettingsDivider';

export interface BurgerMenuItemProps {
  title: string;
  icon?: string;
  /**
   * Wins over icon when both are given; null or an empty string falls back to icon, and with
   * neither the title starts the row.
   */
  networkIcon?: string | null;
  onTap?: () => void;
  showArrow?: boolean;
  /** Side margins of 24 instead of the side-menu margin. */
  compact?: boolean;
  /**
   * The divider sits outside the Pressable and keeps its own default margin of 32, whatever
   * compact says.
   */
  withDivider?: boolean;
  trailing?: ReactNode;
  /** Draws the title at this text scale (the settings' font-size preview). */
  titleScale?: number;
  testID?: string;
}

/** A row of the side menu and the settings: icon, title and an arrow or a control at the end. */
export function BurgerMenuItem({
  title,
  icon,
  networkIcon,
  onTap,
  showArrow = false,
  compact = false,
  withDivider = false,
  trailing,
  titleScale,
  testID,
}: BurgerMenuItemProps) {
  const colors = useAppColors();
  const isTablet = useIsTablet();
  const s = useScale();
  const side = compact ? 24 : AppDesignValues.horizontalBurgerMenuPadding(isTablet);
  // trailing replaces the arrow rather than joining it. Since ?? passes over null and undefined
  // alone, a trailing of false leaves the end empty even with showArrow set.
  const end = trailing ?? (showArrow ? <MenuIcon name="assets/icons/arrow.svg" size={isTablet ? s.r(14) : 14} color={colors.surface} /> : null);
  return (
    <View>
      <Pressable
        onPress={onTap}
        disabled={!onTap}
        style={[styles.row, { paddingHorizontal: side }]}
        testID={testID}
        accessibilityRole={onTap ? 'button' : undefined}
      >
        {networkIcon ? <AppImage.network path={networkIcon} width={24} height={24} /> : icon ? <MenuIcon name={icon} size={24} color={colors.surface} /> : null}
        <View style={styles.title}>
          <AppText
            appTextStyle="style15"
            text={title}
            color={colors.surface}
            textScaler={titleScale !== undefined ? TextScaler.linear(titleScale) : TextScaler.noScaling}
          />
        </View>
        {end}
      </Pressable>
      {withDivider ? <SettingsDivider /> : null}
    </View>
  );
}

/**
 * The title's flex takes the free width, which pushes the end element to the far edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, gap: 16 },
  title: { flex: 1 },
});
