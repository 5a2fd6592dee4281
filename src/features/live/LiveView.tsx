/*
 * Draws the live and radio page around one LiveViewState, which holds the selection, the requests
 * and the player. LiveView builds that state once, starts it after mounting and disposes it on
 * unmount. LiveBody waits for the channels, then LivePage chooses between a virtualised schedule
 * for a channel with video and a plain scrolling page of related programmes; both put the same
 * header block, with the channel strip and the player, on top. Request results arrive through the
 * cubit's state and selections through value notifiers, so a component redraws for what it
 * subscribes to. Scrolling is passed outwards to the refresh control and the frame.
 */
import { FlashList, type FlashListRef, type ListRenderItemInfo, type ViewToken } from '@shopify/flash-list';
import React, { useCallback, useEffect, useMemo, useReducer, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { AppState, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { TriggerRatingCubit } from '@/holders/app/cubit/TriggerRatingCubit';
import { tabScrollAnchors } from '@/features/base/tabScrollAnchors';
import type { AdsModel } from '@/model/AdsModel';
import type { CategorySection } from '@/model/CategorySection';
import type { ChannelModel } from '@/model/ChannelModel';
import type { Program } from '@/model/Program';
import type { LiveViewParam } from '@/model/page_param/LiveViewParam';
import type { Streaming } from '@/model/Streaming';
import { ShowCategoriesRow } from '@/shared_widgets/ShowCategoriesRow';
import { ShowWidget } from '@/shared_widgets/ShowWidget';
import { AppDesignValues } from '@/theme/AppDesignValues';
import { useAppColors } from '@/theme/AppThemeProvider';
import { useIsTablet } from '@/theme/useIsTablet';
import { HelperFunction } from '@/widgets/helper_func/HelperFunction';
import type { CommonState } from '@/utils/network/state/CommonState';
import { useScale } from '@/utils/scale';
import { getIt } from '@/utils/service_locater/GetIt';
import { AnalyticsService } from '@/utils/services/AnalyticsService';
import { canShowPushSheet } from '@/utils/services/pushFlags';
import { ValueNotifier } from '@/foundation/ValueNotifier';
import { useBlocState } from '@/utils/bloc/hooks';
import { WrapAds } from '@/widgets/ads/WrapAds';
import { AppText } from '@/widgets/AppText';
import { FixedTextScale } from '@/widgets/FixedTextScale';
import { useFrameInsets } from '@/widgets/frame/useFrameInsets';
import { StickyAppbarScreen } from '@/widgets/frame/StickyAppbarScreen';
import { AppOfflineTracker } from '@/widgets/offline/AppOfflineTracker';
import { AppSliverPagination } from '@/widgets/pagination/AppSliverPagination';
import { AppRefreshIndicator } from '@/widgets/refresh/AppRefreshIndicator';
import { ScrollHubProvider, useOwnScrollHub, useParentScrollHub, type ScrollHub } from '@/widgets/scroll/ScrollEvents';
import { EMPTY_TEXT, ResultBuilder } from '@/widgets/state/ResultBuilder';
import { TapArea } from '@/widgets/TapArea';
import { OrientationListener } from '@/widgets/video/overlays/OrientationListener';
import { VisibilityDetector } from '@/widgets/visibility/VisibilityDetector';
import { LiveCubit } from './cubit/LiveCubit';
import { LiveViewState } from './LiveViewState';
import { livePlayerServices } from './player/livePlayerServices';
import { liveRows, rowKey, visibleDays, type LiveRow } from './scheduleRows';
import { followVisibleDays } from './tabSync';
import { ChannelSection } from './widget/ChannelSection';
import { DaysTabBar } from './widget/DaysTabBar';
import { DisplayNowCardLive } from './widget/DisplayNowCardLive';
import { LiveDateHeaderShow } from './widget/LiveDateHeaderShow';
import { LivePlayerArea } from './widget/LivePlayerArea';
import { LiveToggleVideoAudio } from './widget/LiveToggleVideoAudio';
import { TextShadow } from './widget/TextShadow';

/**
 * Given to both the frame and the page body, so no seam shows between them.
 */
const PAGE_BACKGROUND = '#1B1C1D';
export const RETRY_LABEL = 'أعد المحاولة';

/**
 * Subscribes the calling component to a notifier and redraws it when the value changes identity.
 * The two functions are handed over detached from n, so they must work without a receiver.
 */
function useValue<T>(n: ValueNotifier<T>): T {
  return useSyncExternalStore(n.subscribe, n.getValue, n.getValue);
}

/**
 * Idle, loading and failure all become null, while a successful but empty answer stays an empty
 * array; callers therefore still guard the first section with an optional index.
 */
const sectionsOf = (state: CommonState<readonly CategorySection[]>): readonly CategorySection[] | null => (state.kind === 'success' ? state.value : null);
/**
 * One ads list can feed two places on the page: this half shows above the content and bottomAds
 * shows the other half below it.
 */
const topAds = (ads: readonly AdsModel[] | null | undefined) => ({ ads, hideBottomAds: true });
const bottomAds = (ads: readonly AdsModel[] | null | undefined) => ({ ads, hideTopAds: true });

/** The stream whose ads stand above the strip (rule A) or under the player (rule B). */
export function adsStream(streams: readonly Streaming[], channel: ChannelModel | null, rule: 'A' | 'B'): Streaming | null {
  // Only an explicit false rules video out. A null channel, or one whose hasVideo is null or
  // undefined, is still searched for a video stream.
  const mayHaveVideo = channel?.hasVideo !== false;
  // Null and empty watchLive are both passed over: for streams with watchLive null, '' and 'x',
  // the third is returned. When none qualifies the answer is null, without falling through to the
  // audio rules.
  if (mayHaveVideo) return streams.find((s) => (s.watchLive ?? '') !== '') ?? null;
  if (rule === 'A') return streams.find((s) => (s.listenLive ?? '') !== '') ?? null;
  // Rule B wants a watchLive that is present but empty, so a null one does not match. With a first
  // stream of watchLive null and listenLive 'x', and a second of watchLive '' and no listenLive,
  // rule A gives the first and rule B the second.
  return streams.find((s) => s.watchLive != null && s.watchLive === '') ?? null;
}

/**
 * Binds the state to the app's real services. They are passed in as one object so that
 * LiveViewState can run without the service locator or a screen.
 */
function defaultDeps(rebuild: () => void) {
  return {
    cubit: getIt.get(LiveCubit),
    player: livePlayerServices(),
    // Analytics is optional: with no service registered the event is dropped. The result is not
    // awaited, so logging never delays a channel switch.
    logEvent: (name: string, params: Record<string, string>) => {
      if (getIt.isRegistered(AnalyticsService)) void getIt.get(AnalyticsService).logCustomEvent(name, params);
    },
    countLiveViewing: () => {
      if (getIt.isRegistered(TriggerRatingCubit)) getIt.get(TriggerRatingCubit).watchingLive();
    },
    loadInterstitialAd: (sections: readonly CategorySection[]) => HelperFunction.loadInterstitialAd(sections, 'live'),
    // Writes a flag shared by the whole app. LiveViewState clears it on start and sets it again on
    // dispose, so the two calls must stay paired.
    setPushSheetAllowed: (allowed: boolean) => {
      canShowPushSheet.value = allowed;
    },
    rebuild,
  };
}

/** The live and radio screen (tab 2). */
export function LiveView({ param }: { param: LiveViewParam }) {
  // A counter used only to force a redraw. React keeps the dispatch function the same for the
  // component's life, so the state object can hold on to it.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The initialiser runs on the first render only, so a later change of param is not picked up by
  // a mounted screen. Nothing is requested here; that waits for the effect below.
  const [view] = useState(() => new LiveViewState(param, defaultDeps(rebuild)));
  useEffect(() => {
    view.start();
    // Anything but 'active' counts as outside, including the short 'inactive' phase on iOS. The
    // player's visibility check in HeaderBlock reads this flag.
    const lifecycle = AppState.addEventListener('change', (next) => {
      view.player.insideApp = next === 'active';
    });
    // The listener goes first, so it cannot write to a disposed player. Disposing also marks the
    // state unmounted, which keeps late stream answers from building a player.
    return () => {
      lifecycle.remove();
      view.dispose();
    };
  }, [view]);
  return (
    <FixedTextScale.Provider value>
      <OrientationListener onLandscape={() => view.player.onRotate(true)} onPortrait={() => view.player.onRotate(false)}>
        <AppOfflineTracker
          onConnectionChange={(online) => {
            // Only the return of the connection acts; losing it merely changes isOnline for the
            // drawing below.
            if (online) view.onReconnect();
          }}
          builder={(isOnline) => (
            <StickyAppbarScreen showActions isOnline={isOnline} backgroundColor={PAGE_BACKGROUND} child={<LiveBody view={view} isOnline={isOnline} />} />
          )}
        />
      </OrientationListener>
    </FixedTextScale.Provider>
  );
}

/**
 * Takes the frame's scroll hub here, above the refresh indicator, because the pages inside would
 * find the indicator's hub as their nearest parent. Only the first section's channels go down; a
 * missing section gives an empty strip.
 */
function LiveBody({ view, isOnline }: { view: LiveViewState; isOnline: boolean }) {
  const screenHub = useParentScrollHub();
  const state = useBlocState(view.cubit);
  const colors = useAppColors();
  return (
    <View style={[styles.fill, { backgroundColor: PAGE_BACKGROUND }]} testID="live-view">
      <AppRefreshIndicator onRefresh={() => view.onPullRefresh()}>
        <ResultBuilder
          state={state.channelsSection}
          onRetry={() => void view.getLiveRequest()}
          failureBuilder={() => (
            // Centred in the page, below the bar that floats over its top.
            <View style={styles.center}>
              <TapArea onTap={() => void view.getLiveRequest()} testID="live-retry">
                <AppText text={RETRY_LABEL} appTextStyle="style1" color={colors.surface} style={{ fontSize: 30 }} />
              </TapArea>
            </View>
          )}
          builder={(sections) => <LivePage view={view} channels={sections[0]?.channels ?? []} isOnline={isOnline} screenHub={screenHub} />}
        />
      </AppRefreshIndicator>
    </View>
  );
}

/**
 * Passed unchanged from the body to either page and on to the header block. A null screenHub means
 * that no frame listens to the scrolling.
 */
interface PageProps {
  view: LiveViewState;
  channels: readonly ChannelModel[];
  isOnline: boolean;
  screenHub: ScrollHub | null;
}

/** Publishes the page's scrolling to the pull-to-refresh and the frame's header. */
function usePageScroll(screenHub: ScrollHub | null) {
  // Read from the calling page's position in the tree, so it must be called by the page itself and
  // not inside a ScrollHubProvider that the page renders.
  const refreshHub = useParentScrollHub();
  // Keeps the same handler while the hubs stay the same, so a redraw of the page does not hand the
  // list a new one.
  return useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      refreshHub?.publishEvent(e.nativeEvent);
      screenHub?.publishEvent(e.nativeEvent);
    },
    [refreshHub, screenHub],
  );
}

