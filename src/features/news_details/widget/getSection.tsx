/*
 * Builds the React nodes for one extra section, picked by its layout, and returns them as a flat
 * array that a caller can spread among its own children. The ads, heading, content and closing gap
 * are siblings rather than one wrapped block, and their keys start with the caller's `key`.
 * `getSection` is a plain function, so it takes device and scale values through its context, while
 * the recommended row is a component of its own because it needs a hook.
 */
import React, { type ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { CategoryHeader } from '@/features/news_home/widget/CategoryHeader';
import { CategoryHeaderType } from '@/features/news_home/widget/CategoryHeaderType';
import { MostReadSection } from '@/features/news_home/widget/MostReadSection';
import { asInt } from '@/features/news_home/widget/newsRoutes';
import { NewsWidget } from '@/features/news_home/widget/NewsWidget';
import { NewsWidgetStyle } from '@/features/news_home/widget/NewsWidgetStyle';
import type { CategorySection } from '@/model/CategorySection';
import { CategoryLayout } from '@/model/enums/CategoryLayout';
import { useScale } from '@/utils/scale';
import type { ValueNotifier } from '@/foundation/ValueNotifier';
import { AppText } from '@/widgets/AppText';
import { WrapAds } from '@/widgets/ads/WrapAds';
import { RelatedNews } from './RelatedNews';

/**
 * Values the caller has already worked out, since `getSection` cannot call hooks itself.
 * `relatedInjected` travels as the notifier, not as its current boolean: nothing here reads it,
 * and the related carousel receives the same object the caller holds.
 */
export interface SectionContext {
  isScaleFont: boolean;
  isTablet: boolean;
  textScale: number;
  relatedInjected: ValueNotifier<boolean>;
}

/** The view components of one extra section below the article; layouts not listed draw nothing. */
export function getSection(section: CategorySection, ctx: SectionContext, key: string): ReactNode[] {
  // Created before the switch, so it exists even for a layout that returns nothing and then goes
  // unused. Two sections placed under one parent need different `key` values, or their gaps and
  // ads would clash.
  const gap = <View key={`${key}-gap`} style={{ height: 50 }} />;
  switch (section.categoryLayout) {
    case CategoryLayout.relatedArticle:
      return [
        <WrapAds key={`${key}-top`} ads={section.ads} hideBottomAds />,
        <View key={`${key}-heading`} style={styles.centred}>
          <AppText text="أخبار ذات صلة" appTextStyle="style7" color="#212121" textAlign="center" />
        </View>,
        <RelatedNews key={`${key}-carousel`} section={section} relatedInjected={ctx.relatedInjected} isScaleFont={ctx.isScaleFont} textScale={ctx.textScale} />,
        gap,
      ];
    // The same `section.ads` goes to two wrappers, one hiding the bottom ads and one hiding the
    // top ads, so the row can sit between them without being nested in either.
    case CategoryLayout.recommendedArticles:
      return [
        <WrapAds key={`${key}-top`} ads={section.ads} hideBottomAds />,
        <CategoryHeader
          key={`${key}-header`}
          section={section}
          type={CategoryHeaderType.none}
          isTablet={ctx.isTablet}
          isDark
          hasArrowLeading={false}
          replace={false}
          id={asInt(section.categoryId)}
        />,
        <View key={`${key}-g16`} style={{ height: 16 }} />,
        <RecommendedRow key={`${key}-row`} section={section} ctx={ctx} />,
        <WrapAds key={`${key}-bottom`} ads={section.ads} hideTopAds />,
        gap,
      ];
    case CategoryLayout.mostRead:
      return [
        <WrapAds key={`${key}-top`} ads={section.ads} hideBottomAds />,
        <MostReadSection key={`${key}-most`} section={section} headerType={CategoryHeaderType.none} />,
        <WrapAds key={`${key}-bottom`} ads={section.ads} hideTopAds />,
        gap,
      ];
    default:
      // An empty array rather than null, so the result can be spread or joined whatever the
      // layout.
      return [];
  }
}

/** Height of the recommended row: taller when the system text scale is not 1. */
export const recommendedRowHeight = (isScaleFont: boolean, h: (v: number) => number): number => (isScaleFont ? h(390) : h(330)) + 40;

/**
 * The horizontal list sits in a box of fixed height, which must hold the cards plus the list's own
 * 40 of bottom padding. That is the 40 added in `recommendedRowHeight`: if `h` returned its input
 * unchanged, the box would be 330 + 40 = 370, or 390 + 40 = 430 with scaled text. Change both 40s
 * together.
 */
function RecommendedRow({ section, ctx }: { section: CategorySection; ctx: SectionContext }) {
  const s = useScale();
  const padding = ctx.isTablet ? 20 : 10;
  return (
    <View style={{ height: recommendedRowHeight(ctx.isScaleFont, s.h) }} testID="recommended-row">
      <FlatList
        horizontal
        data={section.articles}
        keyExtractor={(a, i) => `${a.articleId}-${i}`}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: padding, paddingBottom: 40 }}
        renderItem={({ item, index }) => (
          <NewsWidget
            article={item}
            index={index}
            cardStyle={NewsWidgetStyle.horizontalVideoDurationTitleTag}
            replace
            isTablet={ctx.isTablet}
            textScale={ctx.textScale}
            isDark
            isHeaderDark
            hideCategory
            hideDate
            isSequre
            hideHeader
            bottomPadding={25}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flexDirection: 'row', justifyContent: 'center', marginBottom: 10 },
});
