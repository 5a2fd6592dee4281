/*
 * Shows a member's three personal lists behind one tab bar, with a sticky ad below, and starts
 * them over when the connection returns. The outer component takes the shared holders from the
 * service locator and hands them to the body, which mounts just the list of the current tab, and
 * none until the stored member has been looked up. The current tab is kept twice, as an index that
 * picks the list and as a notifier value that picks the ad, and a tap has to move both. Page
 * requests of the watch history are answered by a listener in the body, not in the list itself.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ContinueWatchingCubit } from '@/features/continue_watching/cubit/ContinueWatchingCubit';
import { ContinueWatchingView } from '@/features/continue_watching/ContinueWatchingView';
import { FavouriteCubit, type FavouriteListContext } from '@/holders/favourite/cubit/FavouriteCubit';
import { FavouriteView } from '@/features/favourite/FavouriteView';
import { ConnectivityCubit } from '@/holders/app/ConnectivityCubit';
import { FavouriteParams } from '@/model/api_param/FavouriteParams';
import type { CategorySection } from '@/model/CategorySection';
import { HistoryPageSelected } from '@/model/enums/HistoryPageSelected';
import { RecType } from '@/model/enums/RecType';
import type { HistoryPageParam } from '@/model/page_param/HistoryPageParam';
import type { Program } from '@/model/Program';
import { EpisodeStyle, EpisodeWidget } from '@/shared_widgets/EpisodeWidget';
import { VodTabBar } from '@/shared_widgets/VodTabBar';
import { useIsTablet } from '@/theme/useIsTablet';
import { BlocProvider, useBlocSelector } from '@/utils/bloc';
import { useBloc } from '@/utils/bloc/BlocProvider';
import type { CommonState } from '@/utils/network/state/CommonState';
import { HelperFunction } from '@/widgets/helper_func/HelperFunction';
import { useScale } from '@/utils/scale';
import { getIt } from '@/utils/service_locater/GetIt';
import { AnalyticsService } from '@/utils/services/AnalyticsService';
import { ValueNotifier } from '@/foundation/ValueNotifier';
import { StorageService } from '@/utils/storage/StorageService';
import { StickyAdsWrapper } from '@/widgets/ads/StickyAdsWrapper';
import { AppBarGradient } from '@/widgets/frame/AppBarGradient';
import { AppOfflineTracker } from '@/widgets/offline/AppOfflineTracker';
import { AppPagination } from '@/widgets/pagination/AppPagination';
import { AppRefreshIndicator } from '@/widgets/refresh/AppRefreshIndicator';
import { PrimaryScrollController, usePrimaryScrollController } from '@/widgets/scroll/PrimaryScrollController';
import { useNotifierValue } from '@/widgets/video/useNotifierValue';
import { HistoryCubit } from './cubit/HistoryCubit';
import { sectionAds } from './widget/sectionAds';
import { pageStickyAd } from '@/widgets/ads/adPlan';

/**
 * The order is fixed by the code below: a title's position is used as an index into
 * `HistoryPageSelected.values` and compared with 0, 1 and 2 to pick the list. Moving a title means
 * moving those too.
 */
export const HISTORY_TABS = ['تابع المشاهدة', 'تفضيلاتي', 'سجل المشاهدات'] as const;

/** The sticky ads of the first page-0 section that has any, once that page is in. */
export function stickyAdsOf(state: CommonState<readonly CategorySection[]> | undefined) {
  // Any state other than success, or no state yet, gives null, so no sticky ad is chosen while a
  // first page is loading or after it failed.
  return state?.kind === 'success' ? pageStickyAd(state.value) : null;
}

