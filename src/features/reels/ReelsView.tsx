/*
 * Builds the vertical reels feed around a ReelsViewState, which keeps what must outlive a render:
 * the page list, the current page and the players. ReelsView creates it once with a cubit;
 * ReelsFrame turns the cubit's section into pages, hands them over and picks the offline, loading,
 * failure, empty or feed view. ReelsPages reports scrolling to the view object and lends it the
 * list for jumps, while each ReelPage asks it for leave to build a video. Scrolling can thus lead
 * to loading, and a new section comes back as new pages.
 */
import { FlashList, type FlashListRef, type ListRenderItemInfo } from '@shopify/flash-list';
import { useRouter } from 'expo-router';
import React, { useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState, useSyncExternalStore } from 'react';
import { AppState, Platform, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent, type ViewStyle } from 'react-native';
import { tabScrollAnchors } from '@/features/base/tabScrollAnchors';
import type { ReelsViewParam } from '@/model/page_param/ReelsViewParam';
import { useAppColors, useAppTheme } from '@/theme/AppThemeProvider';
import { useIsTablet } from '@/theme/useIsTablet';
import { BlocProvider, useBlocSelector } from '@/utils/bloc';
import { isMute } from '@/utils/globals';
import { HelperFunction } from '@/widgets/helper_func/HelperFunction';
import { getIt } from '@/utils/service_locater/GetIt';
import { AppBackButton } from '@/widgets/AppBackButton';
import { AppLoading } from '@/widgets/AppLoading';
import { AppText } from '@/widgets/AppText';
import { AppAppbar } from '@/widgets/frame/AppAppbar';
import { GradientBox } from '@/widgets/frame/GradientBox';
import { StickyAppbarScreen } from '@/widgets/frame/StickyAppbarScreen';
import { useFrameInsets } from '@/widgets/frame/useFrameInsets';
import { AppImage } from '@/widgets/image/AppImage';
import { AppOfflineTracker } from '@/widgets/offline/AppOfflineTracker';
import { AppError } from '@/widgets/state/AppError';
import { OfflineAppWidget } from '@/widgets/state/OfflineAppWidget';
import { EMPTY_TEXT } from '@/widgets/state/ResultBuilder';
import { TapStatusBarNotifier } from '@/widgets/TapStatusBarNotifier';
import { screenKeepAwake } from '@/widgets/video/app_video/keepAwake';
import type { CustomVideoPlayerController } from '@/widgets/video/CustomVideoPlayerController';
import { ReelsVideo } from '@/widgets/video/reels/ReelsVideo';
import type { Article } from '@/model/Article';
import { ReelsCubit } from './cubit/ReelsCubit';
import { reelsPages, type ReelsPage } from './plan/reelsPages';
import { ReelsViewState } from './ReelsViewState';
import { ReelsAds } from './widget/ReelsAds';

/**
 * Scroll snapping is a web style that React Native's types do not know, hence the cast.
 */
const snapStart = { scrollSnapAlign: 'start' } as ViewStyle;

/**
 * The web pages by the browser's scroll snapping, which snaps only to boxes that exist: the
 * list draws only the pages near the view, so one empty box per page stands behind them and
 * a jump to any page lands on it. Native paging needs none of this.
 */
function WebSnapPoints({ count, height }: { count: number; height: number }) {
  // The boxes repeat the pages' heights from the top of the list. With a height of 800, three
  // pages give boxes at 0, 800 and 1600, the offsets where scrolling should rest.
  if (Platform.OS !== 'web') return null;
  return (
    <View style={styles.snapPoints} pointerEvents="none">
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={[{ height }, snapStart]} />
      ))}
    </View>
  );
}
const FEED_BACKGROUND = '#000000';

