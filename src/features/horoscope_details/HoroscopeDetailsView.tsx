/*
 * Builds the details screen around one HoroscopeDetailsPage object per mount: a header with the
 * sign's name, the scrolling content and a bottom bar lying over it. The parts read the answer
 * from the page's cubit, turned into blocks by horoscopeDetailsBlocks, and the chosen sign and
 * period from its notifiers. Taps call methods of the page, which reload the cubit and so redraw
 * the parts. The root view starts the loads on mount; on unmount it stops the reading and closes
 * both cubits.
 */
import { usePathname } from 'expo-router';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TriggerRatingCubit } from '@/holders/app/cubit/TriggerRatingCubit';
import { HoroscopeCubit } from '@/features/horoscope/cubit/HoroscopeCubit';
import { horoscopeRoutes } from '@/features/horoscope/horoscopeRoutes';
import { DynamicHoroArticleSection } from '@/features/horoscope/widget/DynamicHoroArticleSection';
import { HtmlText } from '@/features/news_details/widget/HtmlBlocks';
import { HoroPreview } from '@/features/horoscope/widget/HoroPreview';
import { HoroVideoPromo } from '@/features/horoscope/widget/HoroVideoPromo';
import { NewsCategoryArrow } from '@/features/news_category/widget/NewsCategoryControls';
import { ListenToArticleButton } from '@/features/news_details/reading/ListenToArticleButton';
import type { HoroscopeDetailsViewParam } from '@/model/page_param/HoroscopeDetailsViewParam';
import { useAppColors } from '@/theme/AppThemeProvider';
import { AppTextStyle } from '@/theme/AppTextStyle';
import { useIsTablet } from '@/theme/useIsTablet';
import { BlocProvider, useBlocSelector } from '@/utils/bloc';
import { HelperFunction } from '@/widgets/helper_func/HelperFunction';
import { getIt } from '@/utils/service_locater/GetIt';
import { useScale } from '@/utils/scale';
import { WrapAds } from '@/widgets/ads/WrapAds';
import { AppBackButton } from '@/widgets/AppBackButton';
import { AppLoading } from '@/widgets/AppLoading';
import { AppText } from '@/widgets/AppText';
import { FixedTextScale } from '@/widgets/FixedTextScale';
import { AppScaffold } from '@/widgets/frame/AppScaffold';
import { StickyAppbarScreen } from '@/widgets/frame/StickyAppbarScreen';
import { AppOfflineTracker } from '@/widgets/offline/AppOfflineTracker';
import { useParentScrollHub } from '@/widgets/scroll/ScrollEvents';
import { sheetStack } from '@/widgets/sheets/sheetStack';
import { AppError } from '@/widgets/state/AppError';
import { ResultBuilder } from '@/widgets/state/ResultBuilder';
import { useNotifierValue } from '@/widgets/video/useNotifierValue';
import { HoroscopeDetailsCubit } from './cubit/HoroscopeDetailsCubit';
import { HoroscopeDetailsPage } from './HoroscopeDetailsPage';
import { dateLineText, horoscopeDetailsBlocks, isChipSelected, shownSign, showsDate, watchParam, type HoroscopeDetailsBlocks } from './detailsBlocks';
import { HoroDetailsBottomButtons } from './widget/HoroDetailsBottomButtons';
import { HoroDetailsHeader } from './widget/HoroDetailsHeader';
import { openHoroSignSheet } from './widget/HoroSignSheet';

