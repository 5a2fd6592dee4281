/*
 * Draws a strip at the top of its parent box with a no-connection note that fades in and out. The
 * shared offlineDialogNowShowing flag decides which way: a change re-renders the component, and
 * the effect then runs the opacity towards 1 or 0. The strip stays mounted at opacity 0, so a
 * fade-out still has something to draw.
 */
import React, { memo, useEffect, useRef, useSyncExternalStore } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import { useAppColors } from '@/theme/AppThemeProvider';
import { fixedDirection } from '@/utils/fixedDirection';
import { useScale } from '@/utils/scale';
import { AppText } from '@/widgets/AppText';
import { AppImage } from '@/widgets/image/AppImage';
import { offlineDialogNowShowing } from '@/widgets/offline/offlineDialogFlags';

export const OFFLINE_TOAST_TEXT = 'لا يوجد اتصال بالإنترنت';
export const TOAST_FADE_MS = 500;

// The capsule sits in the bar's left-to-right box but reads right to left.
const rtl = fixedDirection('rtl');

/** The short note over the bar while a screen has just found the connection lost. */
export const OfflineToast = memo(function OfflineToast() {
  const showing = useSyncExternalStore(offlineDialogNowShowing.subscribe, offlineDialogNowShowing.getValue, offlineDialogNowShowing.getValue);
  // Starts at the flag's present value, so a toast mounted while the flag is set appears at once
  // rather than fading in.
  const opacity = useRef(new Animated.Value(showing ? 1 : 0)).current;
  const colors = useAppColors();
  const s = useScale();

  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: showing ? 1 : 0, duration: TOAST_FADE_MS, useNativeDriver: Platform.OS !== 'web' });
    fade.start();
    // A flag that flips mid-fade stops the running fade first; the next one starts from the
    // opacity reached.
    return () => fade.stop();
  }, [showing, opacity]);

  return (
    <Animated.View pointerEvents="none" style={[styles.strip, { opacity }]} testID={showing ? 'offline-toast' : 'offline-toast-hidden'}>
      <View {...rtl.props} style={[styles.capsule, rtl.style, { height: s.h(41), backgroundColor: colors.grey39 }]}>
        <AppImage.asset path="assets/icons/wifi_off.svg" size={s.r(24)} />
        <View style={{ width: s.w(10) }} />
        <AppText.style1 text={OFFLINE_TOAST_TEXT} color="#FFFFFF" />
      </View>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  strip: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  capsule: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, borderRadius: 12 },
});
