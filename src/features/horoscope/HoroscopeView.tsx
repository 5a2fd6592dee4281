/*
 * Shows the horoscope home as one scrolling page, with part 1's sign cards, promos and ads on top
 * and the paged news below. The page makes one cubit and one pager per mount; the cubit reaches
 * the content through `BlocProvider`, the pager through props. Mounting loads part 1 and news page
 * 0, and dragging low on the page asks for later news. `isWatchSelected` is shared by the tab bar
 * and the sign grid, which it switches between reading and video cards.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { tabScrollAnchors } from '@/features/base/tabScrollAnchors';
import type { DivisionsModel } from '@/model/DivisionsModel';
import type { HoroscopeCategorySection } from '@/model/HoroscopeCategorySection';
import { useAppColors } from '@/theme/AppThemeProvider';
import { BlocProvider, useBloc, useBlocSelector } from '@/utils/bloc';
import { HelperFunction } from '@/widgets/helper_func/HelperFunction';
import type { Scrollable } from '@/utils/helper_func/LayoutHelpers';
import { getIt } from '@/utils/service_locater/GetIt';
import { StorageService } from '@/utils/storage/StorageService';
import { ValueNotifier } from '@/foundation/ValueNotifier';
import { WrapAds } from '@/widgets/ads/WrapAds';
import { AppLoading } from '@/widgets/AppLoading';
import { FixedTextScale } from '@/widgets/FixedTextScale';
import { StickyAppbarScreen } from '@/widgets/frame/StickyAppbarScreen';
import { AppOfflineTracker } from '@/widgets/offline/AppOfflineTracker';
import { useParentScrollHub } from '@/widgets/scroll/ScrollEvents';
import { AppError } from '@/widgets/state/AppError';
import { OfflineAppWidget } from '@/widgets/state/OfflineAppWidget';
import { ResultBuilder } from '@/widgets/state/ResultBuilder';
import { TapStatusBarNotifier } from '@/widgets/TapStatusBarNotifier';
import { useNotifierValue } from '@/widgets/video/useNotifierValue';
import { HoroscopeCubit } from './cubit/HoroscopeCubit';
import { DragPagingRule } from './dragPaging';
import { HoroNewsPaging } from './HoroNewsPaging';
import { chapterOfSign, horoscopeHomeBlocks, memberArea, signVideoParam, type HoroscopeHomeBlocks } from './horoscopeBlocks';
import { horoscopeRoutes } from './horoscopeRoutes';
import { CurrentUserHoro } from './widget/CurrentUserHoro';
import { DynamicHoroArticleSection } from './widget/DynamicHoroArticleSection';
import { HoroAppBar } from './widget/HoroAppBar';
import { HoroBackground } from './widget/HoroBackground';
import { HoroCard } from './widget/HoroCard';
import { HoroPreview } from './widget/HoroPreview';
import { HoroTabBar } from './widget/HoroTabBar';
import { HoroVideoPromo } from './widget/HoroVideoPromo';

/** The horoscope home: the fifth tab (`isTab`) or a page of its own with the back bar. */
export function HoroscopeView({ isTab }: { isTab: boolean }) {
  // The initialiser function keeps the lookup to the first render, so later renders go on with the
  // same cubit and its loaded news.
  const [cubit] = useState(() => getIt.get(HoroscopeCubit));
  const paging = useMemo(() => new HoroNewsPaging(cubit), [cubit]);
  const isWatchSelected = useMemo(() => new ValueNotifier(false), []);
  const scroll = useRef<ScrollView | null>(null);
  const colors = useAppColors();
  const insets = useSafeAreaInsets();
  // The tab shell brings the tab's page back to its top when the horoscope tab is tapped again;
  // the page opened on its own must not take the tab's slot, or the slot dies with it.
  if (isTab) tabScrollAnchors.horoscopeHomeContext = scroll as React.RefObject<Scrollable | null>;

  useEffect(() => {
    // Only this first load passes the ad callback; reconnecting and retrying call the same method
    // without it and so load no further interstitial.
    void cubit.horoscopeHomepagePart1((sections) => HelperFunction.loadInterstitialAd(sections));
    // Runs beside part 1 without waiting for it. Each load copies the state current at the moment
    // it emits and replaces only its own fields, so neither overwrites the other.
    void cubit.getHoroscopeHomepagePart2(0);
    return () => {
      void cubit.close();
    };
  }, [cubit]);

  // The news go through `paging`, not straight to the cubit, because the page counter must go back
  // as well. With the counter left at 4, the next drag would ask for page 4 right after page 0 and
  // skip pages 1 to 3.
  const reconnected = useCallback(() => {
    void cubit.horoscopeHomepagePart1();
    paging.reload();
  }, [cubit, paging]);

  return (
    <BlocProvider type={HoroscopeCubit} value={cubit}>
      <FixedTextScale.Provider value>
        <AppOfflineTracker
          onConnectionChange={(online) => {
            // Only coming online loads anything; going offline starts no request here.
            if (online) reconnected();
          }}
          builder={(isOnline) => (
            <TapStatusBarNotifier onTap={() => void HelperFunction.scrollToTop(scroll.current)}>
              <View style={[styles.page, { backgroundColor: colors.purpleHoroBack }]} testID="horoscope-page">
                <StickyAppbarScreen
                  backgroundColor={colors.purpleHoroBack}
                  showActions={isTab}
                  withGradient={isTab}
                  isOnline={isOnline}
                  header={
                    isTab ? undefined : (
                      <View style={{ paddingTop: insets.top }}>
                        <HoroAppBar />
                      </View>
                    )
                  }
                  testID="horoscope-frame"
                  child={
                    <View style={styles.page}>
                      <HoroBackground key="HOROBackground" />
                      <HoroScroll scroll={scroll} paging={paging} isWatchSelected={isWatchSelected} />
                    </View>
                  }
                />
              </View>
            </TapStatusBarNotifier>
          )}
        />
      </FixedTextScale.Provider>
    </BlocProvider>
  );
}