/**
 * The now card, drawn again at each visibility report so its progress is current when seen: the
 * same card redrawn, not a new one built (a report comes at every percent while it scrolls).
 */
function NowCard({ sections }: { sections: readonly CategorySection[] }) {
  // The reported fraction reaches the reducer as its action and is ignored; each report just adds
  // one.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <VisibilityDetector detectorKey="DisplayNowLive" onVisibilityChanged={redraw}>
      <DisplayNowCardLive sections={sections} />
    </VisibilityDetector>
  );
}

/** The pinned day bar, following the day chosen or scrolled to; the page around it is not drawn again for it. */
function FollowingDaysTabBar({ selectedTab, ...props }: Omit<React.ComponentProps<typeof DaysTabBar>, 'selected'> & { selectedTab: ValueNotifier<number> }) {
  const chosen = useValue(selectedTab);
  // The chosen index can outlive the day list it was made for. With 5 chosen and 3 days left the
  // bar shows min(5, 2) = 2; with no days it shows max(0, -1) = 0.
  return <DaysTabBar {...props} selected={Math.min(chosen, Math.max(0, props.days.length - 1))} />;
}

/**
 * Only hasVideo === true gets the schedule page; null, undefined and a missing channel get the
 * audio page. The two are different components, so moving between them remounts the page and drops
 * its scroll position and chosen day.
 */