/** One sign's horoscope for one period, with its video, characteristics and the horoscope news. */
export function HoroscopeDetailsView({ param }: { param: HoroscopeDetailsViewParam }) {
  // The initializer function runs once per mount, so re-renders do not fetch new cubits. It also
  // means that a later change of param does not reach the page: another sign on the same mount has
  // to go through pickSign.
  const [page] = useState(
    () =>
      new HoroscopeDetailsPage(param, getIt.get(HoroscopeDetailsCubit), getIt.get(HoroscopeCubit), {
        // Called from the page's onAnswer, thus only when the screen was opened without a period
        // and the first answer has arrived.
        countCheck: () => getIt.get(TriggerRatingCubit).checkingHoroscopes(),
        interstitial: (sections) => HelperFunction.loadInterstitialAd(sections),
      }),
  );
  const colors = useAppColors();

  // The page object keeps its identity, so re-renders neither load again nor close the cubits.
  // They belong to this screen, which is why they are closed along with it.
  useEffect(() => {
    page.start();
    return () => {
      page.pauseTTs();
      void page.cubit.close();
      void page.horoscopeCubit.close();
    };
  }, [page]);

  // Every navigation (a page pushed or popped, a sheet opened) stops the reading.
  const pathname = usePathname();
  // pathname is not used in the body; it is a dependency so that the effect runs again on each
  // route change. Sheets are followed through sheetStack instead, and the returned unsubscribe
  // drops the old listener before a new one is added. On the first run nothing is being read, so
  // pauseTTs does nothing.
  useEffect(() => {
    page.pauseTTs();
    return sheetStack.subscribe(() => page.pauseTTs());
  }, [pathname, page]);

  // The two providers make the cubits available to descendants by their class, for widgets that
  // are not handed the page object as the parts in this file are.
  return (
    <BlocProvider type={HoroscopeDetailsCubit} value={page.cubit}>
      <BlocProvider type={HoroscopeCubit} value={page.horoscopeCubit}>
        <FixedTextScale.Provider value>
          <AppOfflineTracker
            onConnectionChange={(online) => {
              // The reload uses whatever sign and period the notifiers hold at that moment, so
              // picks made while offline are kept.
              if (online) void page.refresh(true);
            }}
            builder={() => (
              <View style={[styles.page, { backgroundColor: colors.purpleHoroBack }]} testID="horoscope-details-page">
                <AppScaffold
                  backgroundColor={colors.purpleHoroBack}
                  body={
                    <View style={styles.page}>
                      <StickyAppbarScreen
                        backgroundColor={colors.purpleHoroBack}
                        header={<DetailsHeaderRow page={page} />}
                        testID="horoscope-details-frame"
                        child={<DetailsScroll page={page} />}
                      />
                      <BottomBar page={page} />
                    </View>
                  }
                />
              </View>
            )}
          />
        </FixedTextScale.Provider>
      </BlocProvider>
    </BlocProvider>
  );
}

/**
 * Shared by the header, the scroll content and the bottom bar. Each caller subscribes on its own
 * and redraws when the details state changes.
 */
function useBlocks(page: HoroscopeDetailsPage): { blocks: HoroscopeDetailsBlocks; loading: boolean; success: boolean } {
  const state = useBlocSelector(page.cubit, (st) => st.horoscopeDetailsState);
  // Loading and failure pass null, so callers get blocks without an answer instead of the previous
  // ones. The memo keeps the same blocks object until the state changes, which also keeps the
  // share callback in the bottom bar stable.
  const blocks = useMemo(() => horoscopeDetailsBlocks(state.kind === 'success' ? state.value : null), [state]);
  return { blocks, loading: state.kind === 'loading', success: state.kind === 'success' };
}

/**
 * The current sign is read at the moment of the tap. Without a successful answer the sheet gets an
 * empty list of signs, and a pick goes straight into pickSign, which stores it and reloads.
 */
function openSheet(page: HoroscopeDetailsPage, blocks: HoroscopeDetailsBlocks, success: boolean) {
  void openHoroSignSheet({ signs: success ? blocks.signs : [], current: page.selectedCategory.value, onPick: (sign) => void page.pickSign(sign) });
}

function DetailsHeaderRow({ page }: { page: HoroscopeDetailsPage }) {
  const insets = useSafeAreaInsets();
  const isTablet = useIsTablet();
  const colors = useAppColors();
  const selected = useNotifierValue(page.selectedCategory);
  const { blocks, success } = useBlocks(page);
  // Depends on both the answer's signs and the picked sign, so it is worked out again when either
  // changes. With no title to show, the name is empty but the sheet can still be opened, from the
  // name's button or the arrow.
  const name = shownSign(blocks.signs, selected)?.title ?? '';
  const open = () => openSheet(page, blocks, success);
  // The empty view at the end is as wide as the one holding the back button, which keeps the name
  // centred on the bar. It is hidden from screen readers and ignores touches. The top padding adds
  // 8 to the safe area, so an inset of 44 gives 52.
  return (
    <View style={[styles.headerRow, { paddingTop: insets.top + 8, paddingHorizontal: isTablet ? 20 : 10 }]} testID="horo-details-bar">
      <View style={styles.side}>
        <AppBackButton isLight />
      </View>
      <View style={styles.middle}>
        <Pressable onPress={open} accessibilityRole="button" accessibilityLabel={`اختر برج آخر: ${name}`} testID="horo-details-sign-name">
          <AppText text={name} appTextStyle="style2s" color={colors.surface} maxLines={1} textAlign="center" />
        </Pressable>
        <NewsCategoryArrow onTap={open} isTablet={isTablet} />
      </View>
      <View style={styles.side} aria-hidden pointerEvents="none" />
    </View>
  );
}