/** The reels feed: one short video per screen, paged vertically, with ad pages between them. */
export function ReelsView({ param }: { param: ReelsViewParam }) {
  // Kept in state so that the view object and the provider below work with the same cubit on each
  // render.
  const [cubit] = useState(() => getIt.get(ReelsCubit));
  // The view object's fields are not React state, so changing one draws nothing by itself; this
  // counter gives it a way to ask for a render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The initialiser runs for the first render only, so the view object keeps the param it was
  // given then.
  const [view] = useState(
    () =>
      new ReelsViewState(param, {
        cubit,
        loadInterstitialAd: (sections) => HelperFunction.loadInterstitialAd(sections, 'reels'),
        // Work handed over here waits for the next animation frame, which gives the list a chance
        // to take in new pages first. The opening jump to an article comes this way.
        afterFrame: (run) => void requestAnimationFrame(() => run()),
        keepAwake: screenKeepAwake,
        isMute,
        rebuild,
      }),
  );
  // The view object does not change, so start runs on mount and dispose on unmount. The listener
  // goes first, so that no app state change reaches a view already disposed of.
  useEffect(() => {
    view.start();
    // Just 'active' counts as foreground; 'inactive' and 'background' are both treated as away.
    const lifecycle = AppState.addEventListener('change', (next) => view.setForeground(next === 'active'));
    return () => {
      lifecycle.remove();
      view.dispose();
    };
  }, [view]);

  const screen = (
    <BlocProvider type={ReelsCubit} create={() => cubit}>
      <ReelsFrame view={view} />
    </BlocProvider>
  );
  if (!param.showBack) return screen;
  return (
    <TapStatusBarNotifier
      onTap={() => {
        // The condition looks at the platform players held, not at the pages: with one or none,
        // the tap is ignored.
        if (view.native.size > 1) view.toFirstPage();
      }}
    >
      {screen}
    </TapStatusBarNotifier>
  );
}

function ReelsFrame({ view }: { view: ReelsViewState }) {
  const theme = useAppTheme();
  const colors = useAppColors();
  const router = useRouter();
  // Selecting the section alone keeps other changes of the cubit's state from redrawing the frame.
  const state = useBlocSelector(view.cubit, (s) => s.reelsSection);
  // A redraw for another reason keeps the same array, so the list is not handed new data when the
  // section has not changed.
  const pages = useMemo(() => reelsPages(state), [state]);
  // Set during render, because page numbers reported by the list are indexes into this very array.
  // The view object must not look them up in an older one.
  view.pages = pages;

  return (
    <View style={[styles.fill, { backgroundColor: FEED_BACKGROUND }]} testID="route-Reels">
      <AppOfflineTracker
        showOfflineBanner
        onConnectionChange={(online) => {
          // Coming back online reloads the feed when nothing shows, or asks again for a later page
          // that failed. Going offline needs no call, as the builder changes the view.
          if (online) view.onReconnect();
        }}
        builder={(isOnline) => {
          // Connection is checked before the section, so the offline view replaces the feed even
          // when reels are already loaded.
          if (!isOnline) {
            return (
              <View style={styles.fill}>
                {!view.param.showBack && <AppAppbar isDark />}
                <OfflineAppWidget isDark onRetry={() => void view.reload()} />
              </View>
            );
          }
          // The first load starts in an effect, after the first render, so the initial state has
          // to look like loading too.
          if (state.kind === 'loading' || state.kind === 'initial') {
            return (
              <View style={[styles.fill, styles.centre]} testID="reels-loading">
                <AppLoading />
              </View>
            );
          }
          if (state.kind === 'failure') return <AppError onRetry={() => void view.reload()} />;
          if (state.kind === 'empty') {
            return (
              <View style={[styles.fill, styles.centre]} testID="reels-empty">
                <AppText.style1 text={EMPTY_TEXT} color={colors.surface} />
              </View>
            );
          }
          // The back header depends on whether the router has somewhere to return to, not on
          // showBack, so a feed with no history behind it draws no button.
          return (
            <StickyAppbarScreen
              alwaysShowHeader
              isOnline={isOnline}
              backgroundColor={theme.bottomNavigationBar.backgroundColor}
              header={router.canGoBack() ? <ReelsBackHeader /> : undefined}
              onLogoTap={() => {
                if (pages.length > 0) view.toFirstPage();
              }}
              child={<ReelsPages view={view} pages={pages} />}
              testID="reels-screen"
            />
          );
        }}
      />
    </View>
  );
}