function LivePage(props: PageProps) {
  const channel = useValue(props.view.selectedChannel);
  return channel?.hasVideo === true ? <VideoPage {...props} /> : <AudioPage {...props} />;
}

/**
 * Subscribes to the cubit and the channel itself, so it stays current inside either page. The
 * children go under the player and its lower ads, where the two pages differ.
 */
function HeaderBlock({ view, channels, isOnline, children }: PageProps & { children: ReactNode }) {
  const state = useBlocState(view.cubit);
  const channel = useValue(view.selectedChannel);
  const isTablet = useIsTablet();
  const s = useScale();
  const insets = useFrameInsets();
  // Empty while the streams load or after they fail, so both ad places stay without ads until an
  // answer arrives.
  const streams = sectionsOf(state.liveChannel)?.[0]?.streaming ?? [];
  const onSelect = useCallback((c: ChannelModel) => view.onLogoTap(c), [view]);
  return (
    <View testID="live-header-block">
      <View style={{ height: s.h(insets.top + 90 + s.h(10)) }} pointerEvents="none" />
      <WrapAds {...topAds(adsStream(streams, channel, 'A')?.ads)}>
        <ChannelSection selectedChannel={view.selectedChannel} isTablet={isTablet} channels={channels} onSelect={onSelect} />
      </WrapAds>
      <View style={{ height: s.h(30) }} />
      <VisibilityDetector
        detectorKey="video_player_live_app"
        onVisibilityChanged={(f) => {
          // More than half must show: 0.5 rounds to 50 and counts as hidden, 0.51 gives 51 and
          // counts as visible. insideApp is read at the moment of the report.
          view.player.playerVisible = Math.round(f * 100) > 50 && view.player.insideApp;
        }}
      >
        <LivePlayerArea
          liveChannel={state.liveChannel}
          isOnline={isOnline}
          streamUrl={view.player.streamUrl ?? ''}
          onRetry={() => view.retryPlayer()}
          selectedChannel={channel}
        />
      </VisibilityDetector>
      <WrapAds {...bottomAds(adsStream(streams, channel, 'B')?.ads)} />
      {children}
    </View>
  );
}

