/*
 * Draws one news category page: a bar or header, optional tabs, the paged list and the sticky
 * advert. The outer component takes a cubit from getIt and shares it, and the body builds a
 * NewsCategoryPage around that same cubit and starts it after mounting. State comes down from the
 * cubit as props, while taps, swipes, scrolls and retries go to the page object, whose loads go
 * through the cubit. Flags worked out from the selected category decide between the fixed bar and
 * the scrolling header, and whether the list can be pulled to refresh.
 */
import { FlashList } from '@shopify/flash-list';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BurgerMenuCubit } from '@/features/burger_menu/cubit/BurgerMenuCubit';
import { NewsWidget } from '@/features/news_home/widget/NewsWidget';
import { NewsWidgetStyle } from '@/features/news_home/widget/NewsWidgetStyle';
import type { CategorySection } from '@/model/CategorySection';
import { ComeToLoginFrom } from '@/model/enums/ComeToLoginFrom';
import type { CategoriesViewParam } from '@/model/page_param/CategoriesViewParam';
import { useAppColors, useAppTheme } from '@/theme/AppThemeProvider';
import { useIsTablet } from '@/theme/useIsTablet';
import { BlocProvider, useBlocSelector } from '@/utils/bloc';
import { useMaybeBloc } from '@/utils/bloc/BlocProvider';
import { HelperFunction } from '@/widgets/helper_func/HelperFunction';
import { router } from '@/utils/routes/router';
import { getIt } from '@/utils/service_locater/GetIt';
import { AppBackButton } from '@/widgets/AppBackButton';
import { AppElevatedButton } from '@/widgets/AppElevatedButton';
import { AppLoading } from '@/widgets/AppLoading';
import { AppText } from '@/widgets/AppText';
import { pageStickyAd } from '@/widgets/ads/adPlan';
import { StickyAdsWrapper } from '@/widgets/ads/StickyAdsWrapper';
import { WrapAds } from '@/widgets/ads/WrapAds';
import { BrandingWidget } from '@/widgets/frame/BrandingWidget';
import { StickyAppbarScreen } from '@/widgets/frame/StickyAppbarScreen';
import { NoInternetBanner } from '@/widgets/NoInternetBanner';
import { AppOfflineTracker } from '@/widgets/offline/AppOfflineTracker';
import { AppRefreshIndicator } from '@/widgets/refresh/AppRefreshIndicator';
import { useDrawDistanceAfterFirstFrame } from '@/widgets/scroll/firstFrameDrawDistance';
import { ScrollHubRelay, useParentScrollHub, type ScrollHub } from '@/widgets/scroll/ScrollEvents';
import { useSteadyRows } from '@/widgets/scroll/useSteadyRows';
import { ResultBuilder } from '@/widgets/state/ResultBuilder';
import { OfflineAppWidget } from '@/widgets/state/OfflineAppWidget';
import { SwipeDetector } from '@/widgets/SwipeDetector';
import { TapArea } from '@/widgets/TapArea';
import { useNotifierValue } from '@/widgets/video/useNotifierValue';
import { NewsCategoryCubit } from './cubit/NewsCategoryCubit';
import type { NewsCategoryState } from './cubit/NewsCategoryState';
import { NewsCategoryPage } from './NewsCategoryPage';
import { categoryFlags, categoryListingPlan, type CategoryFlags, type ListingRow } from './plan/categoryListing';
import { HeaderSubNewsCategory } from './widget/HeaderSubNewsCategory';
import { AnimatedBackButton, NewsCategoryArrow, NewsCategoryTitle, openNewsCategoriesSheet } from './widget/NewsCategoryControls';

/** The page of one news category: its paged listing, header with picker, tabs and swipes. */
export function NewsCategoryView({ param }: { param: CategoriesViewParam }) {
  // The initialiser runs once per mount, so redraws keep the same cubit. The provider and the body
  // must share it, or the list would act on another state than the one drawn.
  const [cubit] = useState(() => getIt.get(NewsCategoryCubit));
  return (
    <BlocProvider type={NewsCategoryCubit} create={() => cubit}>
      <CategoryPageBody param={param} cubit={cubit} />
    </BlocProvider>
  );
}

