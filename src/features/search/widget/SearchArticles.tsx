/*
 * Draws the news part of the search results: a header with ads, then the paged cards, or an
 * offline page without a connection. The section view says what is visible and expanded, while the
 * paging controller supplies the cards. A hidden section stays mounted, transparent and deaf to
 * touches, so its list component is not rebuilt each time the text gets too short. The cards are
 * memoised because the surrounding screen redraws often.
 */
import React from 'react';
import { useWindowDimensions, View } from 'react-native';
import { FavouriteHeader } from '@/features/favourite/widget/FavouriteHeader';
import { NewsWidget, NewsWidgetStyle } from '@/features/news_home/widget/NewsWidget';
import type { Article } from '@/model/Article';
import { ComeToLoginFrom } from '@/model/enums/ComeToLoginFrom';
import { useScale } from '@/utils/scale';
import { WrapAds } from '@/widgets/ads/WrapAds';
import type { PagingController } from '@/utils/pagination/PagingController';
import { AppSliverPagination } from '@/widgets/pagination/AppSliverPagination';
import { usePagingState } from '@/widgets/pagination/usePagingState';
import { ShowMoreButton } from '@/widgets/ShowMoreButton';
import { OfflineAppWidget } from '@/widgets/state/OfflineAppWidget';
import type { SearchSectionView } from '../useSearchScreen';

export const ARTICLES_TITLE = 'الاخبار';

export interface SearchArticlesProps {
  section: SearchSectionView;
  pagingController: PagingController<Article>;
  isOnline: boolean;
  isTablet: boolean;
  /**
   * Reaches only the offline page; the paged list retries through its controller.
   */
  onRetry: () => void;
}

/** The news found: a header with its ads, the paged cards, and the offline page in their place. */
export function SearchArticles({ section, pagingController, isOnline, isTablet, onRetry }: SearchArticlesProps) {
  const { visible, expanded, sole, first } = section;
  // The list reads the same controller; the items are needed here only to know which card is last.
  const items = usePagingState(pagingController).items ?? [];
  const s = useScale();
  const { height, fontScale } = useWindowDimensions();

  const articleItem = (article: Article, i: number) => {
    if (!visible) return null;
    // With five items loaded this is index 4, and it moves on as pages arrive. The "more" button
    // hangs under that card until the section is expanded; a sole section pages on without it.
    const last = i === items.length - 1;
    return (
      <View>
        <SearchArticleCard article={article} isTablet={isTablet} textScale={fontScale} inset={(article.articleImportance ?? 0) > 0 ? 0 : s.w(24)} />
        {last && !expanded && !sole ? <ShowMoreButton testID="search-articles-more" onTap={section.showMore} /> : null}
      </View>
    );
  };

  // The header and ads depend on the first section, the cards on the controller. Until the section
  // is expanded the indicator for a new page is an empty view; afterwards the list's own default
  // is used.
  return (
    <View testID="search-articles">
      {visible && (first?.articles ?? []).length > 0 ? (
        <>
          <FavouriteHeader title={ARTICLES_TITLE} horizontalPadding={24} testID="search-articles-header" />
          <WrapAds ads={first?.ads} hideBottomAds />
        </>
      ) : null}
      <View style={{ opacity: visible ? 1 : 0 }} pointerEvents={visible ? 'auto' : 'none'}>
        {isOnline ? (
          <View style={{ paddingBottom: 40 }}>
            <AppSliverPagination<Article>
              pagingController={pagingController}
              isGrid={false}
              shrinkWrapFirstPageIndicators
              itemBuilder={articleItem}
              keyExtractor={(a, i) => `${a.articleId ?? 'a'}-${i}`}
              firstPageProgressIndicatorBuilder={() => <View />}
              noItemsFoundIndicatorBuilder={() => <View />}
              noMoreItemsIndicatorBuilder={() => <View />}
              newPageProgressIndicatorBuilder={expanded ? undefined : () => <View />}
              testID="search-articles-list"
            />
          </View>
        ) : (
          <View style={{ height: height * 0.7 }}>
            <OfflineAppWidget isDark onRetry={onRetry} />
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * Search does nothing of its own after a favourite or a login. One constant keeps the callback's
 * identity the same on every draw.
 */
const nothing = () => undefined;

// Cards are drawn once per result: the screen redraws on every answer and page, the cards need not.
const SearchArticleCard = React.memo(function SearchArticleCard({
  article,
  isTablet,
  textScale,
  inset,
}: {
  /**
   * React.memo compares props by identity, so a card is skipped only while the list holds the same
   * article object.
   */
  article: Article;
  isTablet: boolean;
  /**
   * Passed as a prop so that a change of the system font size redraws the cards.
   */
  textScale: number;
  /**
   * Zero for an article with an importance above 0, which then spans the full width; otherwise a
   * scaled 24 on both sides.
   */
  inset: number;
}) {
  return (
    <View style={{ paddingHorizontal: inset }}>
      <NewsWidget
        article={article}
        cardStyle={NewsWidgetStyle.general}
        isTablet={isTablet}
        textScale={textScale}
        hideSearch
        hideDate
        backgroundColor="#000000"
        // Black cards: their titles are drawn light.
        isDark={false}
        bottomPadding={25}
        loginFrom={ComeToLoginFrom.search}
        onFavourite={nothing}
        afterLogin={nothing}
      />
    </View>
  );
});