/**
 * Narrows the row union to the variant that carries a programme, so ScheduleRow can read its item,
 * day and index without checking the kind.
 */
type ProgrammeRow = Extract<LiveRow, { kind: 'programme' }>;

/**
 * One programme of the schedule. The list draws its rows again with every new state of the
 * page (the streams' answer, the related programmes); a row that still shows the same
 * programme keeps what it drew.
 */
const ScheduleRow = React.memo(function ScheduleRow({ row, isTablet, onTap }: { row: ProgrammeRow; isTablet: boolean; onTap: () => unknown }) {
  // The memo compares props shallowly, so it holds only while the row object, isTablet and onTap
  // keep their identity; the page memoises its rows and the tap handler for this. A non-null
  // dayDate puts the date heading above the programme.
  return (
    <View style={{ paddingHorizontal: isTablet ? 20 : 10 }}>
      {row.dayDate !== null && <LiveDateHeaderShow text={HelperFunction.formatShowLiveDate(row.dayDate)} isTablet={isTablet} />}
      <ShowWidget schedule={row.item} style="horizontalLive" index={row.index} onTap={onTap} testID={`schedule-row-${row.day}-${row.index}`} />
    </View>
  );
});

/**
 * Lays the whole page out as one flat list: header, day bar, programmes and footer are rows of the
 * same FlashList. That lets the bar pin itself and long schedules be virtualised, but day numbers
 * must then be translated to row indexes and back.
 */
