import { useNavigation } from 'expo-router';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TriggerRatingCubit } from '@/holders/app/cubit/TriggerRatingCubit';
import { SeasonsListingEpisodesParam } from '@/model/api_param/SeasonsListingEpisodesParam';
import type { CategorySection } from '@/model/CategorySection';
import type { ChapterModel } from '@/model/ChapterModel';
import type { EpisodeDetailsViewParam } from '@/model/page_param/EpisodeDetailsViewParam';
import { ShowDetailsViewParam } from '@/model/page_param/ShowDetailsViewParam';
import type { Program } from '@/model/Program';
import type { Season } from '@/model/Season';
import { EpisodeStyle, EpisodeWidget } from '@/shared_widgets/EpisodeWidget';
import { FilterShowSection } from '@/features/show_details/widget/FilterShowSection';
import { wholeId } from '@/shared_widgets/programRoutes';
import { VodHtmlText } from '@/shared_widgets/VodHtmlText';
import { useAppColors } from '@/theme/AppThemeProvider';
import { useIsTablet } from '@/theme/useIsTablet';
import { BlocProvider, useBloc, useBlocSelector, useOwnedHolder } from '@/utils/bloc';
import { orderByNotifier } from '@/utils/globals';
import { HelperFunction } from '@/widgets/helper_func/HelperFunction';
import { router } from '@/utils/routes/router';
import { getIt } from '@/utils/service_locater/GetIt';
import { useScale } from '@/utils/scale';
import { ValueNotifier } from '@/foundation/ValueNotifier';
import { pageStickyAd } from '@/widgets/ads/adPlan';
import { WrapAds } from '@/widgets/ads/WrapAds';
import { StickyAdsWrapper } from '@/widgets/ads/StickyAdsWrapper';
import { AppBackButton } from '@/widgets/AppBackButton';
import { AppCustomScrollView } from '@/widgets/AppCustomScrollView';
import { AppText } from '@/widgets/AppText';
import { AppScaffold } from '@/widgets/frame/AppScaffold';
import { BrandingWidget } from '@/widgets/frame/BrandingWidget';
import { useFrameInsets } from '@/widgets/frame/useFrameInsets';
import { AppOfflineTracker } from '@/widgets/offline/AppOfflineTracker';
import { AppSliverPagination } from '@/widgets/pagination/AppSliverPagination';
import { usePagingState } from '@/widgets/pagination/usePagingState';
import { ResultBuilder } from '@/widgets/state/ResultBuilder';
import { useReleaseUnclaimedVideo } from '@/widgets/video/pip/useReleaseUnclaimedVideo';
import { TapArea } from '@/widgets/TapArea';
import { VideoPlayerCubit } from '@/widgets/video/cubit/VideoPlayerCubit';
import type { CustomVideoPlayerController } from '@/widgets/video/CustomVideoPlayerController';
import { useNotifierValue } from '@/widgets/video/useNotifierValue';
import { EpisodeDetailsCubit, type EpisodeContext, type EpisodeLoadOutcome } from './cubit/EpisodeDetailsCubit';
import {
  chooseEpisodeSection,
  clipNumbers,
  EpisodeDetailsSection,
  episodeTabs,
  hasNoOtherEpisodes,
  isHighlightedChapter,
  isWholeEpisode,
  selectedTabIndex,
} from './episodePageRules';
import { ClipsWidget } from './widget/ClipsWidget';
import { EpisodeHeader } from './widget/EpisodeHeader';

export interface EpisodeDetailsViewProps {
  param: EpisodeDetailsViewParam;
}

/** The episode page: the player with its clips, the programme's other episodes and the description. */
export function EpisodeDetailsView({ param }: EpisodeDetailsViewProps) {
  const cubit = useOwnedHolder(() => getIt.get(EpisodeDetailsCubit));
  return (
    <BlocProvider type={EpisodeDetailsCubit} value={cubit}>
      <EpisodeDetailsPage param={param} cubit={cubit} />
    </BlocProvider>
  );
}