function DetailsScroll({ page }: { page: HoroscopeDetailsPage }) {
  const hub = useParentScrollHub();
  const selected = page.selectedCategory.value;
  // Called for its subscription alone: it re-renders this component when another sign is picked,
  // and the line above then reads the new value. Without it the header would keep the old sign
  // until something else caused a render.
  useNotifierValue(page.selectedCategory);
  const { blocks } = useBlocks(page);
  // Each scroll event goes two ways: to the surrounding frame's scroll hub, if there is one, and
  // to the paging that loads more horoscope news.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    hub?.publishEvent(e.nativeEvent);
    // Here every scroll update counts, a fling too.
    void page.paging.paginate(e.nativeEvent);
  };
  // The video and the characteristics card draw nothing while their data is null, so during a load
  // the header, the text area and the news remain. The video gets no chapter here, so its episode
  // and picture come from the program. The spacer at the end leaves room because the bottom bar
  // lies over the content.
  return (
    <ScrollView
      testID="horoscope-details-scroll"
      onScroll={onScroll}
      scrollEventThrottle={16}
      alwaysBounceVertical
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
    >
      <HoroDetailsHeader onRetry={() => void page.refresh(true)} sign={selected} />
      <TextBlockArea page={page} />
      <HoroVideoPromo section={blocks.videosSection} chapter={null} program={blocks.program} title={blocks.program?.episodeTitle ?? ''} />
      <HoroPreview characteristic={blocks.characteristic} isDetails />
      <DynamicHoroArticleSection isLoadingMore={page.paging.isLoadingMore} />
      <View style={{ height: 120 }} />
    </ScrollView>
  );
}

function TextBlockArea({ page }: { page: HoroscopeDetailsPage }) {
  // Takes the raw state and not useBlocks, because ResultBuilder needs to tell loading, failure
  // and success apart.
  const state = useBlocSelector(page.cubit, (st) => st.horoscopeDetailsState);
  const s = useScale();
  const colors = useAppColors();
  // A failure replaces just this area with an error and a retry, and the rest of the page stays
  // usable. While loading, a blank sheet of s.h(500) holds the place of the text. A chip tap
  // reloads without a loading state, so the old text stays up until the new answer arrives.
  return (
    <ResultBuilder
      state={state}
      onRetry={() => void page.refresh(true)}
      loadingWidget={<View style={[styles.sheet, { height: s.h(500), backgroundColor: colors.surface }]} testID="horo-details-text-loading" />}
      showOfflinePage={false}
      failureBuilder={() => <AppError onRetry={() => void page.refresh(true)} />}
      builder={(sections) => <TextBlock page={page} blocks={horoscopeDetailsBlocks(sections)} />}
    />
  );
}

function TextBlock({ page, blocks }: { page: HoroscopeDetailsPage; blocks: HoroscopeDetailsBlocks }) {
  const colors = useAppColors();
  const isTablet = useIsTablet();
  // Comes from the notifier and not from the answer, so a tapped chip lights up at once while the
  // body below still shows the previous article.
  const period = useNotifierValue(page.selectedTimeCategory);
  const line = dateLineText(period, blocks.periods, blocks.article);
  // Two conditions must hold: the period is one that shows a date, and there is a line to show.
  const visible = showsDate(period) && line !== null;
  // Starts at the end value, so a date that is visible on the first render does not fade in.
  const fade = useRef(new Animated.Value(visible ? 1 : 0)).current;
  // Fading changes the opacity and not the layout: a hidden date line still takes up its row, and
  // aria-hidden keeps it from screen readers meanwhile.
  useEffect(() => {
    Animated.timing(fade, { toValue: visible ? 1 : 0, duration: 200, useNativeDriver: false }).start();
  }, [fade, visible]);
  return (
    <View style={[styles.sheet, { backgroundColor: colors.surface }]} testID="horo-details-text">
      <WrapAds ads={blocks.detailsSection?.ads ?? []}>
        <View style={styles.textColumn}>
          <Animated.View style={{ opacity: fade }} aria-hidden={!visible} testID={visible ? 'horo-details-date-shown' : 'horo-details-date-hidden'}>
            <AppText text={line ?? ''} appTextStyle="style1" color={colors.purple4} />
          </Animated.View>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips} testID="horo-period-chips">
            {blocks.periods.map((chip) => {
              // Drives the fill, the text style, the pressed state and the test id together. The
              // key above the chip's handler joins id and day difference, for example 81-0, so two
              // periods with the same id but different days stay distinct.
              const on = isChipSelected(chip, period);
              return (
                <Pressable
                  key={`${chip.id ?? ''}-${chip.dayDifference ?? ''}`}
                  onPress={() => void page.pickPeriod(chip)}
                  accessibilityRole="button"
                  aria-pressed={on}
                  style={[styles.chip, on ? { backgroundColor: colors.purple6, borderColor: colors.purple6 } : { borderColor: colors.purple7 }]}
                  testID={`horo-period-chip-${chip.id ?? ''}${on ? '-on' : ''}`}
                >
                  {on ? (
                    // Dark on the light fill: white there reads at about 3 : 1.
                    <AppText text={chip.title ?? ''} appTextStyle="style10" color="#000000" />
                  ) : (
                    <AppText text={chip.title ?? ''} appTextStyle="style15" color="#000000" />
                  )}
                </Pressable>
              );
            })}
          </ScrollView>
          <HtmlText
            html={blocks.article?.articleBody}
            textStyle={{ ...AppTextStyle.style('style15', isTablet), color: '#000000' }}
            testID="horo-details-body"
            textOnly
            gap={8}
          />
        </View>
      </WrapAds>
    </View>
  );
}