function CategoryPageBody({ param, cubit }: { param: CategoriesViewParam; cubit: NewsCategoryCubit }) {
  // There may be no menu above this page; the page object then loads the listing without a
  // category tree.
  const menu = useMaybeBloc(BurgerMenuCubit);
  // Kept in state because it holds the selection, the page counter and the loading guards, which a
  // new object would lose. It keeps the param and the menu of the first draw.
  const [page] = useState(() => new NewsCategoryPage(param, { cubit, menu }));
  const colors = useAppColors();
  const listing = useBlocSelector(cubit, (s) => s.categoriesSection);
  // Selects the whole state, so a change of the tree or of moreFailure redraws the page even when
  // the listing stays the same.
  const state = useBlocSelector(cubit, (s) => s);
  // The value is not used here: the call redraws the body when the selection changes, since
  // CategorySuccess reads page.selected.value directly instead of getting it as a prop.
  useNotifierValue(page.selected);

  useEffect(() => {
    void page.start();
  }, [page]);

  // refresh takes the category id from page.selected, so the sheet has to write the choice into
  // that notifier before it calls onSelect. The tabs differ: page.select does both steps itself.
  const openPicker = () =>
    void openNewsCategoriesSheet({ categories: state.tree, selected: page.selected, onSelect: () => void page.refresh({ loadAds: true }) }, colors.surface);

  // Only a connection that comes back triggers a reload; losing it just changes isOnline. Before
  // the first result, a page opened from outside shows a spinner, because it may have to wait for
  // the menu before its listing is even asked for; otherwise the space stays blank. Both retries
  // load page 0 again with a loading state and without an interstitial.
  return (
    <View style={[styles.fill, { backgroundColor: '#FFFFFF' }]} testID="route-NewsCategory">
      <AppOfflineTracker
        onConnectionChange={(online) => {
          if (online) void page.reconnected();
        }}
        builder={(isOnline) => (
          <ResultBuilder
            state={listing}
            onRetry={() => void page.refresh()}
            initialWidget={
              param.isBackground ? (
                <View style={[styles.fill, styles.middle]}>
                  <AppLoading />
                </View>
              ) : (
                <View />
              )
            }
            loadingAsPage
            offlineWidget={
              <View style={[styles.fill, { backgroundColor: colors.surface }]}>
                <View style={{ paddingTop: 40 }}>{router.canPop() && <AppBackButton isLight />}</View>
                <OfflineAppWidget isDark onRetry={() => void page.refresh({ showLoading: true })} />
              </View>
            }
            builder={(sections) => <CategorySuccess page={page} state={state} sections={sections} isOnline={isOnline} openPicker={openPicker} />}
          />
        )}
      />
    </View>
  );
}

interface SuccessProps {
  page: NewsCategoryPage;
  state: NewsCategoryState;
  sections: CategorySection[];
  isOnline: boolean;
  openPicker: () => void;
}

/**
 * Lays out a loaded listing. The selection is read from the page object on each draw, so this
 * relies on the body redrawing when it changes.
 */