/** The pushed feed's header: a dark fade with the round back button. */
function ReelsBackHeader() {
  // The inset is added to the spacing so the button clears the status bar, while the fade still
  // runs up beneath it: an inset of 47 gives 55 of padding. The fade's colours put alpha first,
  // from 0xe6, about 90 percent black, down to clear.
  const { top } = useFrameInsets();
  const isTablet = useIsTablet();
  return (
    <View style={[styles.backHeader, { paddingTop: top + 8, paddingHorizontal: isTablet ? 20 : 10 }]} testID="reels-back-header">
      <GradientBox colors={[0xe6000000, 0x00000000]} from={{ x: 0, y: 0 }} to={{ x: 0, y: 1 }} style={StyleSheet.absoluteFill} />
      <View style={styles.backRow}>
        <AppBackButton isLight testID="reels-feed-back" />
      </View>
    </View>
  );
}

/**
 * One reel's page. The shown page builds its player at once; the others wait until the shown
 * reel plays (`othersMayStart`), and a page that has built its player keeps it.
 */
function ReelPage({
  view,
  reelKey,
  page,
  reelIndex,
  article,
  isTablet,
}: {
  /**
   * Two numbers travel together and must not be swapped: page is the position in the list and is
   * compared with currentPage, while reelIndex counts reels and finds the held player. With an ad
   * after reel 0, reel 1 has reelIndex 1 but page 2.
   */
  view: ReelsViewState;
  reelKey: string;
  page: number;
  reelIndex: number;
  article: Article;
  isTablet: boolean;
}) {
  const built = useRef(false);
  // The snapshot is a boolean, so a page redraws from a start signal only when its own answer
  // changes. On opening at page 0, page 0 gets true and page 1 false until othersMayStart turns
  // true. The built flag is tested first, so a page that has its player does not fall back to
  // waiting when currentPage moves on.
  const mayBuild = useSyncExternalStore(view.subscribeToStarts, () => built.current || view.othersMayStart.value || view.currentPage === page);
  if (!mayBuild) {
    return (
      <View style={[styles.fill, styles.centre]} testID={`${reelKey}-waiting`}>
        <AppLoading />
      </View>
    );
  }
  // A ref, not state, since setting it needs no further render; the snapshot above reads it the
  // next time it runs.
  built.current = true;
  const i = reelIndex;
  return (
    <ReelsVideo
      testID={reelKey}
      article={article}
      isVideo={article.isVideo}
      vodKey={article.vodKey}
      youtubeKey={article.youtubeKey}
      controller={view.native.get(i) as CustomVideoPlayerController | undefined}
      showBack={view.param.showBack}
      appActive={view.foreground}
      isTablet={isTablet}
      onPlayerCreated={(native, second) => view.onPlayersCreated(i, native, second)}
      onVideoEnd={() => view.onVideoEnd(i)}
      onSignedIn={() => void view.reload()}
      onToggleFavourite={(a) => view.cubit.toggleFavourite(a)}
    />
  );
}

/**
 * Translates both ways between scroll offsets and page numbers, and draws the list once the height
 * of its box is known.
 */
