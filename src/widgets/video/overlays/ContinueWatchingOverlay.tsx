/*
 * Draws the continue-watching prompt over a video player: a picture, a dark shade, and two actions
 * with the watched share between them. The share drives what is shown: above zero the actions
 * appear and take taps, at zero they are left out while picture and shade stay. The same number
 * feeds the percentage text and the red bar. Taps go straight to the owner's callbacks; the prompt
 * does not hide itself afterwards, so the owner has to take it away.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { useAppColors } from '@/theme/AppThemeProvider';
import { useScale } from '@/utils/scale';
import { AppText } from '@/widgets/AppText';
import { AppImage } from '@/widgets/image/AppImage';

/**
 * Applies in both directions, when the watched fraction crosses zero while the prompt is mounted.
 */
export const CONTINUE_FADE_MS = 200;

/** The watched share as the prompt shows it: a percentage with one decimal. */
export function watchedPercentText(fraction: number): string {
  // Rounded but not clamped: 0.4237 gives 42.4%, 0.0004 gives 0.0%, and 1.2 would read 120.0%
  // while the bar stops at full.
  return `${(fraction * 100).toFixed(1)}%`;
}

/**
 * The icon path is also part of the item's testID, and the label doubles as its accessibility
 * label, so changing either changes what tests or screen readers find.
 */
export interface ContinueWatchingOverlayItemProps {
  icon: string;
  label: string;
  onTap: () => void;
}

/** One action of the prompt: its icon over its label; the whole of it takes the tap. */
export function ContinueWatchingOverlayItem({ icon, label, onTap }: ContinueWatchingOverlayItemProps) {
  const { r } = useScale();
  const colors = useAppColors();
  return (
    <Pressable onPress={onTap} style={styles.item} accessibilityRole="button" accessibilityLabel={label} testID={`continue-item-${icon}`}>
      <AppImage.asset path={icon} size={r(24)} color="#FFFFFF" />
      <View style={styles.itemGap} />
      <AppText text={label} appTextStyle="style14" color={colors.surface} textAlign="center" />
    </Pressable>
  );
}

export interface ContinueWatchingOverlayProps {
  thumbnail: string | null;
  onContinue: () => void;
  onFromStart: () => void;
  /** 0 to 1. */
  watchedFraction: number;
}

/** The prompt over a player whose episode was watched before: continue, or watch from the start. */
export function ContinueWatchingOverlay({ thumbnail, onContinue, onFromStart, watchedFraction }: ContinueWatchingOverlayProps) {
  const { w, h } = useScale();
  const colors = useAppColors();
  // NaN counts as not shown too. When shown, box-none lets touches beside the actions pass through
  // the layer; otherwise the layer takes none.
  const shown = watchedFraction > 0;
  // Starts at its target, so a prompt mounted with a fraction above zero is there at once, without
  // a fade. The ref keeps one value across renders.
  const opacity = useRef(new Animated.Value(shown ? 1 : 0)).current;
  // Depends on shown rather than on the fraction, so going from 0.3 to 0.4 does not restart the
  // fade. The cleanup stops a running fade before the opposite one starts.
  useEffect(() => {
    const run = Animated.timing(opacity, { toValue: shown ? 1 : 0, duration: CONTINUE_FADE_MS, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [opacity, shown]);
  const red = colors.mainRedColor;
  // The red fill is this length times the fraction held between 0 and 1: for a length of 54, a
  // fraction of 0.25 gives 13.5.
  const barLength = h(54);
  const barThickness = w(3);
  return (
    <View style={StyleSheet.absoluteFill} testID="continue-watching-overlay">
      <AppImage.network path={thumbnail} fit="cover" addDefaultNetworkWhenNoInternet />
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 1 1">
        <Defs>
          <LinearGradient id="continueShade" x1="0" y1="1" x2="0" y2="0">
            <Stop offset="0" stopColor="#000000" stopOpacity={1} />
            <Stop offset="0.5" stopColor="#000000" stopOpacity={0.63} />
            <Stop offset="1" stopColor="#000000" stopOpacity={0} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="1" height="1" fill="url(#continueShade)" />
      </Svg>
      <Animated.View style={[StyleSheet.absoluteFill, styles.center, { opacity }]} pointerEvents={shown ? 'box-none' : 'none'}>
        {shown ? (
          <View style={styles.row} testID="continue-watching-actions">
            <ContinueWatchingOverlayItem icon="assets/icons/continuo_watching.svg" label="تابع المشاهدة" onTap={onContinue} />
            <View style={styles.progressColumn}>
              <View style={[styles.track, { height: barLength, width: barThickness }]}>
                <View style={{ height: barLength * Math.min(1, Math.max(0, watchedFraction)), width: barThickness, backgroundColor: red }} />
              </View>
              <AppText text={watchedPercentText(watchedFraction)} appTextStyle="style1" color={colors.surface} testID="continue-watching-percent" />
            </View>
            <ContinueWatchingOverlayItem icon="assets/icons/re_play.svg" label="شاهد من البداية" onTap={onFromStart} />
          </View>
        ) : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 24 },
  item: { alignItems: 'center', justifyContent: 'center' },
  itemGap: { height: 10 },
  progressColumn: { alignItems: 'center', gap: 6 },
  // Turned to run upright, filling from the bottom.
  track: { backgroundColor: 'rgba(255,255,255,0.3)', justifyContent: 'flex-end', overflow: 'hidden', borderRadius: 2 },
});
