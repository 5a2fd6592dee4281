/*
 * Turns a list of labels into a horizontally scrolling strip: a red marker, then one pressable
 * label per entry with a thin line between neighbours. Taps and selection both travel by index, so
 * the positions the caller sees in onTap and isSelected are those of the labels array it passed.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useAppColors } from '@/theme/AppThemeProvider';
import { useScale } from '@/utils/scale';
import { AppText } from '@/widgets/AppText';

export interface ShowCategoriesRowProps {
  labels: readonly string[];
  onTap: (index: number) => void;
  isTablet: boolean;
  isSelected: (index: number) => boolean;
  testID?: string;
}

/** A one-line row of genre chips; the caller keeps the selection and redraws the row. */
export function ShowCategoriesRow({ labels, onTap, isTablet, isSelected, testID = 'show-categories-row' }: ShowCategoriesRowProps) {
  const colors = useAppColors();
  const s = useScale();
  // Must stay below the two hooks, since React needs the same hooks on every render and the list
  // may go from empty to filled. With no labels the marker is left out too.
  if (labels.length === 0) return null;
  const side = isTablet ? 20 : 10;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={[styles.row, { paddingHorizontal: side }]}
      style={{ marginBottom: 24 }}
      testID={testID}
    >
      <View style={[styles.marker, { backgroundColor: colors.mainRedColor }]} />
      {labels.map((label, i) => {
        // Asked again at each render, so a new selection shows only once the caller renders the
        // row again. Separators follow every chip but the last: three labels give two.
        const selected = isSelected(i);
        return (
          <View key={i} style={styles.row}>
            <Pressable onPress={() => onTap(i)} accessibilityRole="button" accessibilityState={{ selected }} testID={`${testID}-chip-${i}`}>
              <AppText text={label} appTextStyle={selected ? 'style1' : 'style9'} color={colors.surface} />
            </Pressable>
            {i < labels.length - 1 && <View style={[styles.separator, { backgroundColor: colors.grey1, marginStart: s.w(8), marginEnd: s.w(12) }]} />}
          </View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  marker: { width: 2, height: 14, marginEnd: 4 },
  separator: { width: 1, height: 8 },
});
