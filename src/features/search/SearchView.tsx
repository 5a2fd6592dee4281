import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';
import { FavouriteHeader } from '@/features/favourite/widget/FavouriteHeader';
import { MenuIcon } from '@/features/burger_menu/widget/MenuIcon';
import { NewsWidget, NewsWidgetStyle } from '@/features/news_home/widget/NewsWidget';
import type { Article } from '@/model/Article';
import type { CategorySection } from '@/model/CategorySection';
import { ComeToLoginFrom } from '@/model/enums/ComeToLoginFrom';
import { SearchFilter } from '@/model/enums/SearchFilter';
import type { Program } from '@/model/Program';
import { SearchViewParam } from '@/model/page_param/SearchViewParam';
import { EpisodeStyle, EpisodeWidget } from '@/shared_widgets/EpisodeWidget';
import { useIsTablet } from '@/theme/useIsTablet';
import { useBlocState } from '@/utils/bloc';
import { searchFilters } from '@/utils/globals';
import { isSoleFilter } from './widget/searchFilterRules';
import { HelperFunction } from '@/widgets/helper_func/HelperFunction';
import { useScale } from '@/utils/scale';
import { getIt } from '@/utils/service_locater/GetIt';
import { AnalyticsService } from '@/utils/services/AnalyticsService';
import { WrapAds } from '@/widgets/ads/WrapAds';
import { AppCustomScrollView } from '@/widgets/AppCustomScrollView';
import { AppBarGradient } from '@/widgets/frame/AppBarGradient';
import { AppScaffold } from '@/widgets/frame/AppScaffold';
import { FixedTextScale } from '@/widgets/FixedTextScale';
import { NoInternetBanner } from '@/widgets/NoInternetBanner';
import { AppOfflineTracker } from '@/widgets/offline/AppOfflineTracker';
import { AppSliverPagination } from '@/widgets/pagination/AppSliverPagination';
import { usePagingState } from '@/widgets/pagination/usePagingState';
import { ShowMoreButton } from '@/widgets/ShowMoreButton';
import { OfflineAppWidget } from '@/widgets/state/OfflineAppWidget';
import { useNotifierValue } from '@/widgets/video/useNotifierValue';
import { LocaleSearchTermsCubit } from './cubit/LocaleSearchTermsCubit';
import { SearchCubit } from './cubit/SearchCubit';
import { isLongEnough, SearchScreenModel } from './searchScreenModel';
import { BurgerMenuSearchTextField } from './widget/BurgerMenuSearchTextField';

export const SEARCH_HINT = 'ابحث في زيلفورا';
export const ARTICLES_TITLE = 'الاخبار';
export const PROGRAMMES_TITLE = 'البرامج';
const HIDDEN_FILTERS = [SearchFilter.episode, SearchFilter.entity, SearchFilter.author] as const;

const firstSectionOf = (state: { kind: string; value?: readonly CategorySection[] }): CategorySection | undefined =>
  state.kind === 'success' ? state.value?.[0] : undefined;

