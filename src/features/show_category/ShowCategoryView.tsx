/*
 * Renders a programme category screen: a title bar with a category picker over one vertical scroll
 * of latest episodes, genre chips, the paged programmes and the sub-category rows. The outer
 * component creates one cubit and shares it with the tree; the body pairs it with a page object
 * that is started on mount and disposed on unmount. Data comes down as the cubit's state, while
 * taps go to the page object, whose notifiers hold the selected category and genre. Every section
 * except the programme list is drawn from state values; the list reads the paging controller that
 * each state copy carries along.
 */
import React, { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { FlatList, PixelRatio, ScrollView, StyleSheet, View } from 'react-native';
import { BurgerMenuCubit } from '@/features/burger_menu/cubit/BurgerMenuCubit';
import { CategoryHeader, CategoryHeaderType } from '@/features/news_home/widget/CategoryHeader';
import { newsRoutes } from '@/features/news_home/widget/newsRoutes';
import { NewsCategoriesBottomSheet } from '@/features/news_category/widget/NewsCategoryControls';
import { SplashCubit } from '@/holders/splash/cubit/SplashCubit';
import { CategoryModel } from '@/model/CategoryModel';
import type { CategorySection } from '@/model/CategorySection';
import type { Program } from '@/model/Program';
import { EpisodeStyle, EpisodeWidget } from '@/shared_widgets/EpisodeWidget';
import { ShowCategoriesRow } from '@/shared_widgets/ShowCategoriesRow';
import { ShowWidget, ShowWidgetStyle } from '@/shared_widgets/ShowWidget';
import { useAppColors } from '@/theme/AppThemeProvider';
import { useIsTablet } from '@/theme/useIsTablet';
import { BlocProvider, useBlocSelector } from '@/utils/bloc';
import { useMaybeBloc } from '@/utils/bloc/BlocProvider';
import { useScale } from '@/utils/scale';
import { getIt } from '@/utils/service_locater/GetIt';
import { AppBackButton } from '@/widgets/AppBackButton';
import type { Scrollable } from '@/utils/helper_func/LayoutHelpers';
import { useAttachPrimaryScroll } from '@/widgets/scroll/PrimaryScrollController';
import { ScrollHubProvider, useOwnScrollHub, useParentScrollHub } from '@/widgets/scroll/ScrollEvents';
import { AppText } from '@/widgets/AppText';
import { EMPTY_TEXT } from '@/widgets/state/ResultBuilder';
import { pageStickyAd } from '@/widgets/ads/adPlan';
import { StickyAdsWrapper } from '@/widgets/ads/StickyAdsWrapper';
import { WrapAds } from '@/widgets/ads/WrapAds';
import { BrandingWidget } from '@/widgets/frame/BrandingWidget';
import { useFrameInsets } from '@/widgets/frame/useFrameInsets';
import { AppImage } from '@/widgets/image/AppImage';
import { AppOfflineTracker } from '@/widgets/offline/AppOfflineTracker';
import { AppSliverPagination } from '@/widgets/pagination/AppSliverPagination';
import { AppRefreshIndicator } from '@/widgets/refresh/AppRefreshIndicator';
import { sheetStack } from '@/widgets/sheets/sheetStack';
import { OfflineAppWidget } from '@/widgets/state/OfflineAppWidget';
import { TapArea } from '@/widgets/TapArea';
import { useNotifierValue } from '@/widgets/video/useNotifierValue';
import { ShowCategoryCubit } from './cubit/ShowCategoryCubit';
import type { ShowCategoryState } from './cubit/ShowCategoryState';
import { showCategoryTitle, ShowCategoryPage } from './ShowCategoryPage';

/** A programme category page: latest episodes, genre chips, the paged programmes and the sub-category rows. */
export function ShowCategoryView({ category }: { category: CategoryModel }) {
  // The lazy initialiser runs once per mount, so re-renders keep the same cubit, and the provider
  // and the body work on one instance. Creating it in the render body would start each render with
  // a fresh state and an empty paging controller.
  const [cubit] = useState(() => getIt.get(ShowCategoryCubit));
  return (
    <BlocProvider type={ShowCategoryCubit} create={() => cubit}>
      <CategoryBody category={category} cubit={cubit} />
    </BlocProvider>
  );
}

/**
 * Joins the page object to the rendered state. The menu cubit is optional, so the screen also
 * works where no menu is provided above it.
 */
function CategoryBody({ category, cubit }: { category: CategoryModel; cubit: ShowCategoryCubit }) {
  const menu = useMaybeBloc(BurgerMenuCubit);
  // Built once from the category and menu of the first render. A later change of either prop or
  // context does not rebuild it, so showing another category through the prop needs a remount; the
  // picker instead changes the category inside this same object.
  const [page] = useState(() => new ShowCategoryPage(category, { cubit, menu }));
  // Selects the whole state, so every emit of the cubit re-renders the body. A later page asked
  // with the default options emits no state when it succeeds: its programmes go straight into the
  // controller, whose identity stays the same across copies.
  const state = useBlocSelector(cubit, (s) => s);
  // Starting waits for the mount because it is a side effect, and the cleanup pairs each start
  // with a dispose. The page object is stable, so this runs for the mount and not for each new
  // state.
  useEffect(() => {
    page.start();
    return () => page.dispose();
  }, [page]);
  // Null for the initial, loading and failed kinds alike. A reload that emits loading therefore
  // takes the latest episodes and genre chips off the screen until page 0 answers.
  const sections = state.showCategories.kind === 'success' ? state.showCategories.value : null;
  const sticky = pageStickyAd(sections);

  // The offline screen replaces the content only when there is no connection and no successful
  // page 0. Losing the connection after a success keeps the loaded content visible. The bar and
  // the sticky ad sit outside that choice, so the picker stays reachable in both cases.
  return (
    <View style={[styles.fill, styles.black]} testID="route-ShowCategory">
      <TopBar page={page} state={state} sections={sections} />
      <View style={styles.fill}>
        <AppOfflineTracker
          showOfflineBanner
          onConnectionChange={(online) => {
            if (online) void page.reconnected();
          }}
          builder={(isOnline) =>
            !isOnline && state.showCategories.kind !== 'success' ? (
              <OfflineAppWidget isDark onRetry={() => void page.refresh(true)} />
            ) : (
              <AppRefreshIndicator onRefresh={() => page.refresh(true)} testID="show-category-refresh">
                <CategoryContent page={page} state={state} sections={sections} />
              </AppRefreshIndicator>
            )
          }
        />
      </View>
      <StickyAdsWrapper ads={sticky} />
    </View>
  );
}

/**
 * Draws the back button, the tappable title and the optional sponsor area. The title depends on
 * three sources that change separately: the selected category, the listing in the cubit's state
 * and the menu's configuration.
 */
function TopBar({ page, state, sections }: { page: ShowCategoryPage; state: ShowCategoryState; sections: readonly CategorySection[] | null }) {
  const colors = useAppColors();
  const isTablet = useIsTablet();
  const s = useScale();
  const { top } = useFrameInsets();
  const menu = useMaybeBloc(BurgerMenuCubit);
  // Without a menu cubit the subscription is a no-op whose unsubscribe does nothing, and the
  // snapshot is undefined. With one, the bar redraws when the configuration object is replaced,
  // which lets a title appear that only the configuration knows.
  const configuration = useSyncExternalStore(
    (l) => menu?.subscribe(l) ?? (() => undefined),
    () => menu?.state.configuration,
    () => menu?.state.configuration,
  );
  const splash = useMaybeBloc(SplashCubit);
  const branded = useSponsorShown(splash);
  const selected = useNotifierValue(page.selectedCategory);
  // Until the listing has loaded this is an empty array, so the title can only come from the
  // configuration and the picker opens without entries.
  const listing = state.showCategoriesListing.kind === 'success' ? state.showCategoriesListing.value : [];
  // The listing's own title wins, then the configuration's. With id 44 known to both, the
  // listing's text is shown; an id known to neither gives an empty title.
  const title = showCategoryTitle(listing, configuration, selected?.id);

  // The sheet receives the selection notifier itself, not its value. The select callback passes no
  // argument, so the chosen category must already be in the notifier when categoryPicked runs.
  const openPicker = () => {
    // The listing holds another model type than the sheet is given, so id, parentId and title are
    // copied over; parentId carries the tree's nesting.
    const entries = listing.map((c) => new CategoryModel({ id: c.id, parentId: c.parentId, title: c.title }));
    void sheetStack.show(
      <NewsCategoriesBottomSheet
        categories={entries}
        selected={page.selectedCategory}
        onSelect={() => void page.categoryPicked()}
        isProgramme={() => true}
        colored
      />,
      { backgroundColor: colors.grey2, maxHeightShare: 0.9, showDragHandle: true, safeArea: true, testID: 'show-categories-sheet' },
    );
  };

  // The height includes the padding, so the row keeps 56 below the inset: with a top inset of 44
  // the bar is 100 high. Both side boxes take an equal flex share, even when the right one is
  // empty, which keeps the title centred with or without the sponsor.
  return (
    <View style={{ paddingTop: top, height: top + 56, backgroundColor: '#000000' }} testID="show-category-bar">
      <View style={styles.barRow}>
        <View style={styles.barSide}>
          <AppBackButton isLight />
        </View>
        <TapArea onTap={openPicker} accessibilityLabel={`اختر التصنيف: ${title}`} testID="show-category-title">
          <View style={styles.titleBox}>
            <AppText appTextStyle="style2b" text={title} color={colors.surface} maxLines={1} textAlign="center" testID="show-category-title-text" />
            <View style={{ height: 10 }} />
            <AppImage.asset path="assets/icons/meny_with_arrow.svg" size={isTablet ? 20 : 12} color={colors.surface} />
          </View>
        </TapArea>
        <View style={[styles.barSide, styles.end]}>
          {branded && (
            <View style={{ width: s.sw(0.4), height: 56 }} testID="show-category-branding">
              <BrandingWidget section={sections?.[0]} />
            </View>
          )}
        </View>
      </View>
    </View>
  );
}

/** Whether the first splash record carries a sponsor picture. */
function useSponsorShown(splash: SplashCubit | null): boolean {
  // Missing splash, record and picture all reduce to false. The snapshot is a boolean, so other
  // changes of the splash state do not redraw the bar.
  const read = () => (splash?.state.firstRecord?.brandedImage ?? '') !== '';
  return useSyncExternalStore((l) => splash?.subscribe(l) ?? (() => undefined), read, read);
}

/**
 * Turns the state into an ordered array of blocks for the scroll view. The first section supplies
 * the latest episodes and the genres; the rows come from the separate sub-category map, which
 * fills after page 0 has answered.
 */
function CategoryContent({ page, state, sections }: { page: ShowCategoryPage; state: ShowCategoryState; sections: readonly CategorySection[] | null }) {
  const colors = useAppColors();
  const isTablet = useIsTablet();
  const s = useScale();
  const genre = useNotifierValue(page.selectedGenre);
  const side = isTablet ? 20 : 10;
  const head = sections?.[0];
  const latest = head?.latestepisodes[0];
  const genres = head?.genres ?? [];
  // Enlarged system text needs taller cards. On a phone the band is s.h(150) + 90 + 70 at normal
  // size and s.h(150) + 110 + 70 above it; the 70 matches the strip's own 20 top and 50 bottom
  // padding.
  const bigText = PixelRatio.getFontScale() > 1;
  // The bands take the height their cards need (picture, titles and date, and the insets
  // around them); a taller band leaves an empty strip under every card.
  const latestBand = (isTablet ? s.h(190) : s.h(150)) + (bigText ? 110 : 90) + 70;
  // A Map iterates in insertion order, and the cubit inserts the answers in sub-category order, so
  // the rows keep that order whichever answer arrived first.
  const rows = [...state.subCategoriesShow.entries()];
  // A sub-category may be stored as null or hold no programmes; neither counts. This flag decides
  // the "also" heading, the space at the end, and whether an empty programme list shows the
  // no-data text.
  const anyRow = rows.some(([, row]) => (row?.programs.length ?? 0) > 0);
  const rowCard = isTablet ? s.w(140) : s.w(160);
  // The card's width times 1.5, plus 60, plus the strip's vertical padding of 20 + 50. A card 160
  // wide gives 240 + 60 + 70 = 370.
  const rowBand = rowCard * 1.5 + 60 + 70;

  const negative = page.isNegative;
  // Keeps one builder identity until the flag changes, so a re-render of this component does not
  // hand the list a new itemBuilder.
  const showItem = useCallback((program: Program) => <CategoryCard program={program} negative={negative} />, [negative]);

  // Absent blocks stay in the array as null instead of being filtered out, because the scroll view
  // keys each entry by index. If the latest block were dropped, the programme list would move from
  // index 3 to 2 and React would remount it, losing its local state.
  return (
    <PageScroll
      testID="show-category-scroll"
      slivers={[
        <View key="top" style={{ height: 8 }} />,
        latest && latest.programs.length > 0 ? (
          <View key="latest" testID="show-category-latest">
            <CategoryHeader isTablet={isTablet} section={latest} type={CategoryHeaderType.none} isDark={false} testID="show-category-latest-header" />
            <View style={{ height: 15 }} />
            <WrapAds ads={latest.ads}>
              <FlatList
                horizontal
                data={latest.programs}
                keyExtractor={(p, i) => `${p.episodeId ?? i}`}
                style={{ height: latestBand }}
                contentContainerStyle={{ paddingHorizontal: side, paddingTop: 20, paddingBottom: 50, gap: 12 }}
                showsHorizontalScrollIndicator={false}
                renderItem={({ item }) => (
                  <EpisodeWidget program={item} style={EpisodeStyle.horizontalVideoDurationTitleEpisodeTitleDate} testID="show-category-latest-card" />
                )}
              />
            </WrapAds>
            <View style={{ height: 50 }} />
          </View>
        ) : null,
        <ShowCategoriesRow
          key="genres"
          labels={genres.map((g) => g.title ?? '')}
          isTablet={isTablet}
          isSelected={(i) => genre !== null && genres[i]?.id === genre.id}
          onTap={(i) => void page.pickGenre(genres[i])}
          testID="show-category-genres"
        />,
        <View key="list" style={{ paddingHorizontal: side, paddingBottom: 130 }}>
          <AppSliverPagination
            pagingController={state.showCategoriesController}
            itemBuilder={showItem}
            isGrid={false}
            shrinkWrapFirstPageIndicators
            keyExtractor={(p, i) => `${p.programeId ?? p.episodeId ?? 'x'}-${i}`}
            // With nothing at all to list the page would stay black under its title: the no-data text says so.
            noItemsFoundIndicatorBuilder={
              anyRow
                ? undefined
                : () => (
                    <View style={{ alignItems: 'center', paddingVertical: 40 }} testID="show-category-empty">
                      <AppText.style1 text={EMPTY_TEXT} color={colors.surface} />
                    </View>
                  )
            }
            testID="show-category-list"
          />
        </View>,
        anyRow ? (
          <View key="also" style={{ marginBottom: 50 }} testID="show-category-also">
            <AppText appTextStyle="style11" text="أيضاً في ترفيه" textAlign="center" color={colors.surface} />
          </View>
        ) : null,
        ...rows.map(([id, row]) =>
          row && row.programs.length > 0 ? (
            <View key={`sub-${id}`} testID={`show-category-sub-${id}`}>
              <CategoryHeader
                isTablet={isTablet}
                section={row}
                type={CategoryHeaderType.showsCategory}
                id={id}
                categoryTitle={row.categoryTitle}
                isDark={false}
                hasArrowLeading
                customOnTap={() => newsRoutes.showCategory(id, row.categoryTitle ?? '', true)}
                testID={`show-category-sub-header-${id}`}
              />
              <FlatList
                horizontal
                data={row.programs}
                keyExtractor={(p, i) => `${p.programeId ?? i}`}
                style={{ height: rowBand }}
                contentContainerStyle={{ paddingHorizontal: side, paddingTop: 20, paddingBottom: 50 }}
                showsHorizontalScrollIndicator={false}
                renderItem={({ item }) => <ShowWidget program={item} style={ShowWidgetStyle.vertical} testID="show-category-sub-card" />}
              />
            </View>
          ) : null,
        ),
        anyRow ? <View key="end" style={{ height: 100 }} /> : null,
      ]}
    />
  );
}

/** One programme of the paged list; drawn once, not again for every page that arrives after it. */
const CategoryCard = React.memo(function CategoryCard({ program, negative }: { program: Program; negative: boolean }) {
  // The memo compares props shallowly: a card redraws when it gets another program object or the
  // flag flips. A program changed in place would keep its old picture on screen, so updates must
  // replace the object.
  return (
    <View style={{ marginBottom: 16 }}>
      <ShowWidget program={program} style={ShowWidgetStyle.vertical16x9} showEpisodeTitle={negative} testID="show-category-card" />
    </View>
  );
});

/** The page's vertical scroll view; its position reaches the paged list and the pull-to-refresh above it. */
function PageScroll({ slivers, testID }: { slivers: React.ReactNode[]; testID: string }) {
  // Holds this scroll view's own metrics for the blocks inside it. The parent hub is read here,
  // above the provider rendered below, so it refers to the surrounding one.
  const hub = useOwnScrollHub();
  const parent = useParentScrollHub();
  const own = useRef<ScrollView | null>(null);
  // Registers the ref object rather than the view, since the view does not exist until after the
  // first render.
  useAttachPrimaryScroll(own as React.RefObject<Scrollable | null>);
  // Layout and content size events each know one measure, so they spread the last published values
  // and replace a single field; publishing the field alone would drop the offset and the other
  // measure. They let the list learn its dimensions before the first scroll event. These two go to
  // the own hub only.
  return (
    <ScrollHubProvider hub={hub}>
      <ScrollView
        ref={own}
        testID={testID}
        onScroll={(e) => {
          hub.publishEvent(e.nativeEvent);
          // The surrounding hub gets the same event, as the refresh indicator sits outside this
          // provider and would not see it otherwise. With no parent the call is skipped.
          parent?.publishEvent(e.nativeEvent);
        }}
        onLayout={(e) => hub.publish({ ...hub.last, viewportHeight: e.nativeEvent.layout.height })}
        onContentSizeChange={(_w, h) => hub.publish({ ...hub.last, contentHeight: h })}
        scrollEventThrottle={16}
      >
        {slivers.map((sliver, i) => (
          <React.Fragment key={i}>{sliver}</React.Fragment>
        ))}
      </ScrollView>
    </ScrollHubProvider>
  );
}

/**
 * The order of styles matters for the right side of the bar: the end style follows barSide in the
 * array, so its alignItems overrides flex-start.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  black: { backgroundColor: '#000000' },
  barRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  barSide: { flex: 1, alignItems: 'flex-start' },
  end: { alignItems: 'flex-end' },
  titleBox: { alignItems: 'center', paddingHorizontal: 8 },
});