/** Back online: the three lists start again from page 0 (the favourites into the lists they have). */
export function reloadLists({
  continueWatchingCubit,
  favouriteCubit,
  historyCubit,
  connectivity,
}: {
  continueWatchingCubit: ContinueWatchingCubit;
  favouriteCubit: FavouriteCubit;
  historyCubit: HistoryCubit;
  /**
   * Typed by what the favourites holder asks for rather than as ConnectivityCubit, so a plain
   * object with a `state` is enough, as in the test.
   */
  connectivity: FavouriteListContext['connectivity'];
}): void {
  // The two pagers are only reset here; their page 0 is requested afterwards by the list on
  // screen. The favourites are requested directly, whichever tab is open, and `isRefresh` marks
  // that load as a restart. Nothing is awaited, so the function returns before any new rows are
  // in.
  continueWatchingCubit.state.continueWatchingController.refresh();
  void favouriteCubit.favorites(new FavouriteParams({ recType: RecType.All, pageIndex: 0 }), { connectivity }, () => undefined, { isRefresh: true });
  historyCubit.state.watchHistoryController.refresh();
}

/** The analytics screen name of a tab. */
export function tabScreenName(tab: HistoryPageSelected): string {
  return `HistoryRecord/${tab.name}`;
}

/** The member's lists: continue watching, favourites and the watch history, one tab each. */
export function HistoryView({ param }: { param: HistoryPageParam }) {
  // The state initialiser keeps one set of holders and one notifier for as long as the page is
  // mounted. Built in the render itself, the notifier would be new each time and forget the tapped
  // tab.
  const [holders] = useState(() => ({
    favouriteCubit: getIt.get(FavouriteCubit),
    historyCubit: getIt.get(HistoryCubit),
    continueWatchingCubit: getIt.get(ContinueWatchingCubit),
    pageSelectedNotifier: new ValueNotifier<HistoryPageSelected>(param.pageSelected),
  }));
  return (
    <BlocProvider type={ContinueWatchingCubit} create={() => holders.continueWatchingCubit}>
      <BlocProvider type={HistoryCubit} create={() => holders.historyCubit}>
        <PrimaryScrollController>
          <HistoryBody param={param} {...holders} />
        </PrimaryScrollController>
      </BlocProvider>
    </BlocProvider>
  );
}

interface BodyProps {
  param: HistoryPageParam;
  favouriteCubit: FavouriteCubit;
  historyCubit: HistoryCubit;
  continueWatchingCubit: ContinueWatchingCubit;
  pageSelectedNotifier: ValueNotifier<HistoryPageSelected>;
}