interface HoroScrollProps {
  /**
   * Created by the page and not by the scroller, since a status bar tap and, in tab mode, the tab
   * shell scroll the same view.
   */
  scroll: React.RefObject<ScrollView | null>;
  paging: HoroNewsPaging;
  isWatchSelected: ValueNotifier<boolean>;
}

/** The scrolling content over the background, paging the news on a drag low on the page. */
function HoroScroll({ scroll, paging, isWatchSelected }: HoroScrollProps) {
  const hub = useParentScrollHub();
  // One rule per mount: the touch and scroll handlers below all speak to this instance, and a new
  // one on each render would know nothing of a drag already begun.
  const rule = useMemo(() => new DragPagingRule(), []);
  const frame = useRef<View | null>(null);
  // Top of the scroll frame in the window, subtracted from touch positions to get a height inside
  // the frame: a touch at 500 with the frame at 60 gives 440. It stays 0 until the first
  // measurement.
  const areaTop = useRef(0);
  const measure = () => frame.current?.measureInWindow((_x, y) => (areaTop.current = y));
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    hub?.publishEvent(e.nativeEvent);
    // This can run on every scroll event, as `paginate` itself returns early when the offset is
    // too small, a page is already loading or the cubit can take no more.
    if (rule.countsNow()) void paging.paginate(e.nativeEvent);
  };
  const web = Platform.OS === 'web';
  // On the web a wheel turn or a touch move stands in for the drag, with the pointer's height.
  const pointer = (e: { nativeEvent: unknown }) => {
    const native = e.nativeEvent as { clientY?: number; touches?: ArrayLike<{ clientY: number }> };
    // A touch event gives its first finger's height. A wheel event has no touches and falls back
    // to its own `clientY`; with neither, the rule is told nothing.
    const y = native.touches?.[0]?.clientY ?? native.clientY;
    if (typeof y === 'number') rule.pointerInput(y - areaTop.current);
  };
  // Native drags report their begin, finger height and end. On the web the begin and end callbacks
  // are left out and `pointer` feeds the rule, with a touch end closing the drag; a wheel turn has
  // no end call of its own.
  return (
    <View ref={frame} style={StyleSheet.absoluteFill} onLayout={measure} testID="horoscope-scroll-frame">
      <ScrollView
        ref={scroll}
        testID="horoscope-scroll"
        onScroll={onScroll}
        scrollEventThrottle={16}
        alwaysBounceVertical
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        onScrollBeginDrag={web ? undefined : () => rule.beginDrag()}
        onScrollEndDrag={web ? undefined : () => rule.endDrag()}
        onTouchMove={web ? pointer : (e: GestureResponderEvent) => rule.fingerAt(e.nativeEvent.pageY - areaTop.current)}
        onTouchEnd={web ? () => rule.endDrag() : undefined}
        {...(web ? { onWheel: pointer } : {})}
      >
        <Part1Area isWatchSelected={isWatchSelected} />
        <DynamicHoroArticleSection isLoadingMore={paging.isLoadingMore} />
      </ScrollView>
    </View>
  );
}

