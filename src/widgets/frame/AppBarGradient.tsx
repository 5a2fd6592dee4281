/*
 * Lays a back button and an optional title over one of two gradients, with the branding drawn
 * last, on top of them. The sizes come from the scale helpers and the top inset, and the header's
 * height is worked out to end exactly where the button row does. With a title, a second, invisible
 * back button fills the end of the row; without one, the button stands alone at the start.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colorRoleValues } from '@/theme/ColorSchemeExtension';
import { useAppColors, useAppTheme } from '@/theme/AppThemeProvider';
import { useIsTablet } from '@/theme/useIsTablet';
import { useScale } from '@/utils/scale';
import { AppBackButton } from '@/widgets/AppBackButton';
import { AppText } from '@/widgets/AppText';
import { BrandingWidget } from '@/widgets/frame/BrandingWidget';
import { GradientBox } from '@/widgets/frame/GradientBox';
import { TopBurgerMenuGradient } from '@/widgets/frame/TopBurgerMenuGradient';
import { useFrameInsets } from '@/widgets/frame/useFrameInsets';
import { TextScaler } from '@/widgets/TextScaler';

const RED_TOP = 0xffe9012b;

export interface AppBarGradientProps {
  /**
   * Null, undefined and the empty string all mean no title; a string of spaces counts as one.
   */
  title?: string | null;
  /** The red-to-black fade instead of the side menu's gradient. */
  redGradient?: boolean;
}

/** The header of the dark pages: a back button at the start, an optional centred title, over a gradient. */
export function AppBarGradient({ title, redGradient = false }: AppBarGradientProps) {
  const theme = useAppTheme();
  const colors = useAppColors();
  const s = useScale();
  const isTablet = useIsTablet();
  const { top } = useFrameInsets();
  const hasTitle = title != null && title !== '';
  const side = isTablet ? 20 : 10;
  // Matches the row below: its top margin is `top + 8` and its button area `s.r(34)`. With an
  // inset of 24 and a scale of 1 that gives 34 + 24 + 8 = 66. Change one side and the other has to
  // follow.
  const height = s.r(34) + top + 8;
  // Half the height of the red gradient. It starts at `-reach` and is twice as tall, so its
  // midpoint lies on the header's top edge: for a reach of 84 it runs from -84 to 84, and the
  // visible part begins halfway through the fade.
  const reach = s.h(84);

  return (
    <View style={[styles.header, { width: s.sw(1), height }]} testID="app-bar-gradient">
      {redGradient ? (
        <GradientBox
          testID="app-bar-gradient-red"
          colors={[RED_TOP, colorRoleValues(theme.scheme).background2]}
          from={{ x: 0, y: 0 }}
          to={{ x: 0, y: 1 }}
          // Half of it lies above the screen; only the fade into black shows.
          style={{ position: 'absolute', start: 0, width: s.sw(1), top: -reach, height: 2 * reach }}
        />
      ) : (
        <TopBurgerMenuGradient />
      )}
      <View
        style={[
          styles.row,
          {
            marginTop: top + 8,
            marginStart: side,
            marginEnd: hasTitle ? side : 0,
            justifyContent: hasTitle ? 'space-between' : 'flex-start',
          },
          redGradient && { height: s.r(34) },
        ]}
        testID="app-bar-gradient-row"
      >
        <AppBackButton isLight />
        {hasTitle && (
          <>
            <View style={styles.title}>
              <AppText
                text={title}
                appTextStyle="style2b"
                color={colors.surface}
                textAlign="center"
                textScaler={TextScaler.noScaling}
                testID="app-bar-gradient-title"
              />
            </View>
            {/* Balances the back button so the title stays in the middle. */}
            <View
              style={styles.invisible}
              pointerEvents="none"
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
              testID="app-bar-gradient-twin"
            >
              <AppBackButton isLight testID="app-bar-gradient-balance" />
            </View>
          </>
        )}
      </View>
      <BrandingWidget />
    </View>
  );
}

/**
 * The header must not clip: at a scale of 1 the red gradient reaches 84 down, past a header 66
 * high. `flexShrink` makes a long title give way instead of pushing the buttons out, and zero
 * opacity hides the twin while it keeps its width in the row.
 */
const styles = StyleSheet.create({
  header: { overflow: 'visible' },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flexShrink: 1 },
  invisible: { opacity: 0 },
});
