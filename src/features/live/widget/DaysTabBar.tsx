/*
 * Draws the row of weekday tabs, marks the selected one and scrolls it into view. The selected
 * index comes from the parent and a tap only reports its index through `onTap`, so the bar holds
 * no selection of its own. While the tabs are laid out their left edges are stored in a ref, and
 * the effect on `selected` reads them to decide where to scroll.
 */
import React, { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import type { Schedule } from '@/model/Schedule';
import { useAppColors } from '@/theme/AppThemeProvider';
import { arabicWeekdayNames } from '@/foundation/DateHelpers';
import { useScale } from '@/utils/scale';
import { AppText } from '@/widgets/AppText';

/** A day tab's label: the weekday of the day's date, read in UTC like its header. */
export function dayTabLabel(day: Schedule): string {
  // `getUTCDay` counts from 0 for Sunday to 6 for Saturday. A day without a date is read as 0,
  // which is 1 January 1970, a Thursday, so it takes the name at index 4.
  return arabicWeekdayNames[new Date(day.date ?? 0).getUTCDay()];
}

/** The mark under the selected tab: a dark triangle, apex 10 above the bottom edge, base 20 wide. */
export function TriangleTabIndicator({ color }: { color: string }) {
  // The style places the triangle absolutely at the tab's bottom, so it takes no room and the
  // label does not shift when its tab becomes selected.
  return (
    <Svg width={20} height={10} style={styles.triangle} testID="triangle-indicator">
      <Path d="M0 10 L10 0 L20 10 Z" fill={color} />
    </Svg>
  );
}

export interface DaysTabBarProps {
  days: readonly Schedule[];
  selected: number;
  isTablet: boolean;
  statusBarInset: number;
  onTap: (index: number) => void;
}

/** The pinned bar of day tabs. */
export function DaysTabBar({ days, selected, isTablet, statusBarInset, onTap }: DaysTabBarProps) {
  const colors = useAppColors();
  const s = useScale();
  const scroll = useRef<ScrollView>(null);
  // Left edge of each tab by index. It is a ref because storing a measurement must not cause
  // another render.
  const offsets = useRef<number[]>([]);
  // Keep the selected tab in view as the days scroll.
  useEffect(() => {
    // A tab that has not been laid out yet has no offset, and the bar then stays where it is.
    const x = offsets.current[selected];
    // Stops 40 short of the tab so that a part of the one before it stays in view: an offset of
    // 200 scrolls to 160, while 25 scrolls to 0 and not to -15.
    if (x !== undefined) scroll.current?.scrollTo({ x: Math.max(0, x - 40), animated: true });
  }, [selected]);
  return (
    <View style={{ paddingTop: statusBarInset, backgroundColor: '#000000' }} testID="LiveHeaderTabBar">
      <ScrollView
        ref={scroll}
        horizontal
        showsHorizontalScrollIndicator={false}
        bounces={false}
        overScrollMode="never"
        style={{ height: isTablet ? s.h(60) : 40 }}
        contentContainerStyle={styles.row}
        accessibilityRole="tablist"
      >
        {days.map((day, i) => {
          const isSelected = i === selected;
          return (
            <Pressable
              key={i}
              onPress={() => onTap(i)}
              onLayout={(e) => (offsets.current[i] = e.nativeEvent.layout.x)}
              accessibilityRole="tab"
              accessibilityState={{ selected: isSelected }}
              style={styles.tab}
              testID={`day-tab-${i}`}
            >
              <AppText
                text={dayTabLabel(day)}
                appTextStyle={isSelected ? 'style1' : 'style9'}
                color={isSelected ? colors.mainRedColor2 : colors.surface}
                style={isTablet ? (isSelected ? undefined : { fontSize: 26 }) : { fontSize: 16 }}
              />
              {isSelected && <TriangleTabIndicator color={colors.blackColor1} />}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  tab: { paddingHorizontal: 14, justifyContent: 'center', alignItems: 'center' },
  triangle: { position: 'absolute', bottom: 0 },
});
