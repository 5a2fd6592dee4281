/*
 * Draws one programme's page and keeps three sources in step: the cubit's details state, the
 * paging controller that holds the episodes, and the app-wide episode order. On mount the page
 * asks for the details, then answers the controller's page requests with cubit calls that carry
 * the season and order in force. Season and order changes bypass the controller's requests and ask
 * the cubit for page 0 directly. The chosen tab is state of the outer page, while the inner
 * content decides which tab can really be shown and writes the correction back.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SeasonsListingEpisodesParam } from '@/model/api_param/SeasonsListingEpisodesParam';
import type { CategorySection } from '@/model/CategorySection';
import { ComeToLoginFrom } from '@/model/enums/ComeToLoginFrom';
import type { ShowDetailsViewParam } from '@/model/page_param/ShowDetailsViewParam';
import type { Program } from '@/model/Program';
import type { Season } from '@/model/Season';
import { FilterShowSection } from '@/features/show_details/widget/FilterShowSection';
import { OtherEpisodesList } from '@/shared_widgets/OtherEpisodesList';
import { GeneralVodSubButtons } from '@/shared_widgets/GeneralVodSubButtons';
import { InfoShowSubTitle } from '@/shared_widgets/InfoShowSubTitle';
import { programRoutes } from '@/shared_widgets/programRoutes';
import { ShowLogo } from '@/shared_widgets/ShowLogo';
import { ShowWidget, ShowWidgetStyle } from '@/shared_widgets/ShowWidget';
import { SubTitlesProgram } from '@/shared_widgets/SubTitlesProgram';
import { ViewNowButton } from '@/shared_widgets/ViewNowButton';
import { VodHtmlText } from '@/shared_widgets/VodHtmlText';
import { VodTabBar } from '@/shared_widgets/VodTabBar';
import { useAppColors } from '@/theme/AppThemeProvider';
import { useIsTablet } from '@/theme/useIsTablet';
import { useBlocSelector } from '@/utils/bloc';
import { orderByNotifier } from '@/utils/globals';
import { HelperFunction } from '@/widgets/helper_func/HelperFunction';
import { useScale } from '@/utils/scale';
import { ValueNotifier } from '@/foundation/ValueNotifier';
import { pageStickyAd } from '@/widgets/ads/adPlan';
import { WrapAds } from '@/widgets/ads/WrapAds';
import { StickyAdsWrapper } from '@/widgets/ads/StickyAdsWrapper';
import { AppCustomScrollView } from '@/widgets/AppCustomScrollView';
import { AppText } from '@/widgets/AppText';
import { AppAppbar } from '@/widgets/frame/AppAppbar';
import { AppScaffold } from '@/widgets/frame/AppScaffold';
import { ScreenHolder } from '@/widgets/frame/ScreenHolder';
import { StickyAppbarScreen } from '@/widgets/frame/StickyAppbarScreen';
import { AppImage } from '@/widgets/image/AppImage';
import { AppOfflineTracker } from '@/widgets/offline/AppOfflineTracker';
import { usePagingState } from '@/widgets/pagination/usePagingState';
import { OfflineAppWidget } from '@/widgets/state/OfflineAppWidget';
import { EMPTY_TEXT, ResultBuilder } from '@/widgets/state/ResultBuilder';
import { TapArea } from '@/widgets/TapArea';
import { ShowDetailsCubit } from './cubit/ShowDetailsCubit';
import { AIR_TIMES_TITLE, correctShowSection, relatedCardWidth, ShowDetailsSection, showSectionOfTab, showTabIndex, showTabTitles } from './showPageRules';
import { ProgramHeader } from './widget/ProgramHeader';
import type { TopBarControl } from './widget/ProgramHeaderClock';

export interface ShowDetailsViewProps {
  /**
   * The page reads just programId from it, for the details, the episode requests and the season
   * picker.
   */
  param: ShowDetailsViewParam;
}

