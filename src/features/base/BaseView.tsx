import { usePathname } from 'expo-router';
import React, { memo, useCallback, useEffect, useMemo, type ReactNode } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppTheme } from '@/theme/AppTheme';
import { useAppTheme } from '@/theme/AppThemeProvider';
import { SystemBars } from '@/theme/SystemBars';
import { useIsTablet } from '@/theme/useIsTablet';
import { useBlocSelector, useBlocState } from '@/utils/bloc/hooks';
import { devLog } from '@/foundation/devLog';
import { pageWaits } from '@/utils/pageWaits';
import { routePaths, tabRoutes } from '@/utils/routes/routeNames';
import { router } from '@/utils/routes/router';
import { getIt } from '@/utils/service_locater/GetIt';
import { BaseCubit } from '@/holders/base/cubit/BaseCubit';
import { shellHooks } from './shellHooks';
import { tabBackInterceptor } from './tabBackInterceptor';
import { TabTapper } from './TabTapper';
import { setUpVideoAnalytics } from './videoAnalytics';
import { BottomBar, useBarColor } from './widget/BottomBar';
import { HOROSCOPE_TAB } from './widget/tabs';

/**
 * The tab shell: the current tab page over the whole screen and the bar at the bottom. The frame
 * itself follows neither the selected tab nor the address: a tab change redraws the bar and the
 * strip under it, never the frame around the page.
 */
export function BaseView({ children }: { children: ReactNode }) {
  const cubit = useMemo(() => getIt.get(BaseCubit), []);
  const { scheme } = useAppTheme();
  // The tap waits end with the shell, so no tap goes on without it.
  const waits = useMemo(() => pageWaits(), []);
  const tapper = useMemo(() => new TabTapper({ cubit, navigator: router, hooks: shellHooks, wait: waits.wait, now: Date.now, log: devLog }), [cubit, waits]);
  useEffect(() => () => waits.cancel(), [waits]);
  const onTap = useCallback((tab: number) => void tapper.tap(tab), [tapper]);

  useEffect(() => {
    const hooks = shellHooks();
    setUpVideoAnalytics(hooks);
    // The system messages wait for the shell's first frame.
    const frame = requestAnimationFrame(() => hooks.requestSystemMessages());
    const sub = BackHandler.addEventListener('hardwareBackPress', () => tabBackInterceptor(router, cubit));
    return () => {
      cancelAnimationFrame(frame);
      sub.remove();
    };
  }, [cubit]);

  const bars = AppTheme.generalSystemUiOverlayStyleDark(scheme);
  return (
    <View style={styles.frame}>
      <SystemBars style={bars} />
      <View style={StyleSheet.absoluteFill}>{children}</View>
      <ShellBar cubit={cubit} onTap={onTap} />
      <NavigationBarStrip cubit={cubit} ownColor={bars.systemNavigationBarColor} />
      {/* Last, so the address is followed after the page's own effects, before the shell's set-up. */}
      <TabFromAddress cubit={cubit} />
    </View>
  );
}

/** The bar follows the address, so a link that opens a tab directly marks that tab. */
function TabFromAddress({ cubit }: { cubit: BaseCubit }) {
  const path = usePathname();
  useEffect(() => {
    const tab = tabRoutes.findIndex((name) => routePaths[name] === path);
    if (tab >= 0) cubit.changeIndex(tab);
  }, [cubit, path]);
  return null;
}

const ShellBar = memo(function ShellBar({ cubit, onTap }: { cubit: BaseCubit; onTap: (tab: number) => void }) {
  const state = useBlocState(cubit);
  // The shell's build on each state change of the holder is this part's.
  devLog('buildapp:base');
  const isTablet = useIsTablet();
  const insets = useSafeAreaInsets();
  if (state.hideBNB) return null;
  return <BottomBar selectedIndex={state.selectedIndex} isTablet={isTablet} bottom={insets.bottom} onTap={onTap} />;
});

/** Drawn edge to edge: the system navigation bar shows this strip's colour. */
const NavigationBarStrip = memo(function NavigationBarStrip({ cubit, ownColor }: { cubit: BaseCubit; ownColor: string }) {
  const onHoroscope = useBlocSelector(cubit, (s) => s.selectedIndex === HOROSCOPE_TAB);
  const horoscopeColor = useBarColor(HOROSCOPE_TAB);
  const insets = useSafeAreaInsets();
  return (
    <View
      pointerEvents="none"
      style={[styles.navigationBar, { height: insets.bottom, backgroundColor: onHoroscope ? horoscopeColor : ownColor }]}
      testID="navigation-bar-strip"
    />
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#000000' },
  navigationBar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
