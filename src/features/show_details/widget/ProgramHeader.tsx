/*
 * Draws the top of a programme page and hands up the control for the sticky top bar. One
 * ProgramHeaderClock, made when the header mounts, holds the timing state; the header and the
 * control both subscribe to it and redraw when it reports a change. An effect starts the clock,
 * and the promo player then feeds it through the ended and failed callbacks and the full-screen
 * notifier. The control's view leaves through onControl but still reads the same clock, so it
 * keeps itself up to date.
 */
import { useNavigation } from 'expo-router';
import React, { useEffect, useMemo, useReducer, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ShowPresentationItem } from '@/features/shows_home/widget/ShowPresentationItem';
import type { Program } from '@/model/Program';
import { useAppColors } from '@/theme/AppThemeProvider';
import { useIsTablet } from '@/theme/useIsTablet';
import { useScale } from '@/utils/scale';
import { ValueNotifier } from '@/foundation/ValueNotifier';
import { AppBackButton } from '@/widgets/AppBackButton';
import { AppText } from '@/widgets/AppText';
import { AppImage } from '@/widgets/image/AppImage';
import { TapArea } from '@/widgets/TapArea';
import { PromoVideoDialog } from '@/widgets/video/promo/PromoVideoDialog';
import { promoAreaHeight } from '../showPageRules';
import { ProgramHeaderClock, type TopBarControl } from './ProgramHeaderClock';

/**
 * Pass a stable onControl: it is a dependency of the effect that calls it, so a new function on
 * every render means a new call after every render, and a loop if the receiver stores the view in
 * state.
 */
export interface ProgramHeaderProps {
  program: Program;
  /** Told which control the sticky top bar shows at its start, with the view that draws it. */
  onControl: (kind: TopBarControl, view: ReactNode) => void;
}

/**
 * The clock changes its fields in place, which React cannot notice, so each report bumps a
 * throwaway counter to force a render. The function subscribe returns serves as the effect's
 * cleanup.
 */
function useClock(clock: ProgramHeaderClock): void {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => clock.subscribe(rebuild), [clock]);
}

/** The top bar's control: the countdown ring (a tap leaves), the back button, or nothing while the promo fills the screen. */
function HeaderControl({ clock }: { clock: ProgramHeaderClock }) {
  // Its own subscription is needed: the header hands this element up again when the kind changes,
  // not on each tick.
  useClock(clock);
  const navigation = useNavigation();
  const { r } = useScale();
  const colors = useAppColors();
  const fade = useMemo(() => new Animated.Value(1), []);
  // On each new number the text drops to 0.4 opacity and is back at full after 100 ms, a short
  // blink per second.
  useEffect(() => {
    fade.setValue(0.4);
    Animated.timing(fade, { toValue: 1, duration: 100, useNativeDriver: true }).start();
  }, [clock.countdown, fade]);
  // The early returns stay below the hooks, because the kind changes while the component is
  // mounted and React needs the same hooks in every render.
  const kind = clock.control;
  if (kind === 'none') return <View />;
  if (kind === 'back') return <AppBackButton isLight />;
  const side = r(34);
  return (
    <TapArea
      onTap={() => {
        if (navigation.canGoBack()) navigation.goBack();
      }}
      testID="promo-countdown"
      // The seconds shown are part of the name, so what is read matches what is seen.
      accessibilityLabel={`رجوع، ${clock.countdown}`}
    >
      <View style={[styles.ring, { width: side, height: side, borderRadius: side / 2, borderColor: colors.grey8 }]}>
        <Animated.View style={{ opacity: fade }}>
          <AppText appTextStyle="style1" text={String(clock.countdown)} color="#FFFFFF" testID="promo-countdown-value" />
        </Animated.View>
      </View>
    </TapArea>
  );
}

/** The programme page's top: the presentation picture, and after five seconds the promo in its place. */
export function ProgramHeader({ program, onControl }: ProgramHeaderProps) {
  const hasPromo = (program.promoIsVideo ?? 0) > 0;
  // Made once per mount, so a redraw keeps the running countdown; hasPromo is fixed for the
  // clock's life.
  const [clock] = useState(() => new ProgramHeaderClock(hasPromo));
  useClock(clock);
  const fullscreen = useMemo(() => new ValueNotifier(false), []);
  const isTablet = useIsTablet();
  const s = useScale();
  const insets = useSafeAreaInsets();
  const colors = useAppColors();

  useEffect(() => {
    clock.start();
    const off = fullscreen.subscribe((on) => clock.onFullScreen(on));
    return () => {
      off();
      clock.stop();
    };
  }, [clock, fullscreen]);

  const showPromo = clock.showPromo;
  const kind = clock.control;
  // Nothing is reported while the promo is drawn, so the receiver keeps the last kind it was told.
  // The countdown is not a dependency: the ticks from 5 to 1 cause one call, not five.
  useEffect(() => {
    if (!showPromo) onControl(kind, <HeaderControl clock={clock} />);
  }, [showPromo, kind, clock, onControl]);

  const area = clock.promoFullScreen ? s.height : promoAreaHeight(s.width, s.h);
  return (
    <View style={{ width: '100%' }} testID="program-header">
      {showPromo ? (
        <View style={{ width: '100%', height: area }} testID="program-promo">
          <PromoVideoDialog
            program={program}
            isVideo={Math.trunc(program.promoIsVideo ?? 0)}
            youtubeKey={program.promoYoutubeKey}
            vodKey={program.promoVodKey}
            fullscreenNotifier={fullscreen}
            onEnded={(ended) => clock.onPromoEnded(ended)}
            onFailed={(failed) => clock.onPromoLoaded(failed)}
          />
        </View>
      ) : (
        <ShowPresentationItem program={program} headerMode isTablet={isTablet} topEndView={<View />} />
      )}
      {clock.showReplay && (
        <View style={[styles.replay, { top: insets.top + s.h(64), start: isTablet ? 20 : 10 }]}>
          <TapArea onTap={() => clock.replay()} testID="promo-replay" accessibilityLabel="إعادة العرض">
            <View style={styles.replayCircle}>
              <AppImage.asset path="assets/icons/re_play.svg" size={22} color={colors.surface} />
            </View>
          </TapArea>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  replay: { position: 'absolute' },
  replayCircle: { width: 40, height: 40, borderRadius: 20, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
});
