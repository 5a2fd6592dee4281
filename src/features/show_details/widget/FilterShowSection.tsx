/*
 * Shows the season in view with its episode count, and opens one sheet to pick a season and
 * another to pick the order. A picked season goes into the notifier shared with the page and then
 * out through onSeason as a ready request param. A picked order goes through chooseOrder to the
 * app-wide notifier, so a page can react by subscribing to it or by passing onOrder.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { openNewsCategoriesSheet } from '@/features/news_category/widget/NewsCategoryControls';
import { NewsDivider } from '@/widgets/NewsDivider';
import { CategoryModel } from '@/model/CategoryModel';
import type { SeasonsListingEpisodesParam } from '@/model/api_param/SeasonsListingEpisodesParam';
import type { Season } from '@/model/Season';
import { useAppColors } from '@/theme/AppThemeProvider';
import { useIsTablet } from '@/theme/useIsTablet';
import { orderByNotifier } from '@/utils/globals';
import { useScale } from '@/utils/scale';
import { ValueNotifier } from '@/foundation/ValueNotifier';
import { AppText } from '@/widgets/AppText';
import { HeaderBottomSheet } from '@/widgets/HeaderBottomSheet';
import { AppImage } from '@/widgets/image/AppImage';
import { sheetStack } from '@/widgets/sheets/sheetStack';
import { useSheet } from '@/widgets/sheets/SheetContext';
import { TapArea } from '@/widgets/TapArea';
import { useNotifierValue } from '@/widgets/video/useNotifierValue';
import { chooseOrder, orderRows, seasonCountText, seasonPickParam } from './filterShowSection';

const SHEET_BACKGROUND = '#212124';

export interface FilterShowSectionProps {
  programId: number;
  /**
   * Null on the programme page, where the list isn't tied to an episode.
   */
  episodeId: number | null;
  /**
   * Owned by the page and written here too; the row redraws when either side changes it.
   */
  selectedSeason: ValueNotifier<Season | null>;
  seasons: readonly Season[];
  onSeason: (param: SeasonsListingEpisodesParam) => void;
  /**
   * Gets the position of the row in orderRows. The programme page leaves it out and reloads
   * through its subscription to orderByNotifier.
   */
  onOrder?: (position: number) => void;
}

/** The row above an episode list: the season in view (a picker when there are several) and the order sheet. */
export function FilterShowSection({ programId, episodeId, selectedSeason, seasons, onSeason, onOrder }: FilterShowSectionProps) {
  const colors = useAppColors();
  const season = useNotifierValue(selectedSeason);
  // With one season or none there is nothing to choose, so the arrow is hidden and a tap does
  // nothing.
  const several = seasons.length > 1;
  const openSeasons = () => {
    if (!several) return;
    // The sheet works on categories, so seasons are wrapped one for one. The order must stay the
    // same, because the sheet answers with an index into this list.
    const entries = seasons.map((x) => new CategoryModel({ id: x.id, title: x.title }));
    // Looked up by id among the new entries, as the season itself is a different object. It is
    // null when no season is set or the set one isn't in the list.
    const selected = new ValueNotifier<CategoryModel | null>(entries.find((e) => e.id === season?.id) ?? null);
    void openNewsCategoriesSheet(
      {
        categories: entries,
        selected,
        colored: true,
        // With seasons 7 and 9, index 1 picks season 9. The notifier is set before onSeason runs,
        // so the title changes at once and page requests made from then on already carry the new
        // season's id.
        onSelect: (index) => {
          const picked = seasons[index];
          if (!picked) return;
          selectedSeason.value = picked;
          onSeason(seasonPickParam(picked, programId, episodeId));
        },
      },
      SHEET_BACKGROUND,
    );
  };
  const openOrders = () => void sheetStack.show(<OrderSheet onOrder={onOrder} />, { backgroundColor: SHEET_BACKGROUND, safeArea: true, testID: 'order-sheet' });
  return (
    <View style={styles.row} testID="filter-show-section">
      <TapArea onTap={openSeasons} testID="season-picker">
        <View style={styles.season}>
          <AppImage.asset path="assets/icons/triangle.svg" size={14} />
          <AppText appTextStyle="style6" text={season?.title ?? ''} color={colors.surface} testID="season-title" />
          {several && (
            <View style={{ transform: [{ rotate: '-90deg' }] }}>
              <AppImage.asset path="assets/icons/arrow.svg" size={12} color={colors.surface} />
            </View>
          )}
          <AppText appTextStyle="style16" text={seasonCountText(season)} color={colors.grey20} testID="season-count" />
        </View>
      </TapArea>
      <TapArea onTap={openOrders} testID="order-button" accessibilityLabel="ترتيب الحلقات">
        <View style={styles.more}>
          <AppImage.asset path="assets/icons/more_icon.svg" size={18} color={colors.surface} />
        </View>
      </TapArea>
    </View>
  );
}

/**
 * Lists the orders and highlights the one in force. It follows orderByNotifier itself, so the
 * highlight doesn't depend on the page that opened it.
 */
function OrderSheet({ onOrder }: { onOrder?: (position: number) => void }) {
  const colors = useAppColors();
  const isTablet = useIsTablet();
  const s = useScale();
  const sheet = useSheet();
  const current = useNotifierValue(orderByNotifier);
  const rows = useMemo(() => orderRows, []);
  return (
    <View testID="order-sheet-body">
      <HeaderBottomSheet />
      <View style={{ height: 20 }} />
      {rows.map((order, i) => {
        // Compared by identity, so the notifier has to hold one of the very objects listed in
        // orderRows for a row to light up.
        const color = order === current ? colors.surface : colors.grey17;
        return (
          <View key={order.name} style={{ paddingHorizontal: 20 }}>
            <TapArea
              onTap={() => {
                // Applies the order first and then closes the sheet. Tapping the order already in
                // force still runs onOrder, though the notifier's listeners hear nothing.
                chooseOrder(i, onOrder);
                sheet.close();
              }}
              testID={`order-row-${i}`}
            >
              <View style={[styles.orderRow, { maxWidth: (s.width * 2) / 3 }]}>
                <AppImage.asset path={order.icon} size={20} color={color} />
                <AppText appTextStyle="style6" text={order.label} color={color} />
              </View>
            </TapArea>
            <NewsDivider isTablet={isTablet} height={30} addPadding={false} />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 10, paddingVertical: 8 },
  season: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  more: { paddingHorizontal: 16, paddingVertical: 12 },
  orderRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
});