function VideoPage(props: PageProps) {
  const { view } = props;
  const state = useBlocState(view.cubit);
  const isTablet = useIsTablet();
  const insets = useFrameInsets();
  const s = useScale();
  const list = useRef<FlashListRef<LiveRow> | null>(null);
  const onScroll = usePageScroll(props.screenHub);
  // The day chosen lives outside React's state: the day bar alone follows it as the days scroll by.
  const [selectedTab] = useState(() => new ValueNotifier(0));
  // Memory for the tab following, kept in a ref because changing it must not redraw anything.
  // lastVisibleDay carries over from one report to the next; changing is true while a tapped day
  // is being scrolled to.
  const sync = useRef({ lastVisibleDay: 0, changing: false });
  const schedule = sectionsOf(state.schedule);
  // Recomputed only for a new schedule answer. Stable row objects matter here: the keys, the
  // viewability callback and the memoised rows all depend on them.
  const { rows, firstRowOfDay, dayBarIndex } = useMemo(() => liveRows(schedule), [schedule]);
  const days = schedule?.[0]?.schedule ?? [];
  const tabCount = days.length;
  // Both pages write their ref to this one shared slot, so it points at whichever was drawn last.
  // The cast bridges the differing ref types.
  tabScrollAnchors.liveScrollController = list as unknown as typeof tabScrollAnchors.liveScrollController;

  // Moves the tab before scrolling, so the bar answers the tap at once even when there is nowhere
  // to scroll.
  const onTabTap = async (i: number) => {
    selectedTab.value = i;
    // A day without programmes has null here and falls back to the first day that has some: with
    // [2, null, 4], tapping day 1 scrolls to row 2 while tab 1 stays chosen.
    const index = firstRowOfDay[i] ?? firstRowOfDay.find((r) => r !== null) ?? null;
    if (index === null || !list.current) return;
    // Set before the scroll starts, or the days passing by on the way would pull the tab away from
    // the one tapped.
    sync.current.changing = true;
    sync.current.lastVisibleDay = i;
    // The day's first programme under the pinned bar, with the header's room above it.
    await list.current.scrollToIndex({ index, animated: true, viewOffset: -((isTablet ? s.h(60) : 40) + 30 + insets.top) });
    // Following stays off for another 350 ms after the scroll resolves, so reports from the list
    // settling do not move the tab.
    setTimeout(() => (sync.current.changing = false), 350);
  };

  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<LiveRow>[] }) => {
      // Turns visible row indexes into day numbers. An item without an index is passed as -1,
      // which is no row's position.
      const visible = visibleDays(
        rows,
        viewableItems.map((v) => v.index ?? -1),
      );
      // Clamped just as the day bar clamps it, so the comparison is made against the tab actually
      // shown.
      const selected = Math.min(selectedTab.value, Math.max(0, tabCount - 1));
      const next = followVisibleDays(visible, sync.current, { selected, count: tabCount, changing: sync.current.changing });
      // Stored even when no tab is selected: the next report needs to know which day was last
      // visible. A null select leaves the tab alone, and a new one redraws the bar but not this
      // page.
      sync.current.lastVisibleDay = next.state.lastVisibleDay;
      if (next.select !== null) selectedTab.value = next.select;
    },
    [rows, tabCount, selectedTab],
  );
  const scheduleTop = schedule?.[0]?.ads;
  // Must keep its identity, since a new function on each render would defeat the memo of every
  // schedule row.
  const pauseAllAudio = useCallback(() => view.player.pauseAllAudio(), [view]);
  const renderItem = ({ item }: ListRenderItemInfo<LiveRow>) => {
    switch (item.kind) {
      // Part of the list, so it scrolls away with the days. Its own ResultBuilder draws nothing
      // while loading or on failure, because the 'state' row further down shows those.
      case 'header':
        return (
          <HeaderBlock {...props}>
            <LiveToggleVideoAudio isVideoMode={view.isVideoMode} isTablet={isTablet} onChange={(v) => view.onSwitch(v)} />
            <TextShadow />
            <WrapAds {...topAds(scheduleTop)} />
            <View style={{ height: 10 }} />
            <ResultBuilder
              state={state.schedule}
              onRetry={() => view.refreshShceule()}
              loadingWidget={null}
              failureBuilder={() => null}
              builder={(sections) => <NowCard sections={sections} />}
            />
            <View style={{ height: s.h(25) }} />
          </HeaderBlock>
        );
      case 'dayBar':
        return <FollowingDaysTabBar days={days} selectedTab={selectedTab} isTablet={isTablet} statusBarInset={insets.top} onTap={(i) => void onTabTap(i)} />;
      // Takes the place of the day bar and the programmes when there is no schedule, which is why
      // its success builder draws nothing. Its retry begins again from the channel list, not just
      // the schedule.
      case 'state':
        return <ResultBuilder state={state.schedule} isSliver onRetry={() => void view.getLiveRequest()} initialWidget={null} builder={() => null} />;
      case 'programme':
        return <ScheduleRow row={item} isTablet={isTablet} onTap={pauseAllAudio} />;
      case 'footer':
        return (
          <View>
            <WrapAds {...bottomAds(schedule?.[0]?.ads)} />
            <View style={{ height: AppDesignValues.BNBHeight() }} />
          </View>
        );
    }
  };

  // A fresh value only when what the rows are drawn from changes, so the rows are not drawn again otherwise.
  const drawnFrom = useMemo(() => [state, props.isOnline], [state, props.isOnline]);

  // The map is passed from row to row, so a key can depend on the rows before it. All keys are
  // therefore made in one ordered pass; keyExtractor only looks them up, as the list may call it
  // repeatedly and out of order.
  const keys = useMemo(() => {
    const seen = new Map<string, number>();
    return rows.map((r) => rowKey(r, seen));
  }, [rows]);

  // Without a day bar nothing is pinned. A row counts as visible from 1 percent of its height, so
  // a day is reported as soon as the edge of one of its programmes shows.
  return (
    <FlashList
      ref={list}
      testID="live-page"
      data={rows}
      renderItem={renderItem}
      keyExtractor={(_r, i) => keys[i]}
      getItemType={(r) => r.kind}
      extraData={drawnFrom}
      stickyHeaderIndices={dayBarIndex === null ? undefined : [dayBarIndex]}
      onViewableItemsChanged={onViewableItemsChanged}
      viewabilityConfig={{ itemVisiblePercentThreshold: 1 }}
      onScroll={onScroll}
      scrollEventThrottle={16}
    />
  );
}

