/*
 * Shows the app-wide news cubit's sections as one scrolling list and decides, on opening, whether
 * a new load is needed. The cubit's state goes through `ResultBuilder`, which hands loaded
 * sections to the list; there they are turned into a plan of keyed rows. Taps and refreshes travel
 * back to the cubit, whose next state redraws the page. One list ref is shared by the tab shell,
 * the frame and the list itself, so all of them act on the same scroller.
 */
import type { FlashListRef } from '@shopify/flash-list';
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { tabScrollAnchors } from '@/features/base/tabScrollAnchors';
import type { Article } from '@/model/Article';
import type { CategorySection } from '@/model/CategorySection';
import { AppDesignValues } from '@/theme/AppDesignValues';
import { useAppColors, useAppTheme } from '@/theme/AppThemeProvider';
import { useIsTablet } from '@/theme/useIsTablet';
import { useBloc, useBlocSelector } from '@/utils/bloc';
import { HelperFunction } from '@/widgets/helper_func/HelperFunction';
import type { Scrollable } from '@/utils/helper_func/LayoutHelpers';
import { useScale } from '@/utils/scale';
import { StickyAppbarScreen } from '@/widgets/frame/StickyAppbarScreen';
import { AppRefreshIndicator } from '@/widgets/refresh/AppRefreshIndicator';
import { HomeTabFrame } from '@/widgets/scroll/HomeTabFrame';
import { ScrollHubRelay, type ScrollHub } from '@/widgets/scroll/ScrollEvents';
import { SectionListFrame } from '@/widgets/scroll/SectionListFrame';
import { ResultBuilder } from '@/widgets/state/ResultBuilder';
import { NewsHomeCubit } from './cubit/NewsHomeCubit';
import { homePlan, type HomeRow } from './plan/homePlan';
import { HomeRowView, type RowContext } from './widget/homeRows';

/**
 * Null covers initial, loading, empty and failed states alike.
 */
const sectionsOf = (cubit: NewsHomeCubit): CategorySection[] | null =>
  cubit.state.categoriesSection.kind === 'success' ? cubit.state.categoriesSection.value : null;

/** The news home page: the first tab, drawn from the app-wide news holder as one list. */
export function NewsHomeView() {
  const cubit = useBloc(NewsHomeCubit);
  const state = useBlocSelector(cubit, (s) => s.categoriesSection);
  const list = useRef<FlashListRef<HomeRow> | null>(null);
  // The tab shell brings this list back to the top when the news tab is tapped again.
  tabScrollAnchors.newsHomeContext = list as React.RefObject<Scrollable | null>;

  // Freshness counts from the start of a load, so this can run while that load is still in flight;
  // `sectionsOf` then gives null. In the other branch the cubit calls `onLoaded` before it
  // publishes the sections, and not at all when the request fails.
  useEffect(() => {
    // Opened within 3 minutes of the last load (the root view's first one): only the interstitial.
    if (cubit.isFresh()) HelperFunction.loadInterstitialAd(sectionsOf(cubit));
    else void cubit.getHomePage({ onLoaded: (sections) => HelperFunction.loadInterstitialAd(sections) });
  }, [cubit]);

  // Retry and reconnect use the default and show the loader. Pull-to-refresh passes false, which
  // keeps the list on screen while the request runs, and returns the promise so the indicator can
  // tell when it is done.
  const refresh = useCallback((showLoading = true) => cubit.getHomePage({ showLoading }), [cubit]);

  return (
    <HomeTabFrame listRef={list as React.RefObject<Scrollable | null>} onReconnect={() => void refresh()}>
      {(isOnline) => (
        <StickyAppbarScreen
          showActions
          withGradient
          isOnline={isOnline}
          testID="news-home"
          child={
            <ScrollHubRelay>
              {(stickyHub) => (
                <ResultBuilder
                  state={state}
                  onRetry={() => void refresh()}
                  builder={(sections) => <HomeList sections={sections} listRef={list} stickyHub={stickyHub} onRefresh={() => refresh(false)} />}
                />
              )}
            </ScrollHubRelay>
          }
        />
      )}
    </HomeTabFrame>
  );
}

interface HomeListProps {
  sections: CategorySection[];
  listRef: React.RefObject<FlashListRef<HomeRow> | null>;
  stickyHub: ScrollHub | null;
  onRefresh: () => Promise<void>;
}

function HomeList({ sections, listRef, stickyHub, onRefresh }: HomeListProps) {
  return (
    <AppRefreshIndicator onRefresh={onRefresh}>
      <HomeRows sections={sections} listRef={listRef} stickyHub={stickyHub} />
    </AppRefreshIndicator>
  );
}

function HomeRows({ sections, listRef, stickyHub }: Omit<HomeListProps, 'onRefresh'>) {
  const colors = useAppColors();
  const theme = useAppTheme();
  const s = useScale();
  const isTablet = useIsTablet();
  const insets = useSafeAreaInsets();
  const cubit = useBloc(NewsHomeCubit);
  // Planned again when the `sections` array or the surface colour changes, not on each render. It
  // depends on the array's identity: a section changed in place would leave the old rows on
  // screen, which is why the cubit publishes a new list for a favourite flip.
  const plan = useMemo(() => homePlan(sections, { surface: colors.surface }), [sections, colors.surface]);
  // Goes up by one with each render and is passed to the frame and the rows as `buildKey`. Being a
  // ref, it can change during render without causing another one.
  const build = useRef(0);
  build.current += 1;
  const textScale = HelperFunction.userScaleFont();
  // The cubit outlives this page, so a favourite callback that arrives after unmounting must not
  // flip a mark there. The effect below has no dependencies, so its cleanup runs on unmount.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // Rebuilt on each render, so the rows get current sizes. On a phone 800 high with a top inset of
  // 40, the hero is 800 × 0.71 + 40 = 608; on a tablet of that height it is 800 × 0.77 = 616, with
  // no inset added.
  const ctx: RowContext = {
    isTablet,
    textScale,
    heroHeight: isTablet ? s.height * 0.77 : s.height * 0.71 + insets.top,
    closingHeight: AppDesignValues.BNBHeight({ width: s.width, height: s.height }),
    onFavourite: (article: Article) => {
      if (mounted.current) cubit.toggleFavourite(article);
    },
    // A full reload, because the cubit adds favourite marks while preparing a load; the list on
    // screen was prepared before the login.
    afterLogin: () => void cubit.getHomePage(),
    buildKey: build.current,
  };
  return (
    <SectionListFrame
      rows={plan}
      listRef={listRef}
      stickyHub={stickyHub}
      keyOf={(row) => row.key}
      kindOf={(row) => row.kind}
      renderRow={(row) => <HomeRowView row={row} ctx={ctx} />}
      buildKey={ctx.buildKey}
      backgroundColor={theme.scaffoldBackgroundColor}
      testID="news-home-list"
    />
  );
}
