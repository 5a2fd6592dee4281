/*
 * Draws a category header, the section's first programme as a large tappable picture, and a
 * horizontal row of the other programmes. The header and the large picture come straight from the
 * section prop. The row is filled from the cubit's showCategories list instead, where rowOrdinal
 * picks the entry, so it can appear later than the rest or show its own retry.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { CategoryHeader } from '@/features/news_home/widget/CategoryHeader';
import { CategoryHeaderType } from '@/features/news_home/widget/CategoryHeaderType';
import type { CategorySection } from '@/model/CategorySection';
import { EpisodeDateRow } from '@/shared_widgets/EpisodeDateRow';
import { programRoutes, wholeId } from '@/shared_widgets/programRoutes';
import { ShowWidget } from '@/shared_widgets/ShowWidget';
import { useAppColors } from '@/theme/AppThemeProvider';
import { useIsTablet } from '@/theme/useIsTablet';
import { useBloc, useBlocSelector } from '@/utils/bloc';
import { useScale } from '@/utils/scale';
import { AppText } from '@/widgets/AppText';
import { GradientBox } from '@/widgets/frame/GradientBox';
import { AppImage } from '@/widgets/image/AppImage';
import { ResultBuilder } from '@/widgets/state/ResultBuilder';
import { TapArea } from '@/widgets/TapArea';
import { ShowsHomeCubit } from '../cubit/ShowsHomeCubit';

export interface OneVerticalElseHorizontalWidgetProps {
  section: CategorySection;
  /** Which of the page's large-programme sections this is, counted from 0. */
  rowOrdinal: number;
  /**
   * The default suits a section standing alone; the combined block passes 0 because its container
   * has its own vertical padding.
   */
  bottomMargin?: number;
  /**
   * Handed to ResultBuilder for the row; the header and the large picture don't use it.
   */
  onRetry: () => void;
}

/** A category's first programme large, and its other programmes in a row below. */
export function OneVerticalElseHorizontalWidget({ section, rowOrdinal, bottomMargin = 50, onRetry }: OneVerticalElseHorizontalWidgetProps) {
  const colors = useAppColors();
  const isTablet = useIsTablet();
  const s = useScale();
  const cubit = useBloc(ShowsHomeCubit);
  // All instances on the page read this same list. While it is still initial the row is left out
  // entirely; in every other state ResultBuilder decides what is drawn.
  const rows = useBlocSelector(cubit, (state) => state.showCategories);
  // This can be undefined: the plan drops an empty section that stands alone, but a combined block
  // is made without checking the row's programmes. The guard below then leaves out the large
  // picture.
  const first = section.programs[0];
  return (
    <View style={{ marginBottom: bottomMargin }} testID="one-vertical">
      <CategoryHeader
        isTablet={isTablet}
        section={section}
        type={CategoryHeaderType.showsCategory}
        hasArrowLeading
        id={wholeId(section.categoryId)}
        isDark={false}
      />
      {/* Without programmes there is nothing to open: no large programme. */}
      {first && (
        <TapArea onTap={() => programRoutes.show(first)} testID="one-vertical-large">
          <View style={{ width: s.width, height: isTablet ? s.h(300) : 250, marginTop: s.h(12) }}>
            <AppImage.network path={first.programThumb} width={s.width} height={isTablet ? s.h(300) : 250} fit="cover" />
            <GradientBox colors={[0xdd000000, 0x00000000]} from={{ x: 0, y: 1 }} to={{ x: 0, y: 0 }} style={[styles.shade, { height: 110 }]} />
            <View style={styles.caption}>
              <AppText.style10 text={first.programeTitle ?? ''} color={colors.surface} maxLines={1} />
              <EpisodeDateRow program={first} />
            </View>
          </View>
        </TapArea>
      )}
      {rows.kind !== 'initial' && (
        <ResultBuilder
          state={rows}
          onRetry={onRetry}
          builder={(list) => {
            // The list is indexed by the ordinal among large-programme sections, not by page
            // position: with such sections at positions 0, 3 and 5, the last one reads entry 2. An
            // entry that is absent counts as empty.
            const programs = list[rowOrdinal]?.programs ?? [];
            // Index 0 is drawn as nothing in the row, so a single programme would leave a blank
            // strip h(190) high.
            if (programs.length < 2) return null;
            return (
              <FlatList
                horizontal
                style={{ height: s.h(190), marginTop: 12 }}
                data={programs}
                keyExtractor={(p, i) => `${p.programeId ?? 'x'}-${i}`}
                contentContainerStyle={{ paddingHorizontal: 10, gap: 10 }}
                showsHorizontalScrollIndicator={false}
                testID="one-vertical-row"
                // The first programme is already shown large.
                renderItem={({ item, index }) =>
                  index === 0 ? null : <ShowWidget program={item} style="horizontal" testID={`one-vertical-card-${item.programeId ?? 0}`} />
                }
              />
            );
          }}
        />
      )}
    </View>
  );
}

/**
 * The shade and the caption are absolute so that they lie over the picture, and the shade comes
 * first so the text is painted on top of it.
 */
const styles = StyleSheet.create({
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  caption: { position: 'absolute', bottom: 12, start: 12, end: 12, alignItems: 'flex-start', gap: 6 },
});
