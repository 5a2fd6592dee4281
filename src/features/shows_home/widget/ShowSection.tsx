/*
 * Draws one category as a header over a horizontal list of portrait cards, at a height the caller
 * takes from the page plan. The whole is wrapped in the section's ads with the top ones hidden, so
 * callers draw those themselves beforehand.
 */
import React from 'react';
import { FlatList, View } from 'react-native';
import { CategoryHeader } from '@/features/news_home/widget/CategoryHeader';
import { CategoryHeaderType } from '@/features/news_home/widget/CategoryHeaderType';
import type { CategorySection } from '@/model/CategorySection';
import { ShowWidget } from '@/shared_widgets/ShowWidget';
import { wholeId } from '@/shared_widgets/programRoutes';
import { useIsTablet } from '@/theme/useIsTablet';
import { useScale } from '@/utils/scale';
import { WrapAds } from '@/widgets/ads/WrapAds';

/** A category's programmes as portrait cards in one row, under its header. */
export function ShowSection({ section, height }: { section: CategorySection; height: number }) {
  const isTablet = useIsTablet();
  // The top padding lies inside the list's fixed height, so raising it takes room from the cards.
  const s = useScale();
  // Keys include the index because programme ids can be missing: two programmes without one become
  // x-0 and x-1.
  return (
    <WrapAds ads={section.ads} hideTopAds>
      <View testID="show-section">
        <CategoryHeader isTablet={isTablet} section={section} type={CategoryHeaderType.showsCategory} id={wholeId(section.categoryId)} isDark={false} />
        <FlatList
          horizontal
          style={{ height }}
          data={section.programs}
          keyExtractor={(p, i) => `${p.programeId ?? 'x'}-${i}`}
          contentContainerStyle={{ paddingHorizontal: 10, paddingTop: s.h(12) }}
          showsHorizontalScrollIndicator={false}
          renderItem={({ item }) => <ShowWidget program={item} style="vertical" testID={`show-section-card-${item.programeId ?? 0}`} />}
        />
      </View>
    </WrapAds>
  );
}
