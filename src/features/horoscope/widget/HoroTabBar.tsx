/*
 * Shows two tabs, one for reading and one for watching, both driven by a single boolean notifier
 * that the caller passes in. A tap writes to the notifier, the bar re-renders with the new value,
 * and each tab fades its underline in or out from its selected prop. The choice is not stored
 * here, so another writer of the same notifier moves the tabs as well.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useAppColors } from '@/theme/AppThemeProvider';
import { useScale } from '@/utils/scale';
import type { ValueNotifier } from '@/foundation/ValueNotifier';
import { AppText } from '@/widgets/AppText';
import { AppImage } from '@/widgets/image/AppImage';
import { useNotifierValue } from '@/widgets/video/useNotifierValue';

export interface HoroTabProps {
  title: string;
  icon: string;
  /**
   * Decided by the parent. A tap just calls onTap, and the tab's look changes once this prop comes
   * back changed.
   */
  selected: boolean;
  onTap: () => void;
  testID?: string;
}

/** One side of the read/watch switch: icon and title over a bar that shows while selected. */
export function HoroTab({ title, icon, selected, onTap, testID }: HoroTabProps) {
  const colors = useAppColors();
  const s = useScale();
  // Starts at the end value for the first render, so the tab selected at mount has its underline
  // at once instead of fading it in.
  const bar = useRef(new Animated.Value(selected ? 1 : 0)).current;
  useEffect(() => {
    // Only the opacity changes. The underline keeps its place in the layout while hidden, so a
    // switch does not alter the tab's height.
    Animated.timing(bar, { toValue: selected ? 1 : 0, duration: 200, useNativeDriver: false }).start();
  }, [bar, selected]);
  return (
    <Pressable onPress={onTap} accessibilityRole="tab" aria-selected={selected} accessibilityState={{ selected }} style={styles.tab} testID={testID}>
      <View style={styles.row}>
        <AppImage.asset path={icon} size={22} color={selected ? colors.blueColor : colors.surface} />
        <View style={{ width: 8 }} />
        <AppText text={title} appTextStyle={selected ? 'style7' : 'style3'} color={colors.surface} />
      </View>
      <Animated.View style={[styles.bar, { width: s.w(133), opacity: bar, backgroundColor: colors.blueColor }]} />
    </Pressable>
  );
}

/** The switch between reading and watching the horoscope. */
export function HoroTabBar({ isWatchSelected }: { isWatchSelected: ValueNotifier<boolean> }) {
  // One boolean feeds both tabs, negated for reading and as it is for watching, so exactly one is
  // selected at a time.
  const watch = useNotifierValue(isWatchSelected);
  const s = useScale();
  return (
    <View style={[styles.box, { height: s.h(70) }]} accessibilityRole="tablist" testID="horo-tab-bar">
      <HoroTab title="إقرأ برجك" icon="assets/icons/read_horo.svg" selected={!watch} onTap={() => (isWatchSelected.value = false)} testID="horo-tab-read" />
      <View style={styles.divider} />
      <HoroTab title="شاهد برجك" icon="assets/icons/view_horo.svg" selected={watch} onTap={() => (isWatchSelected.value = true)} testID="horo-tab-watch" />
      <View style={styles.line} />
    </View>
  );
}

/**
 * The line is positioned absolutely, which keeps it out of the space-evenly row; in the flow it
 * would take a share of the space between the tabs and the divider.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    marginHorizontal: 16,
    borderRadius: 16,
    backgroundColor: 'rgba(255,255,255,0.08)',
  },
  tab: { alignItems: 'center', justifyContent: 'center', paddingTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingBottom: 8 },
  bar: { height: 3, borderRadius: 2 },
  divider: { width: 1, height: 28, backgroundColor: 'rgba(255,255,255,0.4)' },
  line: { position: 'absolute', start: 0, end: 0, bottom: 0, height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(255,255,255,0.3)' },
});
