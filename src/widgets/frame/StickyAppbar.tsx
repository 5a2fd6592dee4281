/*
 * Lays a header over a scrolling screen and fades it in or out as visibility changes. Visibility
 * drives three things: the opacity animation, whether the header stays mounted, and a shared state
 * object that the header's delayed actions read.
 */
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { useScale } from '@/utils/scale';
import { GradientBox } from '@/widgets/frame/GradientBox';
import { HeaderStickyAppbar } from '@/widgets/frame/HeaderStickyAppbar';
import { StickyHeaderStateContext } from '@/widgets/frame/StickyHeaderState';

export const STICKY_HEADER_FADE_MS = 250;
const BACKDROP_HEIGHT = 130;
/**
 * ARGB colours from top to bottom: opaque, then alpha 0x6e (110 / 255, about 0.43) at 0.8 of the
 * height, which is 104 of 130, then fully clear.
 */
const BACKDROP = [0xff111111, 0x6e111111, 0x00111111];
const BACKDROP_STOPS = [0, 0.8, 1];

export interface StickyAppbarProps {
  /** The screen shows its header now. */
  isShown: boolean;
  alwaysShowHeader?: boolean;
  withGradient?: boolean;
  header?: ReactNode;
  leading?: ReactNode;
  onLogoTap?: () => void;
  showActions?: boolean;
  isOnline?: boolean;
  bannerPadding?: ViewStyle;
}

/** The header over the top of a scrolling screen; it fades out while hidden and takes no taps then. */
export function StickyAppbar({ isShown, alwaysShowHeader = false, withGradient = false, header, ...standard }: StickyAppbarProps) {
  const s = useScale();
  const visible = alwaysShowHeader || isShown;
  const opacity = useRef(new Animated.Value(visible ? 1 : 0)).current;
  // The header stays drawn while it fades out, then goes.
  const [drawn, setDrawn] = useState(visible);
  // One object is kept for the bar's whole life and changed during render, so a handler that is
  // still awaiting something sees the present value and not the one from its tap.
  const state = useRef({ current: visible }).current;
  state.current = visible;

  useEffect(() => {
    // Showing needs no wait for this, as `visible` already draws the header; it is set so that the
    // next hide still has a header to fade.
    if (visible) setDrawn(true);
    const fade = Animated.timing(opacity, { toValue: visible ? 1 : 0, duration: STICKY_HEADER_FADE_MS, useNativeDriver: Platform.OS !== 'web' });
    fade.start(({ finished }) => {
      // A fade cut short by the cleanup reports `finished` as false, so a header that returns
      // halfway through its fade is not removed.
      if (finished && !visible) setDrawn(false);
    });
    return () => fade.stop();
  }, [visible, opacity]);

  return (
    <Animated.View
      style={[styles.bar, { opacity }]}
      pointerEvents={visible ? 'box-none' : 'none'}
      testID={visible ? 'sticky-appbar-shown' : 'sticky-appbar-hidden'}
    >
      <View style={[styles.backdrop, { width: s.sw(1) }]} pointerEvents="none">
        {withGradient && <GradientBox colors={BACKDROP} stops={BACKDROP_STOPS} from={{ x: 0, y: 0 }} to={{ x: 0, y: 1 }} style={StyleSheet.absoluteFill} />}
      </View>
      <StickyHeaderStateContext.Provider value={state}>
        {(visible || drawn) && (header ?? <HeaderStickyAppbar {...standard} />)}
      </StickyHeaderStateContext.Provider>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, start: 0, end: 0 },
  backdrop: { position: 'absolute', top: 0, start: 0, height: BACKDROP_HEIGHT },
});
