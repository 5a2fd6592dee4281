/*
 * Draws a row of tabs from ready nodes or from plain titles, wraps each in a tap area and marks
 * the selected one with a coloured bottom border. The row either scrolls sideways or shares the
 * full width equally. Selection belongs to the caller: a tap only reports an index, and the
 * indicator moves once a new selectedIndex comes back.
 */
import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { AppTextStyles } from '@/theme/AppTextStyles';
import { useAppColors } from '@/theme/AppThemeProvider';
import { TextStyleEx } from '@/theme/TextStyleEx';
import { useScale } from '@/utils/scale';
import { TapArea } from '@/widgets/TapArea';

export interface Insets {
  start?: number;
  end?: number;
  top?: number;
  bottom?: number;
}

export interface VodTabBarProps {
  titles?: readonly string[];
  /** Ready tabs; they win over `titles`. */
  tabs?: readonly ReactNode[];
  /** The selected tab, held by the page that owns the tabs. */
  selectedIndex: number;
  isScrollable?: boolean;
  isTablet?: boolean;
  onTap?: (index: number) => void;
  labelInsets?: Insets;
  barInsets?: Insets;
}

/**
 * Builds the style keys from the prefix: { start: 25, end: 25 } with 'padding' gives paddingStart
 * 25 and paddingEnd 25, with top and bottom left undefined.
 */
const insetStyle = (i: Insets | undefined, prefix: 'margin' | 'padding'): ViewStyle =>
  i ? { [`${prefix}Start`]: i.start, [`${prefix}End`]: i.end, [`${prefix}Top`]: i.top, [`${prefix}Bottom`]: i.bottom } : {};

/** The tab bar of the video pages, with a red indicator under the selected tab. */
export function VodTabBar({
  titles = [],
  tabs,
  selectedIndex,
  isScrollable = false,
  isTablet = false,
  onTap,
  labelInsets,
  barInsets = { start: 25, end: 25 },
}: VodTabBarProps) {
  const colors = useAppColors();
  const s = useScale();
  // Only undefined falls back to the titles, so an empty tabs array gives an empty bar. Ready tabs
  // are drawn as they come; the selected and unselected text styles below apply to titles alone.
  const items: ReactNode[] =
    tabs !== undefined
      ? [...tabs]
      : titles.map((title, i) => {
          const style =
            i === selectedIndex
              ? isTablet
                ? AppTextStyles.textStyle1Tablet
                : AppTextStyles.textStyle1
              : isTablet
                ? AppTextStyles.textStyle6Tablet
                : AppTextStyles.textStyle6;
          // The index in the key keeps two equal titles apart, and the colour comes last so that
          // it overrides the one in the text style.
          return (
            <Text key={title + i} style={[TextStyleEx.applyFontFamily({ ...style }), { color: colors.surface }]}>
              {title}
            </Text>
          );
        });
  // The same index is used for the tap report, the test id and the comparison with selectedIndex.
  // An unselected tab keeps its bottom border but makes it transparent, so the tab's height does
  // not change with the selection.
  const row = items.map((item, i) => (
    <TapArea key={i} onTap={() => onTap?.(i)} testID={`vod-tab-${i}`}>
      <View
        style={[
          styles.tab,
          !isScrollable && styles.grow,
          insetStyle(labelInsets, 'padding'),
          { borderBottomColor: i === selectedIndex ? colors.mainRedColor : 'transparent' },
        ]}
        accessibilityState={{ selected: i === selectedIndex }}
      >
        {item}
      </View>
    </TapArea>
  ));
  // This line runs under the whole bar and is separate from the indicator, whose width comes from
  // the tab style.
  const divider = { borderBottomWidth: isTablet ? s.h(2) : 1, borderBottomColor: colors.grey7 };
  return (
    <View style={[divider, insetStyle(barInsets, 'padding')]} testID="vod-tab-bar">
      {isScrollable ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.start}>
          {row}
        </ScrollView>
      ) : (
        <View style={styles.fill}>
          {row.map((r, i) => (
            <View key={i} style={styles.grow}>
              {r}
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { alignItems: 'center', paddingVertical: 10, borderBottomWidth: 2, paddingHorizontal: 12 },
  grow: { flex: 1 },
  fill: { flexDirection: 'row' },
  start: { flexDirection: 'row', justifyContent: 'flex-start' },
});