const noop = () => undefined;

function EpisodeDetailsPage({ param, cubit }: EpisodeDetailsViewProps & { cubit: EpisodeDetailsCubit }) {
  const videoPlayer = useBloc(VideoPlayerCubit);
  const details = useBlocSelector(cubit, (st) => st.episodeDetails);
  useReleaseUnclaimedVideo(details.kind === 'failure');
  const seasonState = useBlocSelector(cubit, (st) => st.seasonState);
  const controller = cubit.state.seasonsListingEpisodes;
  const paging = usePagingState(controller);
  const navigation = useNavigation();
  const colors = useAppColors();
  const isTablet = useIsTablet();
  const s = useScale();
  const { top } = useFrameInsets();

  const [selected, setSelected] = useState<EpisodeDetailsSection>(EpisodeDetailsSection.clips);
  const loadedChapter = useMemo(() => new ValueNotifier<ChapterModel | null>(null), []);
  const playingChapter = useMemo(() => new ValueNotifier<ChapterModel | null>(null), []);
  const selectedSeason = useMemo(() => new ValueNotifier<Season | null>(null), []);
  const youtubeFullScreen = useMemo(() => new ValueNotifier(false), []);
  const loaded = useNotifierValue(loadedChapter);
  const playerController = useRef<CustomVideoPlayerController | null>(null);
  const [forceMiniPlayer, setForceMiniPlayer] = useState(false);
  const mounted = useRef(true);
  const context: EpisodeContext = useMemo(() => ({ videoPlayer }), [videoPlayer]);

  // An answer saying the episode is gone closes this page, not whatever lies on top of it.
  cubit.closePage = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else router.go('ShowsHome');
  };

  const setSeason = useCallback((season: Season) => (selectedSeason.value = season), [selectedSeason]);
  const requestPage = useCallback(
    (key: number) =>
      void cubit.getSeasonsListingEpisodes(
        new SeasonsListingEpisodesParam({
          loadMoreIndex: key,
          programID: param.programId,
          seasonID: selectedSeason.value?.id ?? null,
          episodeID: param.episodeId,
          orderBy: orderByNotifier.value,
        }),
        setSeason,
        (sections) => HelperFunction.loadInterstitialAd(sections),
      ),
    [cubit, param.programId, param.episodeId, selectedSeason, setSeason],
  );

  useEffect(() => {
    mounted.current = true;
    void cubit.getEpisodeDetails(
      context,
      param.episodeId,
      param.chapterId,
      (sections) => {
        if (getIt.isRegistered(TriggerRatingCubit)) getIt.get(TriggerRatingCubit).watchingEpisode();
        HelperFunction.loadInterstitialAd(sections);
        if (param.chapterId != null) {
          const chapter = sections[0]?.programs[0]?.chapters?.find((c) => c.id === param.chapterId) ?? null;
          loadedChapter.value = chapter;
          playingChapter.value = chapter;
        }
      },
      param.programId,
    );
    const off = controller.addPageRequestListener(requestPage);
    return () => {
      mounted.current = false;
      off();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- The first load runs once per page
  }, []);

  const refresh = useCallback(() => {
    void cubit.getEpisodeDetails(context, param.episodeId, loadedChapter.value?.id ?? null, noop, param.programId);
    controller.refresh();
  }, [cubit, context, param.episodeId, param.programId, loadedChapter, controller]);

  const onControllerCreated = useCallback(
    (created: CustomVideoPlayerController) => {
      playerController.current = created;
      requestAnimationFrame(() => {
        if (!mounted.current) return;
        if (param.forcePip) setForceMiniPlayer(true);
      });
    },
    [param.forcePip],
  );

  // A clip whose answer failed is not what plays: the retry reloads the loaded chapter, so the
  // highlight and the position writes go back to it.
  const backToLoaded = (outcome: EpisodeLoadOutcome) => {
    if (outcome === 'failed' && mounted.current) playingChapter.value = loadedChapter.value;
  };
  const tapClip = (chapter: ChapterModel) => {
    if (isWholeEpisode(chapter)) {
      playingChapter.value = null;
      void cubit.getEpisodeDetails(context, param.episodeId, null, () => (loadedChapter.value = null), param.programId, { isInit: false }).then(backToLoaded);
      return;
    }
    playingChapter.value = chapter;
    void cubit
      .getEpisodeDetails(context, param.episodeId, chapter.id ?? null, () => (loadedChapter.value = chapter), param.programId, { isInit: false })
      .then(backToLoaded);
  };

  const sections = details.kind === 'success' ? details.value : [];
  const episode = sections[0]?.programs[0] ?? null;
  const chapters = episode?.chapters ?? [];
  const listAnswered = paging.items !== null || paging.error !== null;
  const answeredNoOther = hasNoOtherEpisodes(paging.items, param.episodeId);
  // While the list reloads (a retry, a reconnection) the bar keeps the tabs of its last answer,
  // and a season the reader picked keeps its tab and season row even when it has no episodes,
  // so another season can still be picked.
  const [lastNoOther, setLastNoOther] = useState(true);
  const [seasonPicked, setSeasonPicked] = useState(false);
  useEffect(() => {
    if (listAnswered) setLastNoOther(answeredNoOther);
  }, [listAnswered, answeredNoOther]);
  const noOther = (listAnswered ? answeredNoOther : lastNoOther) && !seasonPicked;
  const tabs = episodeTabs(chapters, noOther);
  const shown = details.kind === 'success' ? chooseEpisodeSection(selected, tabs, listAnswered) : selected;
  // Only the page's own move away from the clips tab is kept; a tab the reader chose stays
  // chosen while the bar lacks it, and shows again when it comes back.
  useEffect(() => {
    if (selected === EpisodeDetailsSection.clips && shown !== selected) setSelected(shown);
  }, [shown, selected]);

  const sticky = pageStickyAd(sections);
  const seasons = seasonState.kind === 'success' ? seasonState.value : [];
  const headerKey = String(loaded?.id ?? episode?.episodeId ?? param.episodeId);
  const programTitle = episode?.programeTitle ?? '';
  const openProgramme = () =>
    router.replace('ShowDetails', { query: new ShowDetailsViewParam({ programId: wholeId(episode?.programeId), showName: programTitle }).toMap() });

  const topBar = (
    <View style={[styles.bar, { paddingTop: top }]} testID="episode-top-bar">
      <View style={styles.toolbar}>
        <View style={styles.leading}>
          <AppBackButton isLight />
        </View>
        <View style={styles.title}>
          {/* A link only once there is a programme to name and open (not while the episode loads). */}
          {programTitle ? (
            <TapArea onTap={openProgramme} testID="episode-programme-title" accessibilityRole="link">
              <AppText appTextStyle="style12" text={programTitle} color={colors.mainRedColor} maxLines={1} textAlign="center" />
            </TapArea>
          ) : null}
        </View>
        <View style={{ width: s.width * 0.4, height: 56 }}>
          <BrandingWidget section={sections[0] ?? null} />
        </View>
      </View>
    </View>
  );

  const content = (list: CategorySection[], isOnline: boolean) => {
    const record: Program | null = list[0]?.programs[0] ?? null;
    const visibleList = shown === EpisodeDetailsSection.otherEpisode;
    return (
      <AppCustomScrollView
        testID="episode-scroll"
        slivers={[
          <EpisodeHeader
            key={`header-${headerKey}`}
            cubit={cubit}
            episode={record}
            sections={list}
            param={param}
            isOnline={isOnline}
            tabs={tabs}
            selectedIndex={selectedTabIndex(shown, tabs)}
            onTab={(tab) => setSelected(tab.section)}
            playingChapter={playingChapter}
            youtubeFullScreen={youtubeFullScreen}
            onReload={refresh}
            onControllerCreated={onControllerCreated}
          />,
          shown === EpisodeDetailsSection.clips && chapters.length > 0 ? (
            <ClipList key="clips" chapters={chapters} playingChapter={playingChapter} isTablet={isTablet} onTap={tapClip} />
          ) : shown === EpisodeDetailsSection.moreInfo ? (
            <View key="about" style={{ paddingHorizontal: isTablet ? 20 : 10, paddingVertical: 12 }}>
              <VodHtmlText html={record?.programeHtmlDescription} color={colors.surface} isTablet={isTablet} testID="episode-description" />
            </View>
          ) : null,
          visibleList ? (
            <FilterShowSection
              key="filter"
              programId={param.programId ?? 0}
              episodeId={param.episodeId}
              selectedSeason={selectedSeason}
              seasons={seasons}
              onSeason={(p) => {
                setSeasonPicked(true);
                void cubit.getSeasonsListingEpisodes(p, setSeason, noop);
              }}
              onOrder={() =>
                void cubit.getSeasonsListingEpisodes(
                  new SeasonsListingEpisodesParam({
                    loadMoreIndex: 0,
                    programID: param.programId ?? 0,
                    seasonID: selectedSeason.value?.id ?? null,
                    episodeID: param.episodeId,
                    orderBy: orderByNotifier.value,
                  }),
                  setSeason,
                  noop,
                )
              }
            />
          ) : null,
          // Always mounted, so the other episodes load whatever tab is shown.
          <View
            key="others"
            style={{ opacity: visibleList ? 1 : 0 }}
            pointerEvents={visibleList ? 'auto' : 'none'}
            testID={visibleList ? 'episode-others' : 'episode-others-hidden'}
          >
            <AppSliverPagination<Program>
              pagingController={controller}
              isGrid={false}
              shrinkWrapFirstPageIndicators
              itemBuilder={(item) =>
                visibleList ? <EpisodeWidget program={item} style={EpisodeStyle.fullDetails} replaceRoute /> : <View style={styles.emptyBox} />
              }
              keyExtractor={(item, i) => `${item.episodeId ?? 'e'}-${i}`}
              testID="episode-others-list"
            />
          </View>,
          <WrapAds key="ads" ads={list[0]?.ads} hideTopAds />,
        ]}
      />
    );
  };

  return (
    <AppScaffold
      backgroundColor="#000000"
      testID="episode-details"
      stickyAdSlot={!forceMiniPlayer && sticky ? <StickyAdsWrapper ads={sticky} /> : undefined}
      body={
        <View style={styles.fill}>
          {!forceMiniPlayer && topBar}
          <AppOfflineTracker
            showOfflineBanner
            onConnectionChange={(online) => {
              if (online) refresh();
            }}
            builder={(isOnline) => <ResultBuilder state={details} onRetry={refresh} builder={(list) => content(list, isOnline)} />}
          />
        </View>
      }
    />
  );
}

interface ClipListProps {
  chapters: readonly ChapterModel[];
  playingChapter: ValueNotifier<ChapterModel | null>;
  isTablet: boolean;
  onTap: (chapter: ChapterModel) => void;
}

// The only part of the page that follows the playing chapter, so a tap redraws the rows alone.
function ClipList({ chapters, playingChapter, isTablet, onTap }: ClipListProps) {
  const playing = useNotifierValue(playingChapter);
  const numbers = clipNumbers(chapters);
  return (
    <View testID="episode-clips">
      {chapters.map((chapter, i) => (
        <ClipsWidget
          key={`${chapter.id ?? 'c'}-${i}`}
          chapter={chapter}
          number={numbers[i]}
          highlighted={isHighlightedChapter(chapter, playing)}
          isTablet={isTablet}
          onTap={() => onTap(chapter)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000000' },
  bar: { backgroundColor: '#000000', width: '100%' },
  toolbar: { flexDirection: 'row', alignItems: 'center', height: 56 },
  leading: { width: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, alignItems: 'center' },
  emptyBox: { height: 0 },
});
