import { useNavigation } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { TriggerRatingCubit } from '@/holders/app/cubit/TriggerRatingCubit';
import { SeasonsListingEpisodesParam } from '@/model/api_param/SeasonsListingEpisodesParam';
import type { ChapterModel } from '@/model/ChapterModel';
import type { EpisodeDetailsViewParam } from '@/model/page_param/EpisodeDetailsViewParam';
import { ShowDetailsViewParam } from '@/model/page_param/ShowDetailsViewParam';
import type { Season } from '@/model/Season';
import { wholeId } from '@/shared_widgets/programRoutes';
import { useBloc, useBlocSelector } from '@/utils/bloc';
import { orderByNotifier } from '@/utils/globals';
import { HelperFunction } from '@/widgets/helper_func/HelperFunction';
import { router } from '@/utils/routes/router';
import { getIt } from '@/utils/service_locater/GetIt';
import { ValueNotifier } from '@/foundation/ValueNotifier';
import { usePagingState } from '@/widgets/pagination/usePagingState';
import { useReleaseUnclaimedVideo } from '@/widgets/video/pip/useReleaseUnclaimedVideo';
import { VideoPlayerCubit } from '@/widgets/video/cubit/VideoPlayerCubit';
import type { CustomVideoPlayerController } from '@/widgets/video/CustomVideoPlayerController';
import { useNotifierValue } from '@/widgets/video/useNotifierValue';
import type { EpisodeDetailsCubit, EpisodeContext, EpisodeLoadOutcome } from './cubit/EpisodeDetailsCubit';
import { chooseEpisodeSection, EpisodeDetailsSection, episodeTabs, hasNoOtherEpisodes, isWholeEpisode } from './episodePageRules';

const noop = () => undefined;

/**
 * What the episode page does: the episode's and its clips' loads, the other episodes' pages,
 * the tab on show, and the player hand-over to the mini player.
 */
export function useEpisodePage(param: EpisodeDetailsViewParam, cubit: EpisodeDetailsCubit) {
  const videoPlayer = useBloc(VideoPlayerCubit);
  const details = useBlocSelector(cubit, (st) => st.episodeDetails);
  useReleaseUnclaimedVideo(details.kind === 'failure');
  const seasonState = useBlocSelector(cubit, (st) => st.seasonState);
  const controller = cubit.state.seasonsListingEpisodes;
  const paging = usePagingState(controller);
  const navigation = useNavigation();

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

  const programTitle = episode?.programeTitle ?? '';

  return {
    details,
    sections,
    chapters,
    controller,
    tabs,
    shown,
    setSelected,
    playingChapter,
    youtubeFullScreen,
    selectedSeason,
    seasons: seasonState.kind === 'success' ? seasonState.value : [],
    forceMiniPlayer,
    headerKey: String(loaded?.id ?? episode?.episodeId ?? param.episodeId),
    programTitle,
    openProgramme: () =>
      router.replace('ShowDetails', { query: new ShowDetailsViewParam({ programId: wholeId(episode?.programeId), showName: programTitle }).toMap() }),
    refresh,
    onControllerCreated,
    tapClip,
    onSeason: (p: SeasonsListingEpisodesParam) => {
      setSeasonPicked(true);
      void cubit.getSeasonsListingEpisodes(p, setSeason, noop);
    },
    onOrder: () =>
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
      ),
  };
}

/** The episode page as its views draw it. */
export type EpisodePage = ReturnType<typeof useEpisodePage>;
