import { useRouter } from 'expo-router';
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppTheme } from '@/theme/AppTheme';
import { useAppColors, useAppTheme } from '@/theme/AppThemeProvider';
import { SystemBars } from '@/theme/SystemBars';
import { useScale } from '@/utils/scale';
import { AppBackButton } from '@/widgets/AppBackButton';
import { AppText } from '@/widgets/AppText';
import { frameLinks } from '@/widgets/frame/frameLinks';
import { useFrameInsets } from '@/widgets/frame/useFrameInsets';

export interface AppAppbarProps {
  actions?: ReactNode[];
  /** Show the animated swipe hint after the actions. */
  showAnimatedBack?: boolean;
  /** The variant for dark screens. */
  isDark?: boolean;
  /** The larger bar used on tablets. */
  isLarge?: boolean;
}

/** Height of the bar below the status bar. */
export function appAppbarHeight(isDark: boolean, isLarge: boolean, h: (y: number) => number): number {
  if (!isDark) return LIGHT_BAR_HEIGHT;
  return isLarge ? h(60) : h(50);
}

const LIGHT_BAR_HEIGHT = 56;
const DEFAULT_LEADING_WIDTH = 56;

/** The plain top bar: a back button at the start when there is a page to go back to, the screen's actions at the end. */
export function AppAppbar({ actions = [], showAnimatedBack = false, isDark = false, isLarge = false }: AppAppbarProps) {
  const theme = useAppTheme();
  const colors = useAppColors();
  const s = useScale();
  const { top } = useFrameInsets();
  const canGoBack = useRouter().canGoBack();
  const Hint = frameLinks.AnimatedBackButton;

  const bar = (
    <View
      style={[styles.bar, { paddingTop: top, backgroundColor: isDark ? theme.appBar.backgroundColor : colors.surface }]}
      testID={isDark ? 'app-appbar-dark' : 'app-appbar'}
    >
      <SystemBars style={AppTheme.generalSystemUiOverlayStyleLight(theme.scheme)} />
      <View style={[styles.toolbar, { height: appAppbarHeight(isDark, isLarge, s.h) }]}>
        <View style={[styles.leading, { width: isLarge ? s.r(34) + 20 : DEFAULT_LEADING_WIDTH }]}>{canGoBack && <AppBackButton isLight={isDark} />}</View>
        {/* The bar shows no title; the centre stays empty. */}
        <View style={styles.title}>
          <AppText text="" appTextStyle="style2s" color={colors.surface} />
        </View>
        <View style={styles.actions}>
          {actions.map((action, i) => (
            <React.Fragment key={i}>{action}</React.Fragment>
          ))}
          {showAnimatedBack && Hint && (
            <View collapsable={false}>
              <Hint isScale={isLarge} isSmall={false} />
            </View>
          )}
        </View>
      </View>
    </View>
  );
  if (isDark) return bar;
  return (
    <View style={[styles.shadow, { boxShadow: `0px 3px 6px ${colors.shadowColor}` }]} testID="app-appbar-shadow">
      {bar}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%' },
  toolbar: { flexDirection: 'row', alignItems: 'center' },
  leading: { alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  title: { flex: 1, alignItems: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  shadow: { zIndex: 1 },
});