/** The programme page: picture and promo, the programme's facts, its episodes by season, related programmes and air times. */
export function ShowDetailsView({ param }: ShowDetailsViewProps) {
  // The page is a component of its own so that its hooks can work on a cubit that already exists
  // when they first run.
  return <ScreenHolder type={ShowDetailsCubit}>{(cubit) => <ShowDetailsPage param={param} cubit={cubit} />}</ScreenHolder>;
}

/**
 * Passed where a reload must not trigger a callback's effect, such as loading another
 * interstitial.
 */
const noop = () => undefined;

/**
 * Owns the page's state and its subscriptions; ShowContent gets the results as props. Details,
 * seasons and episodes arrive independently, so the page can be drawn with details while the
 * episode list is still empty.
 */
function ShowDetailsPage({ param, cubit }: ShowDetailsViewProps & { cubit: ShowDetailsCubit }) {
  const details = useBlocSelector(cubit, (st) => st.showDetails);
  const seasonState = useBlocSelector(cubit, (st) => st.seasonState);
  // Read straight from the state without a selector: copyWith hands the same controller to each
  // new state, so this reference stays valid for the cubit's life and can be an effect dependency.
  const controller = cubit.state.seasonsListingEpisodes;
  const paging = usePagingState(controller);
  const colors = useAppColors();
  const isTablet = useIsTablet();
  const s = useScale();
  // Starts on the episodes tab before it is known whether there are episodes; ShowContent moves it
  // to the related tab if none come.
  const [selected, setSelected] = useState<ShowDetailsSection>(ShowDetailsSection.episode);
  // Tells "no answer yet" from "answered with no episodes", which an empty list alone can't. It
  // turns true once a page has been applied and nothing here sets it back.
  const [episodesArrived, setEpisodesArrived] = useState(false);
  // One notifier for the life of the page. Callbacks read its value when they run, so picking a
  // season neither re-renders this component nor re-runs the effect below. It stays null until an
  // answer marks a season as selected or the user picks one.
  const selectedSeason = useMemo(() => new ValueNotifier<Season | null>(null), []);
  // The top bar control reported by the header inside the scroll view, kept here because the frame
  // around that view draws it as its leading widget.
  const [control, setControl] = useState<{ kind: TopBarControl; view: ReactNode } | null>(null);
  const mounted = useRef(true);

  // Writes to the notifier, which the season row listens to. The stable identity matters: this is
  // a dependency of the loading effect, and a new function on each render would tear down the
  // listeners and load everything again.
  const setSeason = useCallback((season: Season) => (selectedSeason.value = season), [selectedSeason]);
  // Runs when an episode answer has been applied, which can be after the page has gone; the ref
  // then stops the state update.
  const arrived = useCallback(() => {
    if (mounted.current) setEpisodesArrived(true);
  }, []);

  // Loads the details and connects the two triggers for episode requests. It runs again when the
  // programme changes, after the cleanup has removed the old listeners.
  useEffect(() => {
    // Set here and not just in useRef, because the cleanup sets it to false and a second run of
    // the effect must undo that.
    mounted.current = true;
    void cubit.getShowDetails((sections) => HelperFunction.loadInterstitialAd(sections), param.programId);
    // The key is the page index. The season is read at request time: null on a first load, so the
    // request names no season, and the season that page 0 marks as selected is stored through
    // setSeason. Page 1 is then asked with that season's id, which keeps later pages in the same
    // season.
    const offPages = controller.addPageRequestListener(
      (key) =>
        void cubit.getSeasonsListingEpisodes(
          new SeasonsListingEpisodesParam({
            loadMoreIndex: key,
            programID: param.programId,
            seasonID: selectedSeason.value?.id ?? null,
            orderBy: orderByNotifier.value,
          }),
          setSeason,
          arrived,
          (sections) => HelperFunction.loadInterstitialAd(sections),
        ),
    );
    // The episode order is the app's: a change made on an episode page above reloads this list.
    const offOrder = orderByNotifier.subscribe((order) => {
      // Index 0 makes the paging start the list afresh, so answers still under way for the old
      // order are dropped. The two noops mean that a change of order neither loads an interstitial
      // nor touches episodesArrived.
      void cubit.getSeasonsListingEpisodes(
        new SeasonsListingEpisodesParam({ loadMoreIndex: 0, programID: param.programId, seasonID: selectedSeason.value?.id ?? null, orderBy: order }),
        setSeason,
        noop,
        noop,
      );
    });
    // The notifier for the order belongs to the whole app and outlives this page; without offOrder
    // a closed page would go on requesting episodes at each change of order. A page listener left
    // behind would double the requests when the effect runs again.
    return () => {
      mounted.current = false;
      offPages();
      offOrder();
    };
  }, [cubit, controller, param.programId, selectedSeason, setSeason, arrived]);

  // Shared by the retry buttons, the return of the connection and a sign-in. The details are asked
  // again with a noop, so their interstitial isn't loaded a second time.
  const refresh = useCallback(() => {
    void cubit.getShowDetails(noop, param.programId);
    controller.refresh();
  }, [cubit, controller, param.programId]);

  // Rebuilt only when the kind changes; the view itself follows the countdown.
  const onControl = useCallback((kind: TopBarControl, view: ReactNode) => {
    // Returning the current object makes React skip the re-render. The header may report the same
    // kind with a newly built element, and storing that one would re-render the page, and the
    // header with it, for no visible change.
    setControl((current) => (current?.kind === kind ? current : { kind, view }));
  }, []);

  // Loading and failed states count as no sections, so the sticky ad is chosen from loaded details
  // alone.
  const sections = details.kind === 'success' ? details.value : [];
  const sticky = pageStickyAd(sections);
  // Brings its own app bar, because the frame with the normal bar is built only after the details
  // have loaded.
  const offlinePage = (
    <View style={styles.fill}>
      <AppAppbar isDark isLarge={isTablet} />
      <OfflineAppWidget isDark onRetry={refresh} />
    </View>
  );

  return (
    <AppScaffold
      backgroundColor="#000000"
      testID="show-details"
      stickyAdSlot={sticky ? <StickyAdsWrapper ads={sticky} /> : undefined}
      body={
        <View style={styles.fill}>
          <ResultBuilder
            state={details}
            onRetry={refresh}
            offlineWidget={offlinePage}
            builder={(list) => {
              // The programme itself is the first entry of the first section; the related ones are
              // in the second section. An empty list or an empty first section both end up as null
              // here.
              const record = list[0]?.programs[0] ?? null;
              // Nothing to show still leaves the way back.
              if (!record)
                return (
                  <View style={styles.fill} testID="show-details-empty">
                    <AppAppbar isDark isLarge={isTablet} />
                    <View style={styles.center}>
                      <AppText appTextStyle="style1" text={EMPTY_TEXT} color={colors.surface} />
                    </View>
                  </View>
                );
              // The tracker sits inside the success branch, so it watches the connection once
              // there is content. Going offline leaves that content in place; coming back selects
              // the episodes tab and reloads. Until the header has reported a control, the frame's
              // leading widget is an empty View.
              return (
                <AppOfflineTracker
                  onConnectionChange={(online) => {
                    if (!online) return;
                    setSelected(ShowDetailsSection.episode);
                    refresh();
                  }}
                  builder={(isOnline) => (
                    <StickyAppbarScreen
                      section={list[0] ?? null}
                      isOnline={isOnline}
                      leading={control?.view ?? <View />}
                      alwaysShowHeader={false}
                      testID="show-details-frame"
                      child={
                        <ShowContent
                          list={list}
                          record={record}
                          cubit={cubit}
                          param={param}
                          isOnline={isOnline}
                          isTablet={isTablet}
                          selected={selected}
                          setSelected={setSelected}
                          episodesArrived={episodesArrived}
                          hasEpisodes={(paging.items?.length ?? 0) > 0}
                          seasons={seasonState.kind === 'success' ? seasonState.value : []}
                          selectedSeason={selectedSeason}
                          setSeason={setSeason}
                          arrived={arrived}
                          refresh={refresh}
                          onControl={onControl}
                          width={s.width}
                        />
                      }
                    />
                  )}
                />
              );
            }}
          />
        </View>
      }
    />
  );
}