function CategorySuccess({ page, state, sections, isOnline, openPicker }: SuccessProps) {
  const colors = useAppColors();
  const theme = useAppTheme();
  const isTablet = useIsTablet();
  const insets = useSafeAreaInsets();
  // Without a selected id, 0 is used for the lookups here, while the page object sends null to the
  // cubit.
  const selectedId = page.selected.value?.id ?? 0;
  const subCategories = state.getSubcategories(selectedId);
  const flags = categoryFlags(selectedId, subCategories.length);
  const sticky = pageStickyAd(sections);
  // A video feed shows no tabs even when it has subcategories: with three of them, categoryFlags
  // still receives 3 but the tab row stays empty.
  const tabs = subCategories.length > 0 && !flags.videoFeed ? subCategories : [];

  // Built on every draw but mounted only when flags.fixedAppBar is set. The title is held to one
  // line here; the scrolling header sets no such limit.
  const fixedBar = (
    // The bar's texts are drawn in the surface colour, so the bar takes the app bar's dark colour.
    <View style={{ paddingTop: insets.top, backgroundColor: theme.appBar.backgroundColor }} testID="news-category-fixed-bar">
      <View style={styles.barRow}>
        <AppBackButton isLight />
        <View style={styles.barTitle}>
          <NewsCategoryTitle tree={state.tree} selected={page.selected} onTap={openPicker} maxLines={1} />
        </View>
        {/* The hint gives the action its width; an overlay in a box of no width would run off the screen. */}
        <View>
          <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
            <BrandingWidget section={sections[0]} />
          </View>
          <AnimatedBackButton small />
        </View>
      </View>
      {isTablet && <View style={{ height: 8 }} />}
      <View style={{ height: 2 }} />
      <View style={styles.centre}>
        <NewsCategoryArrow onTap={openPicker} isTablet={isTablet} />
      </View>
      <View style={{ height: 8 }} />
      {tabs.length > 0 && (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabs} testID="news-category-tabs">
          {tabs.map((c) => (
            <TapArea key={c.id ?? 0} onTap={() => void page.select(c)} testID={`category-tab-${c.id}`}>
              <View style={styles.tab}>
                <View style={[styles.dot, { backgroundColor: colors.mainRedColor }]} />
                <AppText appTextStyle="style9" text={c.title ?? ''} color={colors.surface} maxLines={1} />
              </View>
            </TapArea>
          ))}
        </ScrollView>
      )}
    </View>
  );

  // The counterpart of the fixed bar, handed to StickyAppbarScreen. It carries the offline banner
  // itself, and its top padding adds 10 to the safe area: an inset of 44 gives 54.
  const scrollingHeader = (
    <View style={{ paddingTop: insets.top + 10 }} testID="news-category-header">
      {!isOnline && <NoInternetBanner />}
      <View style={styles.headerRow}>
        <View style={{ paddingHorizontal: isTablet ? 20 : 10 }}>
          <AppBackButton isLight />
        </View>
        <View style={styles.headerTitle}>
          <NewsCategoryTitle tree={state.tree} selected={page.selected} onTap={openPicker} />
          <View style={{ height: 6 }} />
          <NewsCategoryArrow onTap={openPicker} isTablet={isTablet} />
        </View>
        <AnimatedBackButton small />
      </View>
    </View>
  );

  // A swipe to the right leads to the next category and one to the left to the previous, which
  // suits right-to-left page order. The relay passes a scroll hub down, so the list can report its
  // scrolling to whatever surrounds it.
  const content = (
    <SwipeDetector style={styles.fill} onSwipeRight={() => page.swipe('next')} onSwipeLeft={() => page.swipe('previous')}>
      <ScrollHubRelay>{(hub) => <CategoryList page={page} state={state} sections={sections} flags={flags} stickyHub={hub} />}</ScrollHubRelay>
    </SwipeDetector>
  );

  // The two layouts put the content under different parents. When a newly selected category flips
  // fixedAppBar, React therefore mounts the list anew, and its scroll position and local state are
  // lost.
  return (
    <View style={[styles.fill, { backgroundColor: colors.surface }]}>
      {flags.fixedAppBar && fixedBar}
      <View style={styles.fill}>
        {flags.fixedAppBar ? (
          content
        ) : (
          <StickyAppbarScreen child={content} header={scrollingHeader} section={sections[0]} isOnline={isOnline} backgroundColor={colors.surface} />
        )}
      </View>
      <StickyAdsWrapper ads={sticky} />
    </View>
  );
}

interface ListProps {
  page: NewsCategoryPage;
  state: NewsCategoryState;
  sections: CategorySection[];
  flags: CategoryFlags;
  stickyHub: ScrollHub | null;
}