function HistoryBody({ param, favouriteCubit, historyCubit, continueWatchingCubit, pageSelectedNotifier }: BodyProps) {
  const isTablet = useIsTablet();
  const s = useScale();
  const connectivity = useBloc(ConnectivityCubit);
  const scroll = usePrimaryScrollController();
  // The tab shown starts at the first and moves to the route's tab after the first frame.
  const [tab, setTab] = useState(0);
  // Starts at the route's tab, while `tab` is still 0 in the first frame, so the ad is taken from
  // the right list from the beginning.
  const selected = useNotifierValue(pageSelectedNotifier);
  const continueFirst = useBlocSelector(continueWatchingCubit, (st) => st.continueWatchingState);
  const historyFirst = useBlocSelector(historyCubit, (st) => st.watchHistoryState);
  const favouriteFirst = useBlocSelector(favouriteCubit, (st) => st.data);
  // Opened straight from an address, the stored member may still be on its way: the lists are
  // the member's, so they wait for it rather than ask as a guest.
  const [memberRead, setMemberRead] = useState(StorageService.userNotifier.value !== null);
  // A failed read is turned into null and still counts as read; otherwise the tabs would stay
  // empty for good. `live` keeps an answer that arrives after the page has gone from setting
  // state.
  useEffect(() => {
    if (memberRead) return;
    let live = true;
    void StorageService.getUser()
      .catch(() => null)
      .then(() => live && setMemberRead(true));
    return () => {
      live = false;
    };
  }, [memberRead]);

  // Attached only once the member has been read, so no history page is loaded before that. The
  // returned function is the effect's cleanup: a listener left behind would load a page a second
  // time. Being in the body, the listener stays while the tabs are switched and the list is
  // unmounted.
  useEffect(() => {
    if (!memberRead) return;
    return historyCubit.state.watchHistoryController.addPageRequestListener((key) => void historyCubit.getWatchHistory(key));
  }, [historyCubit, memberRead]);
  // For a route tab with index 2, the first frame shows tab 0 and the next one tab 2. The cleanup
  // cancels a frame still pending when the param changes or the page closes.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setTab(param.pageSelected.index));
    return () => cancelAnimationFrame(frame);
  }, [param]);

  // The notifier and the index are set together so that the ad and the list belong to the same
  // tab. The screen log comes last and is not awaited; a missing service or a failed log leaves
  // the tab change untouched.
  const onTabTap = (index: number) => {
    const member = HistoryPageSelected.values[index];
    pageSelectedNotifier.value = member;
    setTab(index);
    void HelperFunction.scrollToTop(scroll?.current);
    if (getIt.isRegistered(AnalyticsService))
      void getIt
        .get(AnalyticsService)
        .logScreens(tabScreenName(member))
        .catch(() => undefined);
  };

  const reconnected = () => reloadLists({ continueWatchingCubit, favouriteCubit, historyCubit, connectivity });

  // Favourites are the fallback of this choice, so a new tab would show their ad until it gets a
  // branch of its own. On a tab whose first page is not in yet, the result is null.
  const sticky = stickyAdsOf(
    selected === HistoryPageSelected.continueWatching ? continueFirst : selected === HistoryPageSelected.history ? historyFirst : favouriteFirst,
  );

  return (
    <View style={styles.page} testID="route-HistoryRecord">
      <AppOfflineTracker
        onConnectionChange={(online) => {
          // Going offline resets nothing, so the rows already loaded stay in the pagers.
          if (online) reconnected();
        }}
        builder={(isOnline) => (
          <View style={styles.fill}>
            <View style={{ height: s.h(180), backgroundColor: '#080808' }} testID="history-header">
              <AppBarGradient redGradient />
              {isTablet && <View style={{ height: 60 }} />}
              <VodTabBar titles={HISTORY_TABS} selectedIndex={tab} isScrollable isTablet={isTablet} onTap={onTabTap} />
              <View style={{ height: 40, backgroundColor: '#000000' }} />
            </View>
            <View style={styles.fill} testID={`history-tab-${tab}`}>
              {!memberRead ? null : tab === 0 && <ContinueWatchingView cubit={continueWatchingCubit} isOnline={isOnline} />}
              {memberRead && tab === 1 && <FavouriteView favouriteCubit={favouriteCubit} />}
              {memberRead && tab === 2 && <WatchHistoryList cubit={historyCubit} isOnline={isOnline} />}
            </View>
          </View>
        )}
      />
      <StickyAdsWrapper ads={sticky} />
    </View>
  );
}

/**
 * Draws the rows but does not load them: the controller's page requests go to the listener in
 * HistoryBody, so the list would stay without data if mounted where nobody had added one.
 */
function WatchHistoryList({ cubit, isOnline }: { cubit: HistoryCubit; isOnline: boolean }) {
  const firstPage = useBlocSelector(cubit, (st) => st.watchHistoryState);
  const controller = cubit.state.watchHistoryController;
  // The ads depend on the row's index within the first section: with 10 items, row 0 carries the
  // top ads, row 9 the bottom ones and the rows between none. `firstPage` is a dependency because
  // the builder must change when that page arrives, or rows would keep being built from the
  // earlier state.
  const item = useCallback(
    (program: Program, index: number) => (
      <View testID={`watch-history-item-${program.episodeId ?? 0}`}>
        {sectionAds(
          firstPage,
          index,
          <EpisodeWidget
            program={program}
            style={EpisodeStyle.history}
            showWatchedFrom
            hideActionButton
            onRemove={() => undefined}
            testID="watch-history-card"
          />,
        )}
      </View>
    ),
    [firstPage],
  );
  // Pulling down only resets the controller; the pagination below then asks for page 0 again, by
  // the same path as the first load.
  return (
    <AppRefreshIndicator onRefresh={() => controller.refresh()} testID="watch-history-refresh">
      <View style={styles.list}>
        <AppPagination pagingController={controller} itemBuilder={item} isOnline={isOnline} testID="watch-history-pagination" />
      </View>
    </AppRefreshIndicator>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#080808' },
  fill: { flex: 1 },
  list: { flex: 1, paddingHorizontal: 24, paddingBottom: 50 },
});
