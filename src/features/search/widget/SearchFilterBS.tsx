/*
 * Draws the filter sheet from the shared `searchFilters` notifier and writes the result of each
 * tap back to it. The component keeps no selection of its own: searchFilterRules decides which
 * rows appear, which are highlighted and what a tap yields, and the notifier's change brings the
 * redraw.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { NewsDivider } from '@/widgets/NewsDivider';
import type { SearchFilter } from '@/model/enums/SearchFilter';
import { useAppColors } from '@/theme/AppThemeProvider';
import { useIsTablet } from '@/theme/useIsTablet';
import { searchFilters } from '@/utils/globals';
import { useScale } from '@/utils/scale';
import { AppText } from '@/widgets/AppText';
import { HeaderBottomSheet } from '@/widgets/HeaderBottomSheet';
import { useNotifierValue } from '@/widgets/video/useNotifierValue';
import { FILTER_LABELS, filterSheetView, tapFilter, tapShowAll } from './searchFilterRules';

/** The filter sheet's rows over the app-wide selection; the rows of hidden filters take no space. */
export function SearchFilterBS({ hideFilters = [] }: { hideFilters?: readonly SearchFilter[] }) {
  const selected = useNotifierValue(searchFilters);
  const colors = useAppColors();
  const isTablet = useIsTablet();
  const s = useScale();
  // While every visible filter is selected, `highlighted` is false for each single row, so only
  // "show all" stands out.
  const view = filterSheetView(selected, hideFilters);
  // The test ID doubles as the React key, so it must be unique within the sheet.
  const row = (label: string, highlighted: boolean, onTap: () => void, testID: string) => (
    <View key={testID}>
      <Pressable onPress={onTap} accessibilityRole="button" accessibilityState={{ selected: highlighted }} testID={testID}>
        <AppText.style6 text={label} textAlign="center" color={highlighted ? colors.mainRedColor1 : colors.surface} />
      </Pressable>
      <NewsDivider isTablet={isTablet} height={30} addPadding />
    </View>
  );
  // Tap handlers read `searchFilters.value` when pressed, not the `selected` of this render, so a
  // second quick tap builds on the first one's result.
  return (
    <ScrollView contentContainerStyle={styles.column} testID="search-filter-bs">
      <HeaderBottomSheet />
      <View style={{ height: s.h(44) }} />
      {row('عرض الكل', view.allSelected, () => (searchFilters.value = tapShowAll(searchFilters.value, hideFilters)), 'search-filter-all')}
      <View style={{ height: s.h(10) }} />
      {view.visible.map((f) =>
        row(
          FILTER_LABELS.get(f) ?? '',
          view.highlighted(f),
          () => (searchFilters.value = tapFilter(searchFilters.value, hideFilters, f)),
          `search-filter-${f.name}`,
        ),
      )}
      <View style={{ height: s.h(100) }} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch', paddingTop: 10 },
});