/** Searches the news and the programmes together while the user types. */
export function SearchView({ param }: { param?: SearchViewParam | null }) {
  const [cubit] = useState(() => getIt.get(SearchCubit));
  const [terms] = useState(() => getIt.get(LocaleSearchTermsCubit));
  const [model] = useState(
    () =>
      new SearchScreenModel({
        cubit,
        terms,
        onPageZero: (sections) => HelperFunction.loadInterstitialAd(sections),
        logSearch: (text) => {
          if (getIt.isRegistered(AnalyticsService)) void getIt.get(AnalyticsService).logSearch(text);
        },
      }),
  );
  const state = useBlocState(cubit);
  const filters = useNotifierValue(searchFilters);
  const text = useNotifierValue(model.currentText);
  const articlesExpanded = useNotifierValue(model.articlesExpanded);
  const programmesExpanded = useNotifierValue(model.programmesExpanded);
  const articles = usePagingState(state.articlesSearch);
  const programmes = usePagingState(state.oTTSearch);
  const [fieldText, setFieldText] = useState('');
  const isTablet = useIsTablet();
  const s = useScale();
  const { height } = useWindowDimensions();
  const { fontScale } = useWindowDimensions();
  const latestText = useRef('');

  const changeText = (next: string) => {
    latestText.current = next;
    setFieldText(next);
    model.onFieldChange(next);
  };
  // A reconnect or the offline page's retry searches again, after the pause, for the same text.
  const searchAgain = () => {
    const same = latestText.current;
    model.onFieldChange('');
    changeText(same);
  };

  const searchAgainRef = useRef(searchAgain);
  searchAgainRef.current = searchAgain;

  useEffect(() => {
    // The initial term is put in after the first frame, and searched after the pause.
    const id = requestAnimationFrame(() => changeText(param?.searchText ?? ''));
    return () => cancelAnimationFrame(id);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- Only once, for the text the screen was opened with
  }, []);

  useEffect(() => {
    // Page 0 is asked by the search itself; the only other ask for it is the list's retry of a failed first page.
    const failedFirst = { articles: false, programmes: false };
    const retried = (which: keyof typeof failedFirst) => {
      if (!failedFirst[which]) return;
      failedFirst.articles = false;
      failedFirst.programmes = false;
      searchAgainRef.current();
    };
    const offArticlesState = state.articlesSearch.subscribe(() => {
      if (state.articlesSearch.status === 'firstPageError') failedFirst.articles = true;
    });
    const offProgrammesState = state.oTTSearch.subscribe(() => {
      if (state.oTTSearch.status === 'firstPageError') failedFirst.programmes = true;
    });
    const offArticles = state.articlesSearch.addPageRequestListener((key) => {
      if (key === 0) return retried('articles');
      if (!isLongEnough(latestText.current)) return;
      if (model.articlesExpanded.value || soleFilter(SearchFilter.news)) void cubit.getArticlesSearch(key, latestText.current);
    });
    const offProgrammes = state.oTTSearch.addPageRequestListener((key) => {
      if (key === 0) return retried('programmes');
      if (!isLongEnough(latestText.current)) return;
      if (model.programmesExpanded.value || soleFilter(SearchFilter.show)) void cubit.getOTTSearch(key, latestText.current);
    });
    return () => {
      offArticlesState();
      offProgrammesState();
      offArticles();
      offProgrammes();
      model.dispose();
      void cubit.close();
    };
  }, [cubit, model, state.articlesSearch, state.oTTSearch]);

  const longEnough = isLongEnough(text);
  useEffect(() => {
    if (!longEnough) model.resetIfNeeded();
  }, [longEnough, model, state]);

  const articlesVisible = longEnough && filters.includes(SearchFilter.news);
  const programmesVisible = longEnough && filters.includes(SearchFilter.show);
  const newsOnly = isSoleFilter(filters, SEARCH_OFFERS, SearchFilter.news);
  const showOnly = isSoleFilter(filters, SEARCH_OFFERS, SearchFilter.show);
  const firstArticles = firstSectionOf(state.articlesSearchState);
  const firstProgrammes = firstSectionOf(state.oTTSearchState);
  const articleItems = articles.items ?? [];
  const programmeItems = programmes.items ?? [];

  const articleItem = (article: Article, i: number) => {
    if (!articlesVisible) return null;
    const last = i === articleItems.length - 1;
    return (
      <View>
        <SearchArticleCard article={article} isTablet={isTablet} textScale={fontScale} inset={(article.articleImportance ?? 0) > 0 ? 0 : s.w(24)} />
        {last && !articlesExpanded && !newsOnly ? (
          <ShowMoreButton
            testID="search-articles-more"
            onTap={() => {
              model.articlesExpanded.value = true;
              void cubit.getArticlesSearch(1, latestText.current);
            }}
          />
        ) : null}
      </View>
    );
  };

  const programmeItem = (program: Program, i: number) => {
    if (!programmesVisible) return null;
    const last = i === programmeItems.length - 1;
    return (
      <View>
        <SearchProgrammeCard program={program} />
        {last && !programmesExpanded && !showOnly ? (
          <>
            <ShowMoreButton
              testID="search-programmes-more"
              onTap={() => {
                model.programmesExpanded.value = true;
                void cubit.getOTTSearch(1, latestText.current);
              }}
            />
            <View style={{ height: 50 }} />
          </>
        ) : null}
      </View>
    );
  };

  const field = (
    <BurgerMenuSearchTextField
      text={fieldText}
      setText={changeText}
      isTablet={isTablet}
      onChosen={changeText}
      onSubmit={() => undefined}
      testID="search-field"
      builder={({ input, onFocus, onBlur, submit }) => (
        <View style={[styles.field, { height: isTablet ? undefined : s.h(50) }]}>
          <View style={{ marginStart: 16, marginEnd: 10 }}>
            <MenuIcon name="assets/icons/search.svg" size={s.r(21)} color="#FFFFFF" />
          </View>
          <TextInput
            ref={input}
            value={fieldText}
            onChangeText={changeText}
            // A cursor move restarts the pause too.
            onSelectionChange={() => model.onFieldChange(latestText.current)}
            placeholder={SEARCH_HINT}
            placeholderTextColor="#777777"
            returnKeyType="search"
            enterKeyHint="search"
            onSubmitEditing={submit}
            onFocus={onFocus}
            onBlur={onBlur}
            style={styles.input}
            testID="search-input"
          />
          <Pressable
            onPress={() => HelperFunction.showSearchFilterBS(null, HIDDEN_FILTERS)}
            style={{ marginStart: 10, marginEnd: 16 }}
            hitSlop={8}
            testID="search-filter"
            accessibilityRole="button"
            accessibilityLabel="تصفية"
          >
            <MenuIcon name="assets/icons/filter.svg" size={21} color="#FFFFFF" />
          </Pressable>
        </View>
      )}
    />
  );

  return (
    <FixedTextScale.Provider value>
      <AppScaffold
        backgroundColor="#080808"
        testID="search-screen"
        body={
          <AppOfflineTracker
            onConnectionChange={(online) => online && searchAgain()}
            builder={(isOnline) => (
              <AppCustomScrollView
                testID="search-scroll"
                slivers={[
                  <AppBarGradient key="gradient" redGradient />,
                  <View key="bar" style={{ paddingTop: isTablet ? 40 : 0, backgroundColor: '#080808', zIndex: 5 }}>
                    <View style={{ paddingHorizontal: 28, paddingVertical: 16 }}>{field}</View>
                    {!isOnline ? <NoInternetBanner /> : null}
                  </View>,
                  <View key="articles" testID="search-articles">
                    {articlesVisible && (firstArticles?.articles ?? []).length > 0 ? (
                      <>
                        <FavouriteHeader title={ARTICLES_TITLE} horizontalPadding={24} testID="search-articles-header" />
                        <WrapAds ads={firstArticles?.ads} hideBottomAds />
                      </>
                    ) : null}
                    <View style={{ opacity: articlesVisible ? 1 : 0 }} pointerEvents={articlesVisible ? 'auto' : 'none'}>
                      {isOnline ? (
                        <View style={{ paddingBottom: 40 }}>
                          <AppSliverPagination<Article>
                            pagingController={state.articlesSearch}
                            isGrid={false}
                            shrinkWrapFirstPageIndicators
                            itemBuilder={articleItem}
                            keyExtractor={(a, i) => `${a.articleId ?? 'a'}-${i}`}
                            firstPageProgressIndicatorBuilder={() => <View />}
                            noItemsFoundIndicatorBuilder={() => <View />}
                            noMoreItemsIndicatorBuilder={() => <View />}
                            newPageProgressIndicatorBuilder={articlesExpanded ? undefined : () => <View />}
                            testID="search-articles-list"
                          />
                        </View>
                      ) : (
                        <View style={{ height: height * 0.7 }}>
                          <OfflineAppWidget isDark onRetry={searchAgain} />
                        </View>
                      )}
                    </View>
                  </View>,
                  <WrapAds key="articles-bottom-ads" ads={articlesVisible ? firstArticles?.ads : null} hideTopAds />,
                  <View key="programmes" testID="search-programmes">
                    {programmesVisible && (firstProgrammes?.programs ?? []).length > 0 ? (
                      <>
                        <FavouriteHeader title={PROGRAMMES_TITLE} horizontalPadding={24} testID="search-programmes-header" />
                        <WrapAds ads={firstProgrammes?.ads} hideBottomAds />
                      </>
                    ) : null}
                    <View style={{ paddingHorizontal: 24, opacity: programmesVisible ? 1 : 0 }} pointerEvents={programmesVisible ? 'auto' : 'none'}>
                      <AppSliverPagination<Program>
                        pagingController={state.oTTSearch}
                        isGrid={false}
                        shrinkWrapFirstPageIndicators
                        itemBuilder={programmeItem}
                        keyExtractor={(p, i) => `${p.programeId ?? 'p'}-${p.episodeId ?? 'e'}-${i}`}
                        firstPageProgressIndicatorBuilder={programmesVisible ? undefined : () => <View />}
                        noItemsFoundIndicatorBuilder={() => <View />}
                        noMoreItemsIndicatorBuilder={() => <View />}
                        newPageProgressIndicatorBuilder={programmesExpanded ? undefined : () => <View />}
                        testID="search-programmes-list"
                      />
                    </View>
                  </View>,
                  <WrapAds key="programmes-bottom-ads" ads={programmesVisible ? firstProgrammes?.ads : null} hideTopAds />,
                ]}
              />
            )}
          />
        }
      />
    </FixedTextScale.Provider>
  );
}

const nothing = () => undefined;

// Cards are drawn once per result: the screen redraws on every answer and page, the cards need not.
const SearchArticleCard = React.memo(function SearchArticleCard({
  article,
  isTablet,
  textScale,
  inset,
}: {
  article: Article;
  isTablet: boolean;
  textScale: number;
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

const SearchProgrammeCard = React.memo(function SearchProgrammeCard({ program }: { program: Program }) {
  return <EpisodeWidget program={program} style={EpisodeStyle.history} isShowRecord={(program.episodeId ?? 0) === 0} hideActionButton />;
});

/** The kinds this screen searches; the other filters belong to the favourites screen. */
const SEARCH_OFFERS: readonly SearchFilter[] = [SearchFilter.show, SearchFilter.news];

function soleFilter(filter: SearchFilter): boolean {
  return isSoleFilter(searchFilters.value, SEARCH_OFFERS, filter);
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', borderWidth: 0.5, borderColor: '#FFFFFF', borderRadius: 10, backgroundColor: '#111111' },
  input: { flex: 1, color: '#FFFFFF', fontSize: 15, fontFamily: 'Almarai_400Regular', textAlign: 'right', paddingVertical: 0 },
});
