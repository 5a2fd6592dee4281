import React, { useEffect, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { useAppColors } from '@/theme/AppThemeProvider';
import { stickAppbar } from '@/theme/ColorSchemeExtension';
import { useIsTablet } from '@/theme/useIsTablet';
import { HelperFunction } from '@/widgets/helper_func/HelperFunction';
import { router } from '@/utils/routes/router';
import type { RouteName } from '@/utils/routes/routeNames';
import { useScale } from '@/utils/scale';
import { AppBackButton } from '@/widgets/AppBackButton';
import { FrameAsset } from '@/widgets/frame/FrameAsset';
import { frameLinks } from '@/widgets/frame/frameLinks';
import { GradientBox } from '@/widgets/frame/GradientBox';
import { useStickyHeaderState } from '@/widgets/frame/StickyHeaderState';
import { useFrameInsets } from '@/widgets/frame/useFrameInsets';
import { NoInternetBanner } from '@/widgets/NoInternetBanner';
import { usePrimaryScrollController } from '@/widgets/scroll/PrimaryScrollController';

export interface HeaderStickyAppbarProps {
  /** Replaces the logo at the start. */
  leading?: ReactNode;
  /** What a tap on the logo does; scrolling the page to its top by default. */
  onLogoTap?: () => void;
  /** The notification and menu buttons at the end. */
  showActions?: boolean;
  isOnline?: boolean;
  /** Space around the offline strip. */
  bannerPadding?: ViewStyle;
}

// Bottom to top, as the theme's gradient is given.
const GRADIENT_FROM = { x: 0, y: 1 };
const GRADIENT_TO = { x: 0, y: 0 };

/**
 * Leaves the page for a route once the live playback has stopped, unless the
 * header went away meanwhile (a scroll hid it, or the screen closed).
 */
function useLeaveTo() {
  const header = useStickyHeaderState();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return async (route: RouteName) => {
    await frameLinks.killViewWhenMove(true);
    if (mounted.current && header.current) router.push(route);
  };
}

/** The tabs' common header: the logo at the start, the notification and menu buttons at the end, the offline strip above. */
export function HeaderStickyAppbar({ leading, onLogoTap, showActions = false, isOnline = true, bannerPadding }: HeaderStickyAppbarProps) {
  const colors = useAppColors();
  const s = useScale();
  const isTablet = useIsTablet();
  const { top } = useFrameInsets();
  const primary = usePrimaryScrollController();
  const leaveTo = useLeaveTo();

  const logoTap = onLogoTap ?? (() => void HelperFunction.scrollToTop(primary?.current));

  return (
    <View style={styles.column} testID="header-sticky-appbar">
      <GradientBox colors={stickAppbar.colors} stops={stickAppbar.stops} from={GRADIENT_FROM} to={GRADIENT_TO} style={StyleSheet.absoluteFill} />
      {!isOnline && (
        <View style={bannerPadding}>
          <NoInternetBanner />
        </View>
      )}
      <View style={[styles.row, { paddingTop: isOnline ? top + 8 : 0 }]} testID="header-sticky-row">
        {leading ?? (
          <Pressable onPress={logoTap} style={styles.logo} accessibilityRole="button" accessibilityLabel="الرئيسية" testID="header-logo">
            <View style={[styles.logoBar, { backgroundColor: colors.mainRedColor }]} />
            <FrameAsset path="assets/icons/logo_text.svg" height={isTablet ? s.h(24) : undefined} />
          </Pressable>
        )}
        {showActions ? (
          <View style={styles.actions}>
            <Pressable
              onPress={() => void leaveTo('Notification')}
              style={styles.action}
              accessibilityRole="button"
              accessibilityLabel="الإشعارات"
              testID="header-notification"
            >
              <FrameAsset path="assets/icons/notification.svg" size={isTablet ? s.r(24) : undefined} />
            </Pressable>
            <Pressable
              onPress={() => void leaveTo('BurgerMenu')}
              style={styles.action}
              accessibilityRole="button"
              accessibilityLabel="القائمة"
              testID="header-menu"
            >
              {/* The tablet length is the glyph's height: in a square of that side the wide, flat glyph
                  would come out hardly larger than on a phone, beside a bell half as large again. */}
              <FrameAsset path="assets/icons/menu.svg" height={isTablet ? s.r(16) : undefined} testID="header-menu-icon" />
            </Pressable>
          </View>
        ) : (
          // Keeps the logo's row balanced.
          <View style={styles.invisible} pointerEvents="none" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
            <AppBackButton testID="header-balance" />
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingStart: 10, paddingEnd: 10 },
  logo: { flexDirection: 'row', alignItems: 'center' },
  logoBar: { width: 2, height: 15, marginEnd: 4 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  action: { paddingHorizontal: 12, paddingVertical: 16 },
  invisible: { opacity: 0 },
});