/**
 * The listen button and pauseTTs share page.isSpeaking, so when a navigation stops the reading,
 * the notifier tells the button as well.
 */
function BottomBar({ page }: { page: HoroscopeDetailsPage }) {
  const s = useScale();
  const insets = useSafeAreaInsets();
  const colors = useAppColors();
  const isTablet = useIsTablet();
  // The same notifier is handed to shareArticle below; while it is true, a spinner takes the place
  // of the share icon.
  const sharing = useNotifierValue(page.isSharing);
  // True only for loads that emit a loading state. After a chip tap the buttons therefore stay as
  // they are and work on the previous article until the new answer is in.
  const { blocks, loading } = useBlocks(page);
  // Null when the answer offers no episode to watch, which disables the watch button.
  const episode = watchParam(blocks.program);
  // Rebuilt when the article changes, so a share takes the article of the latest answer and not
  // the one from the first render.
  const share = useCallback(() => void HelperFunction.shareArticle(blocks.article, page.isSharing, null), [blocks.article, page.isSharing]);
  // The bar grows by the bottom inset and pads by the same amount, so the buttons stay centred in
  // the part above it. With s.h(80) at 80 and an inset of 34, the bar is 114 high and the buttons
  // share the upper 80.
  return (
    <View
      style={[styles.bottomBar, { height: s.h(80) + insets.bottom, paddingBottom: insets.bottom, backgroundColor: colors.surface }]}
      testID="horo-details-bottom-bar"
    >
      <HoroDetailsBottomButtons
        title="شارك"
        icon="assets/icons/share_horo.svg"
        iconView={sharing ? <AppLoading size={20} /> : undefined}
        isPrimary
        isLoading={loading}
        onTap={share}
        testID="horo-details-share"
      />
      <HoroDetailsBottomButtons
        title="شاهد"
        icon="assets/icons/view_horo.svg"
        isPrimary={false}
        isLoading={loading}
        disabled={episode === null}
        onTap={() => {
          // Narrows the type for the route call and also covers a tap that arrives in spite of the
          // disabled flag.
          if (episode) horoscopeRoutes.episode(episode);
        }}
        testID="horo-details-watch"
      />
      <ListenToArticleButton
        text={blocks.article?.articleBodyStrippedfromHTML}
        isTablet={isTablet}
        isPlaying={page.isSpeaking}
        renderButton={(speaking) => (
          <HoroDetailsBottomButtons
            title={speaking ? 'ايقاف' : 'اسمع'}
            icon={speaking ? 'assets/icons/pause.svg' : 'assets/icons/listen_horo.svg'}
            isPrimary={false}
            testID="horo-details-listen"
          />
        )}
      />
    </View>
  );
}

/**
 * The bottom bar is positioned against the page view that also holds the scrolling frame, so it
 * stays put while the content moves beneath it. Changing its height calls for a look at the spacer
 * that ends the scroll content.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1 },
  headerRow: { flexDirection: 'row', alignItems: 'center', paddingBottom: 8 },
  side: { width: 44, alignItems: 'center' },
  middle: { flex: 1, alignItems: 'center' },
  sheet: { borderTopLeftRadius: 30, borderTopRightRadius: 30, width: '100%' },
  textColumn: { padding: 20, gap: 16 },
  chips: { gap: 8 },
  chip: { borderWidth: 1, borderRadius: 20, paddingHorizontal: 16, paddingVertical: 6 },
  bottomBar: { position: 'absolute', start: 0, end: 0, bottom: 0, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
});