function ReelsPages({ view, pages }: { view: ReelsViewState; pages: ReelsPage[] }) {
  const isTablet = useIsTablet();
  const [height, setHeight] = useState(0);
  const list = useRef<FlashListRef<ReelsPage> | null>(null);
  // Both members read the list ref when they are used, so they follow the list as it comes and
  // goes. Before the first height there is no list: attached is false and moveTo does nothing.
  view.pager = {
    get attached() {
      return list.current !== null;
    },
    moveTo: (page, animated) => void list.current?.scrollToIndex({ index: page, animated }),
  };
  // The anchor offers scrolling only while the list is mounted. It goes through view.moveTo
  // instead of straight to the list, and animates unless the caller says otherwise.
  tabScrollAnchors.reelsPageController = {
    get current() {
      return list.current ? { scrollToIndex: ({ index, animated }: { index: number; animated?: boolean }) => view.moveTo(index, animated ?? true) } : null;
    },
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Without a height the division below would give no usable page number.
    if (height <= 0) return;
    const offset = e.nativeEvent.contentOffset.y;
    // Rounding makes the page change halfway: with a height of 800, an offset of 1190 is still
    // page 1 and 1210 is page 2.
    const page = Math.round(offset / height);
    // Pulling past either end gives a number outside the list, such as -1 for an offset of -500,
    // and is ignored.
    if (page < 0 || page >= pages.length) return;
    // The change is reported before the rest, so a jump that lands within a single event makes
    // both calls in that order. Less than 1 from the exact offset counts as resting, so 1599.5
    // settles page 2 at a height of 800. Several events can pass that test for one stop, so
    // onPageSettled has to bear repeated calls.
    if (page !== view.currentPage) void view.onPageChanged(page);
    if (Math.abs(offset - page * height) < 1) view.onPageSettled(page);
  };

  const renderItem = ({ item, index }: ListRenderItemInfo<ReelsPage>) => {
    let content: React.ReactNode;
    switch (item.kind) {
      case 'still':
        content = (
          <AppImage.network
            path={item.article.articleDetailsVerticalThumbnail}
            fit="cover"
            width={undefined}
            accessibilityLabel={item.article.articleTitle ?? ''}
            testID={`reelsStill${item.reelIndex}`}
          />
        );
        break;
      case 'reel':
        // The list reuses a cell for another item of the same kind. The key makes React mount a
        // new ReelPage for another reel, so the built flag does not carry over to it.
        content = <ReelPage key={item.key} view={view} reelKey={item.key} page={index} reelIndex={item.reelIndex} article={item.article} isTablet={isTablet} />;
        break;
      case 'ad':
        // A finished ad moves the feed on only when its page is marked movesOn; otherwise the page
        // stays until it is swiped away.
        content = <ReelsAds key={item.key} ads={item.ads} index={item.index} onDone={() => (item.movesOn ? view.moveOn(index) : undefined)} />;
        break;
    }
    // Each page is exactly as high as the box, which both paging and the division in onScroll rely
    // on.
    return <View style={{ height }}>{content}</View>;
  };

  // The pages need the box's height before they can be drawn; on the web it is read as soon as
  // the box is laid out, so the first reel comes in the frame that lays out the box, not in a
  // later one after the layout report.
  const box = useRef<View>(null);
  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    const measured = (box.current as unknown as HTMLElement | null)?.offsetHeight ?? 0;
    // A height already given by onLayout wins over this one. A measure of 0 changes nothing and
    // leaves the work to onLayout.
    if (measured > 0) setHeight((h) => (h > 0 ? h : measured));
  }, []);
  // Tied to the number of pages rather than the array, so it runs again when pages are added but
  // not when a reel's data alone changes.
  useEffect(() => {
    if (pages.length > 0) view.watchShown();
  }, [view, pages.length]);

  // The list is mounted only once there is a height to give its pages. Foreground, height and
  // isTablet also go into extraData because renderItem depends on them, and the list could
  // otherwise keep cells whose own item is unchanged. The throttle of 16 ms asks for about one
  // scroll event per frame, so a page's coming to rest is noticed promptly.
  return (
    <View ref={box} style={styles.fill} onLayout={(e) => setHeight(e.nativeEvent.layout.height)} testID="reels-pages">
      {height > 0 && (
        <FlashList
          key="Reels"
          ref={list}
          testID="Reels"
          data={pages}
          renderItem={renderItem}
          keyExtractor={(p) => p.key}
          getItemType={(p) => p.kind}
          extraData={[view.foreground, height, isTablet]}
          pagingEnabled
          // The page after the next one is drawn too, so it has built its player before it is
          // reached; no further, or the players kept around the newest one would leave out the shown one's.
          drawDistance={height}
          showsVerticalScrollIndicator={false}
          decelerationRate="fast"
          onScroll={onScroll}
          scrollEventThrottle={16}
          ListHeaderComponent={<WebSnapPoints count={pages.length} height={height} />}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  backHeader: { position: 'relative', paddingBottom: 24 },
  backRow: { flexDirection: 'row', alignItems: 'center' },
  snapPoints: { position: 'absolute', top: 0, start: 0, width: 1 },
});