/**
 * A plain ScrollView holding the header, the genre row and a paged list of related programmes. The
 * list does not scroll by itself, so the page feeds it scroll positions and sizes through a hub of
 * its own.
 */
function AudioPage(props: PageProps) {
  const { view } = props;
  const state = useBlocState(view.cubit);
  const genre = useValue(view.selectedGenre);
  const channel = useValue(view.selectedChannel);
  const isTablet = useIsTablet();
  const colors = useAppColors();
  const hub = useOwnScrollHub();
  const scroll = useRef<ScrollView | null>(null);
  // Resolves to the refresh indicator's hub and not to the page's own, since the provider below
  // only affects what is drawn inside it.
  const publish = usePageScroll(props.screenHub);
  tabScrollAnchors.liveScrollController = scroll;
  const related = sectionsOf(state.showCategories)?.[0] ?? null;
  // Labels, selection and taps all use the index in this array. The selected genre is matched by
  // id, so it still shows as chosen when a new answer brings new genre objects.
  const genres = related?.genres ?? [];
  // Feeds the page's own hub first, then the refresh control and the frame.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    hub.publishEvent(e.nativeEvent);
    publish(e);
  };
  // Shared by two cases: no channel is selected, where the paged list is not mounted at all, and a
  // finished request that found no programmes.
  const empty = () => (
    <View style={styles.center} testID="related-empty">
      <AppText.style1 text={EMPTY_TEXT} color={colors.surface} />
    </View>
  );
  // Layout and content-size changes are published too, each replacing one measure and keeping the
  // rest of the last event, so the hub knows the page's size before the first scroll.
  return (
    <ScrollHubProvider hub={hub}>
      <ScrollView
        ref={scroll}
        testID="live-page"
        onScroll={onScroll}
        scrollEventThrottle={16}
        onLayout={(e) => hub.publish({ ...hub.last, viewportHeight: e.nativeEvent.layout.height })}
        onContentSizeChange={(_w, height) => hub.publish({ ...hub.last, contentHeight: height })}
      >
        <HeaderBlock {...props}>
          <WrapAds {...topAds(related?.ads)} />
          <View style={{ height: 45 }} />
          {state.showCategories.kind === 'success' && (
            <ShowCategoriesRow
              labels={genres.map((g) => g.title ?? '')}
              isTablet={isTablet}
              isSelected={(i) => (genres[i]?.id ?? null) === (genre?.id ?? null)}
              onTap={(i) => view.onGenreTap(genres[i])}
            />
          )}
        </HeaderBlock>
        <View style={{ paddingHorizontal: isTablet ? 20 : 10, paddingTop: 5, paddingBottom: isTablet ? 0 : 130 }}>
          {channel === null ? (
            empty()
          ) : (
            <AppSliverPagination<Program>
              pagingController={state.showCategoriesController}
              isGrid={false}
              shrinkWrapFirstPageIndicators
              noItemsFoundIndicatorBuilder={empty}
              keyExtractor={(p, i) => `${p.programeId ?? 'null'}-${i}`}
              itemBuilder={(p, i) => <ShowWidget program={p} style="vertical16x9" onTap={() => view.player.pauseAllAudio()} testID={`related-${i}`} />}
              testID="related-list"
            />
          )}
        </View>
        <WrapAds {...bottomAds(related?.ads)} />
        <View style={{ height: AppDesignValues.BNBHeight() }} />
      </ScrollView>
    </ScrollHubProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
});