/**
 * The rows are the same with or without the refresh wrapper. Pulling reloads with showLoading
 * false, because a loading state would pass through ResultBuilder, which draws this list only for
 * a loaded listing. The returned promise tells the indicator when the reload has ended.
 */
function CategoryList(props: ListProps) {
  if (!props.flags.pullToRefresh) return <CategoryRows {...props} />;
  return (
    <AppRefreshIndicator onRefresh={() => props.page.refresh({ showLoading: false })} testID="AppRefreshIndicatorNewsCategory">
      <CategoryRows {...props} />
    </AppRefreshIndicator>
  );
}

/**
 * A component of its own, so that its hooks run below AppRefreshIndicator; called in CategoryList,
 * useParentScrollHub would look for a hub above the indicator instead.
 */
function CategoryRows({ page, state, sections, flags, stickyHub }: ListProps) {
  const colors = useAppColors();
  const isTablet = useIsTablet();
  const refreshHub = useParentScrollHub();
  const loadingMore = useNotifierValue(page.loadingMore);
  // The memo compares sections and flags by identity, so a new object with equal content builds
  // the plan again before useSteadyRows receives it.
  const rows = useSteadyRows(useMemo(() => categoryListingPlan(sections, flags), [sections, flags]));
  const textScale = HelperFunction.userScaleFont();
  // A card may call back after the page is gone; the ref turns false on unmount, and the favourite
  // is then left alone.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const cubit = useMaybeBloc(NewsCategoryCubit);
  // The outer call binds the row when its card is drawn, the inner one runs when the card reports
  // the tap. The Extract type admits only rows that have an article, so a gap cannot be passed.
  const favourite = (row: Extract<ListingRow, { article: unknown }>) => () => {
    if (mounted.current) cubit?.toggleFavourite(row.article);
  };
  // Loads page 0 again after a login, with the defaults of refresh: a loading state and no
  // interstitial.
  const afterLogin = () => void page.refresh();

  // Turns one planned row into its view. What to show, and with which adverts, is already settled
  // in the row; only the scale, colours, tablet layout and callbacks are added here.
  const draw = ({ item }: { item: ListingRow }) => {
    switch (item.kind) {
      case 'gap':
        return <View style={{ height: item.height }} />;
      case 'lead':
        return (
          <WrapAds ads={item.ads}>
            <HeaderSubNewsCategory article={item.article} playMark={item.playMark} isTablet={isTablet} />
          </WrapAds>
        );
      // The look of a big card is fixed here, while a row of kind 'card' brings its own options
      // from the plan.
      case 'big':
        return (
          <WrapAds ads={item.ads}>
            <NewsWidget
              article={item.article}
              cardStyle={NewsWidgetStyle.categoryBigImageTextDate}
              index={item.index}
              categoryId={item.categoryId}
              categoryTitle={item.categoryTitle}
              isTablet={isTablet}
              textScale={textScale}
              isDark
              isHeaderDark
              hideHeader
              showCategoryAsText
              bottomPadding={25}
              isSequre
              backgroundColor={colors.surface}
              surfaceColor={colors.onSurface}
              loginFrom={ComeToLoginFrom.newsCategory}
              afterLogin={afterLogin}
              onFavourite={favourite(item)}
            />
          </WrapAds>
        );
      // Index, category id and title go together: with withCategory false, all three are
      // undefined.
      case 'card': {
        const c = item.card;
        return (
          <WrapAds ads={item.ads}>
            <NewsWidget
              article={item.article}
              cardStyle={c.cardStyle}
              index={c.withCategory ? item.index : undefined}
              categoryId={c.withCategory ? item.categoryId : undefined}
              categoryTitle={c.withCategory ? item.categoryTitle : undefined}
              isTablet={isTablet}
              textScale={textScale}
              isDark={c.isDark}
              isHeaderDark={c.isHeaderDark}
              hideHeader={c.hideHeader}
              hideCategory={c.hideCategory}
              hideDate={c.hideDate}
              hideDivider={c.hideDivider}
              showCategoryAsText={c.showCategoryAsText}
              showVerticalCategoryCard={c.showVerticalCategoryCard}
              showPlayIcon={c.showPlayIcon}
              bottomPadding={25}
              isSequre
              loginFrom={ComeToLoginFrom.newsCategory}
              afterLogin={afterLogin}
              onFavourite={favourite(item)}
            />
          </WrapAds>
        );
      }
    }
  };

  // 0 on the first draw and larger afterwards, so the opening frame builds no rows outside the
  // window.
  const drawDistance = useDrawDistanceAfterFirstFrame();
  // The rows are drawn again only when what they are drawn from changes: a later page on its way
  // (the footer's spinner) or arriving leaves the rows already drawn alone.
  const drawNow = useRef(draw);
  // Set while rendering, before the list draws its rows; set in an effect, rows drawn in this pass
  // would still use the previous closure.
  drawNow.current = draw;
  // Its identity never changes, so a redraw of this component does not make the list treat every
  // row as changed; through the ref it still reaches the newest draw.
  const renderRow = useCallback((info: { item: ListingRow }) => drawNow.current(info), []);
  // Handed to the list as extraData: a new object redraws the visible rows, the same one does not.
  // A switch of theme makes a new one, a change of loadingMore does not. Any further outside value
  // that alters how a row looks has to be added here.
  const drawnFrom = useMemo(() => ({ isTablet, colors, textScale }), [isTablet, colors, textScale]);

  // Either hub may be missing, so publishing is optional. Every event also goes to paginate, which
  // decides itself whether a page is due, so no filter is needed here; its promise is not awaited.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    refreshHub?.publishEvent(e.nativeEvent);
    stickyHub?.publishEvent(e.nativeEvent);
    void page.paginate(e.nativeEvent);
  };

  // The spinner comes first: during a retry it takes the place of the message and button even
  // while moreFailure is still set. With neither, there is no footer.
  const footer = loadingMore ? (
    <View style={styles.more} testID="news-category-loading-more">
      <AppLoading />
    </View>
  ) : state.moreFailure ? (
    <View style={styles.more} testID="news-category-more-failure">
      <AppText.style6 text="تعذّر تحميل المزيد من الأخبار" color={colors.onSurface} textAlign="center" />
      <View style={{ height: 10 }} />
      <AppElevatedButton size={{ width: 160, height: 36 }} text="إعادة المحاولة" onPressed={() => void page.retryMore()} testID="news-category-more-retry" />
    </View>
  ) : null;

  // The item type lets the list reuse a cell only for a row of the same kind, so a gap's view is
  // not rebuilt into a card. A throttle of 16 milliseconds allows about one scroll event per frame
  // at 60 frames a second.
  return (
    <View style={[styles.fill, { backgroundColor: colors.surface }]}>
      <FlashList
        testID="AppCustomScrollViewNewsCategory"
        data={rows}
        keyExtractor={(row) => row.key}
        getItemType={(row) => row.kind}
        renderItem={renderRow}
        extraData={drawnFrom}
        drawDistance={drawDistance}
        onScroll={onScroll}
        scrollEventThrottle={16}
        ListFooterComponent={footer}
        showsVerticalScrollIndicator={false}
      />
    </View>
  );
}

/**
 * Shared by all components above. The list and its parents rely on fill to get a bounded height,
 * and more gives the spinner and the failure message the same footer spacing.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center' },
  middle: { alignItems: 'center', justifyContent: 'center' },
  barRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 56 },
  barTitle: { flex: 1, alignItems: 'center' },
  headerRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  headerTitle: { flex: 1, alignItems: 'center' },
  tabs: { flexDirection: 'row', flexWrap: 'nowrap', paddingHorizontal: 10, gap: 16, paddingBottom: 8 },
  tab: { alignItems: 'flex-start' },
  dot: { width: 5, height: 5, marginTop: 4, marginBottom: 4 },
  more: { paddingVertical: 20, alignItems: 'center' },
});