/**
 * What the content needs from the page. The tab, the season and the arrival flag are owned above,
 * so the reconnect handler and the loading effect can change them too.
 */
interface ShowContentProps {
  list: CategorySection[];
  record: Program;
  cubit: ShowDetailsCubit;
  param: ShowDetailsViewParam;
  isOnline: boolean;
  isTablet: boolean;
  /**
   * The tab last asked for, which may not be the one drawn; see shown in ShowContent.
   */
  selected: ShowDetailsSection;
  setSelected: (section: ShowDetailsSection) => void;
  episodesArrived: boolean;
  hasEpisodes: boolean;
  /**
   * Empty until the season state is a success, which also hides the arrow of the season picker.
   */
  seasons: Season[];
  selectedSeason: ValueNotifier<Season | null>;
  setSeason: (season: Season) => void;
  arrived: () => void;
  refresh: () => void;
  onControl: (kind: TopBarControl, view: ReactNode) => void;
  /**
   * The width from useScale, used to size the related cards.
   */
  width: number;
}

function ShowContent(props: ShowContentProps) {
  const { list, record, cubit, param, isOnline, isTablet, selected, setSelected, episodesArrived, hasEpisodes } = props;
  const colors = useAppColors();
  const controller = cubit.state.seasonsListingEpisodes;
  // Decides whether there is an episodes tab. Titles, selected index and tap mapping must all be
  // given this same value: with it index 0 means episodes, without it index 0 means related.
  const present = episodesArrived && hasEpisodes;
  // Corrected while rendering, so a tab that can't be shown is never drawn. With episode selected,
  // episodesArrived true and hasEpisodes false, the result is related.
  const shown = correctShowSection(selected, { episodesArrived, hasEpisodes, isOnline });
  // Writes the correction back to the page. It settles after one step: related is returned
  // unchanged by correctShowSection, so shown and selected are equal on the next render.
  useEffect(() => {
    if (shown !== selected) setSelected(shown);
  }, [shown, selected, setSelected]);

  const genres = (record.genres ?? []).map((g) => g.title);
  const seasonTitle = record.seasonTitle ?? '';
  // Governs visibility and not mounting: the episode list stays in the tree on the other tabs, so
  // its loading and its items survive a change of tab.
  const visibleList = shown === ShowDetailsSection.episode && hasEpisodes;
  // The same 20 and 10 that relatedCardWidth subtracts for each side; change both together or the
  // rows no longer fit.
  const side = isTablet ? 20 : 10;
  // For a phone 380 wide: (380 - 2 * 10) / 3 - 8 = 112. Three cards and two gaps of 8 take 352 of
  // the 360 available.
  const cardWidth = relatedCardWidth(props.width, isTablet);
  const related = list[1]?.programs ?? [];
  const rows: Program[][] = [];
  // Cuts the list into rows of three; seven programmes give rows of 3, 3 and 1.
  for (let i = 0; i < related.length; i += 3) rows.push(related.slice(i, i + 3));
  const schedules = record.schedules?.list ?? [];

  // The entries are parts of one scroll view, and those that don't apply are null. The play button
  // needs an episodeId that is neither null nor 0. A sign-in reloads the page, whereas a changed
  // favourite is flipped in the loaded state without a request for the details. Picking a season
  // calls the cubit directly with a page 0 param and a noop for the interstitial, but still
  // reports arrival.
  return (
    <AppCustomScrollView
      testID="show-details-scroll"
      slivers={[
        <View key="head" style={styles.head}>
          <ProgramHeader program={record} onControl={props.onControl} />
          <ShowLogo program={record} canTap={false} />
          <TapArea onTap={() => programRoutes.showCategory(record.categoryId, record.categoryTitle ?? '')} testID="show-category-line">
            <View style={styles.categoryLine}>
              <AppText appTextStyle="style1" text={record.categoryTitle ?? ''} color={colors.mainRedColor} />
              {seasonTitle !== '' && (
                <>
                  <View style={[styles.bar, { backgroundColor: colors.surface }]} />
                  <AppText appTextStyle="style1" text={seasonTitle} color={colors.mainRedColor} />
                </>
              )}
            </View>
          </TapArea>
          <SubTitlesProgram genres={genres} />
          {record.episodeId != null && record.episodeId !== 0 && <ViewNowButton program={record} />}
          <GeneralVodSubButtons
            from={ComeToLoginFrom.showDetails}
            program={record}
            onSignedIn={() => props.refresh()}
            onSuccess={() => cubit.toggleFavourite(record)}
          />
          <View style={{ paddingHorizontal: side }}>
            <AppText appTextStyle="style9" text={record.programeDescription ?? ''} color={colors.surface} textAlign="center" testID="show-description" />
          </View>
        </View>,
        <WrapAds key="ads" ads={list[0]?.ads} />,
        <VodTabBar
          key="tabs"
          titles={showTabTitles(present)}
          selectedIndex={showTabIndex(shown, present)}
          isScrollable
          isTablet={isTablet}
          onTap={(i) => setSelected(showSectionOfTab(i, present))}
        />,
        present && shown === ShowDetailsSection.episode ? (
          <FilterShowSection
            key="filter"
            programId={param.programId}
            episodeId={null}
            selectedSeason={props.selectedSeason}
            seasons={props.seasons}
            onSeason={(p) => void cubit.getSeasonsListingEpisodes(p, props.setSeason, props.arrived, noop)}
          />
        ) : null,
        // Always mounted, so page 0 loads as soon as the page shows.
        <OtherEpisodesList key="episodes" pagingController={controller} visible={visibleList} testID="show-episodes" />,
        shown === ShowDetailsSection.related ? (
          <View key="related" style={{ paddingHorizontal: side, gap: 20, paddingVertical: 12 }} testID="show-related">
            {rows.map((row, r) => (
              <View key={r} style={styles.relatedRow}>
                {row.map((p, i) => (
                  <ShowWidget key={`${p.programeId ?? 'p'}-${i}`} program={p} style={ShowWidgetStyle.vertical} endMargin={0} width={cardWidth} />
                ))}
              </View>
            ))}
          </View>
        ) : shown === ShowDetailsSection.moreInfo ? (
          <View key="about" style={{ paddingHorizontal: side, gap: 12, paddingVertical: 12 }} testID="show-about">
            <AppText appTextStyle="style1" text={record.programeTitle ?? ''} color={colors.mainRedColor} />
            <VodHtmlText html={record.programeHtmlDescription} color={colors.surface} isTablet={isTablet} testID="show-html-description" />
            {schedules.length > 0 && (
              <InfoShowSubTitle
                title={
                  <View style={styles.airTitle}>
                    <AppImage.asset path="assets/icons/clock.svg" size={18} color={colors.mainRedColor1} />
                    <AppText appTextStyle="style14" text={AIR_TIMES_TITLE} color={colors.surface} />
                  </View>
                }
                content={
                  <View style={{ gap: 6 }} testID="show-air-times">
                    {schedules.map((line, i) => (
                      <View key={i} style={styles.airTitle}>
                        <View style={{ width: 14 }}>{i === 0 && <AppImage.asset path="assets/icons/arrow_left.svg" size={12} color={colors.surface} />}</View>
                        <AppText appTextStyle="style13" text={line} color={colors.surface} />
                      </View>
                    ))}
                  </View>
                }
              />
            )}
          </View>
        ) : null,
        <View key="end" style={{ height: 40 }} />,
      ]}
    />
  );
}

/**
 * The gap of 8 in relatedRow is what the 8 subtracted in relatedCardWidth makes room for.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000000' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  head: { alignItems: 'center', gap: 10, paddingBottom: 12 },
  categoryLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bar: { width: 1, height: 14, opacity: 0.35 },
  relatedRow: { flexDirection: 'row', gap: 8 },
  airTitle: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