function Part1Area({ isWatchSelected }: { isWatchSelected: ValueNotifier<boolean> }) {
  const cubit = useBloc(HoroscopeCubit);
  // Selects part 1 alone. News updates carry this object over unchanged in `copyWith`, so the
  // selected value stays the same while pages come in.
  const part1 = useBlocSelector(cubit, (st) => st.horoscopeHomepagePart1State);
  const { height } = useWindowDimensions();
  // Asks for part 1 only, leaving the news and their page counter as they are.
  const retry = () => void cubit.horoscopeHomepagePart1();
  return (
    <ResultBuilder
      state={part1}
      onRetry={retry}
      loadingWidget={
        <View style={{ paddingTop: height / 3, paddingBottom: height * 0.7 }} testID="horoscope-loading">
          <AppLoading />
        </View>
      }
      offlineWidget={
        <View style={{ height }}>
          <OfflineAppWidget isDark onRetry={retry} />
        </View>
      }
      failureBuilder={() => (
        <View style={{ paddingTop: height / 3 }}>
          <AppError onRetry={retry} />
        </View>
      )}
      builder={(sections) => <HomeContent sections={sections} isWatchSelected={isWatchSelected} />}
    />
  );
}

function HomeContent({ sections, isWatchSelected }: { sections: HoroscopeCategorySection[]; isWatchSelected: ValueNotifier<boolean> }) {
  // Tied to the sections, so switching tabs or a change of user renders again without sorting the
  // sections into blocks anew.
  const blocks = useMemo(() => horoscopeHomeBlocks(sections), [sections]);
  const watch = useNotifierValue(isWatchSelected);
  const member = useNotifierValue(StorageService.userNotifier);
  const insets = useSafeAreaInsets();
  // The same ads are used twice, above the grid with the bottom ones hidden and below it with the
  // top ones hidden. When there are none, the upper block goes together with its padding of 25
  // above and below.
  const ads = blocks.signSection?.ads ?? [];
  const general = chapterOfSign(blocks.chapters, 0);
  // Only whether a user is present goes in, not the user. The card further down needs both this
  // answer and a sign to show.
  const area = memberArea(member !== null, blocks.memberSign);
  return (
    <View testID="horoscope-home-content">
      <View style={{ height: insets.top + 50 }} />
      {area.showCard && blocks.memberSign && <CurrentUserHoro sign={blocks.memberSign} />}
      {area.extraGap && <View style={{ height: 50 }} />}
      <HoroTabBar isWatchSelected={isWatchSelected} />
      {ads.length > 0 && (
        <View style={styles.adGap}>
          <WrapAds ads={ads} hideBottomAds />
        </View>
      )}
      <SignGrid blocks={blocks} watch={watch} />
      <WrapAds ads={ads} hideTopAds />
      <HoroVideoPromo section={blocks.videoSection} chapter={general} program={null} title={blocks.videoSection?.categoryTitle ?? ''} />
      <HoroPreview bornThisMonth={blocks.bornThisMonth} isDetails={false} />
    </View>
  );
}

function SignGrid({ blocks, watch }: { blocks: HoroscopeHomeBlocks; watch: boolean }) {
  const { width } = useWindowDimensions();
  // Three cells fill a row: a window 390 wide gives cells 130 wide and 195 high, and `flexWrap`
  // moves the fourth sign to the next row.
  const cell = width / 3;
  const card = (sign: DivisionsModel) => {
    if (!watch) return <HoroCard key={`${sign.id ?? ''} read`} sign={sign} isVideo={false} />;
    // A sign without its own video has no video mode: its card shows no badge and takes no tap.
    const video = signVideoParam(chapterOfSign(blocks.chapters, sign.id));
    return <HoroCard key={`${sign.id ?? ''} video`} sign={sign} isVideo={video !== null} onTap={video ? () => horoscopeRoutes.episode(video) : null} />;
  };
  // The mode is part of each key, so switching between reading and video mounts fresh cells and
  // cards instead of updating the old ones.
  return (
    <View style={styles.grid} testID="horoscope-signs">
      {blocks.signs.map((sign) => (
        <View key={`${sign.id ?? ''}-${watch ? 'video' : 'read'}`} style={[styles.cell, { width: cell, height: cell * 1.5 }]}>
          {card(sign)}
        </View>
      ))}
    </View>
  );
}

/**
 * `flexGrow` on the content lets a short page stretch to the full viewport while a longer one
 * still scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1 },
  adGap: { paddingVertical: 25 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { alignItems: 'center', justifyContent: 'center' },
});
