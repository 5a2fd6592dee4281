/*
 * Draws the programme part of the search results: a title and ads taken from the first answer,
 * then the paged cards. The section view decides whether it is visible and expanded, while the
 * paging controller supplies the cards. A hidden section keeps its list mounted, and only its
 * look, touches and card contents are switched off.
 */
import React from 'react';
import { View } from 'react-native';
import { FavouriteHeader } from '@/features/favourite/widget/FavouriteHeader';
import type { Program } from '@/model/Program';
import { EpisodeStyle, EpisodeWidget } from '@/shared_widgets/EpisodeWidget';
import { WrapAds } from '@/widgets/ads/WrapAds';
import type { PagingController } from '@/utils/pagination/PagingController';
import { AppSliverPagination } from '@/widgets/pagination/AppSliverPagination';
import { usePagingState } from '@/widgets/pagination/usePagingState';
import { ShowMoreButton } from '@/widgets/ShowMoreButton';
import type { SearchSectionView } from '../useSearchScreen';

export const PROGRAMMES_TITLE = 'البرامج';

export interface SearchProgrammesProps {
  section: SearchSectionView;
  pagingController: PagingController<Program>;
}

/** The programmes and episodes found: a header with its ads and the paged cards. */
export function SearchProgrammes({ section, pagingController }: SearchProgrammesProps) {
  const { visible, expanded, sole, first } = section;
  // Undefined before the first page has arrived, hence the empty fallback; the list is needed here
  // only to find the last card.
  const items = usePagingState(pagingController).items ?? [];

  // A hidden section draws no cards although its list stays mounted. The "show more" button
  // belongs to the last loaded card, so with three items it sits under index 2, and it is left out
  // once the section is expanded or is the sole one.
  const programmeItem = (program: Program, i: number) => {
    if (!visible) return null;
    const last = i === items.length - 1;
    return (
      <View>
        <SearchProgrammeCard program={program} />
        {last && !expanded && !sole ? (
          <>
            <ShowMoreButton testID="search-programmes-more" onTap={section.showMore} />
            <View style={{ height: 50 }} />
          </>
        ) : null}
      </View>
    );
  };

  // The index in the key keeps keys distinct when the same programme and episode come back twice.
  // Blank views replace the indicators this section must not show, such as the new-page progress
  // while it is collapsed.
  return (
    <View testID="search-programmes">
      {visible && (first?.programs ?? []).length > 0 ? (
        <>
          <FavouriteHeader title={PROGRAMMES_TITLE} horizontalPadding={24} testID="search-programmes-header" />
          <WrapAds ads={first?.ads} hideBottomAds />
        </>
      ) : null}
      <View style={{ paddingHorizontal: 24, opacity: visible ? 1 : 0 }} pointerEvents={visible ? 'auto' : 'none'}>
        <AppSliverPagination<Program>
          pagingController={pagingController}
          isGrid={false}
          shrinkWrapFirstPageIndicators
          itemBuilder={programmeItem}
          keyExtractor={(p, i) => `${p.programeId ?? 'p'}-${p.episodeId ?? 'e'}-${i}`}
          firstPageProgressIndicatorBuilder={visible ? undefined : () => <View />}
          noItemsFoundIndicatorBuilder={() => <View />}
          noMoreItemsIndicatorBuilder={() => <View />}
          newPageProgressIndicatorBuilder={expanded ? undefined : () => <View />}
          testID="search-programmes-list"
        />
      </View>
    </View>
  );
}

// Drawn once per result, like the news cards.
const SearchProgrammeCard = React.memo(function SearchProgrammeCard({ program }: { program: Program }) {
  // A missing episode id counts as 0, so both set isShowRecord, while an id of 12 clears it.
  return <EpisodeWidget program={program} style={EpisodeStyle.history} isShowRecord={(program.episodeId ?? 0) === 0} hideActionButton />;
});
