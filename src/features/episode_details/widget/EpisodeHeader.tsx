import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { CategorySection } from '@/model/CategorySection';
import type { ChapterModel } from '@/model/ChapterModel';
import { ComeToLoginFrom } from '@/model/enums/ComeToLoginFrom';
import { PagesRecTypeEnum } from '@/model/enums/PagesRecTypeEnum';
import type { EpisodeWatchingProgress } from '@/model/EpisodeWatchingProgress';
import { NPAWParam } from '@/model/NPAWParam';
import type { EpisodeDetailsViewParam } from '@/model/page_param/EpisodeDetailsViewParam';
import type { Program } from '@/model/Program';
import { SetWatchingProgress } from '@/model/api_param/SetWatchingProgress';
import { GeneralVodSubButtons } from '@/shared_widgets/GeneralVodSubButtons';
import { VodTabBar } from '@/shared_widgets/VodTabBar';
import { useAppColors } from '@/theme/AppThemeProvider';
import { useIsTablet } from '@/theme/useIsTablet';
import { HelperFunction } from '@/widgets/helper_func/HelperFunction';
import { useScale } from '@/utils/scale';
import { StorageService } from '@/utils/storage/StorageService';
import type { ValueNotifier } from '@/foundation/ValueNotifier';
import { WrapAds } from '@/widgets/ads/WrapAds';
import { AppLoading } from '@/widgets/AppLoading';
import { AppText } from '@/widgets/AppText';
import { Offlinevideo } from '@/widgets/video/Offlinevideo';
import { AppVideo } from '@/widgets/video/app_video/AppVideo';
import type { CustomVideoPlayerController } from '@/widgets/video/CustomVideoPlayerController';
import { useNotifierValue } from '@/widgets/video/useNotifierValue';
import { useBlocSelector } from '@/utils/bloc';
import type { EpisodeDetailsCubit } from '../cubit/EpisodeDetailsCubit';
import { progressTarget, type EpisodeTab } from '../episodePageRules';

export interface EpisodeHeaderProps {
  cubit: EpisodeDetailsCubit;
  episode: Program | null;
  sections: CategorySection[];
  param: EpisodeDetailsViewParam;
  isOnline: boolean;
  tabs: EpisodeTab[];
  selectedIndex: number;
  onTab: (tab: EpisodeTab) => void;
  playingChapter: ValueNotifier<ChapterModel | null>;
  youtubeFullScreen: ValueNotifier<boolean>;
  onReload: () => void;
  onControllerCreated: (controller: CustomVideoPlayerController) => void;
}

/** The top of the episode page: the player, the titles and air line, save and share, the top ads and the tab bar. */
export function EpisodeHeader(props: EpisodeHeaderProps) {
  const { cubit, episode, sections, param, isOnline, tabs, selectedIndex, onTab, playingChapter, youtubeFullScreen } = props;
  const colors = useAppColors();
  const isTablet = useIsTablet();
  const s = useScale();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The player starts once the saved position is known, so its own start offers to continue;
  // a prompt raised after it started would be drawn over by the playing video at once.
  const started = useRef(false);
  // Read here rather than by the page, so the position's answer redraws the header alone; once
  // the player has started, a new read's loading changes nothing the header shows.
  const { savedPosition, settled } = useBlocSelector(
    cubit,
    (st) => positionOf(st.episodeWatchingProgress),
    (a, b) => a.savedPosition === b.savedPosition && (started.current || a.settled === b.settled),
  );
  if (settled) started.current = true;
  const fullScreen = useNotifierValue(youtubeFullScreen);

  // Every 15 s of playback: a member's position, for the clip that plays or else the episode.
  const onSecondsChanged = (durationSeconds: number, positionSeconds: number) => {
    if (!mounted.current || !StorageService.userNotifier.value) return;
    const target = progressTarget(playingChapter.value, param.episodeId);
    cubit.setEpisodeWatchingProgress(
      new SetWatchingProgress({
        episodeID: String(target.id),
        position: String(positionSeconds),
        duration: String(durationSeconds),
        isChapter: target.isChapter,
      }),
    );
  };

  const date = episode?.programeDate;
  const grey = colors.demilightGrey;
  return (
    <View style={styles.column} testID="episode-header">
      {/* As high as the video it holds (430 by 241 of the screen's width): a height scaled by the
          screen's height alone is shorter than that video on a tablet, and the texts below would lie on it. */}
      <View style={{ width: '100%', height: fullScreen ? s.height : s.width * (241 / 430) }} testID="episode-player-area">
        {!isOnline ? (
          <Offlinevideo />
        ) : episode && !started.current ? (
          <View style={styles.waiting} testID="episode-player-waiting">
            <AppLoading />
          </View>
        ) : episode ? (
          <AppVideo
            contentId={param.episodeId}
            isVideo={episode.isVideo}
            vodKey={episode.vodKey}
            youtubeKey={episode.youtubeKey}
            pageType={PagesRecTypeEnum.episodeDetails}
            aspectRatio={430 / 241}
            title={episode.programeTitle ?? ''}
            subtitle={episode.episodeTitle ?? ''}
            thumbnail={episode.episodeDetailsThumb ?? ''}
            castThumbnail={episode.programThumb}
            npawParam={NPAWParam.episode(episode)}
            watchingProgress={savedPosition}
            durationInSec={episode.episodeDurationInSec}
            onSecondsChanged={onSecondsChanged}
            fullscreenNotifier={youtubeFullScreen}
            fromPip={false}
            onControllerCreated={props.onControllerCreated}
            testID="episode-video"
          />
        ) : null}
      </View>
      <View style={[styles.texts, { paddingHorizontal: isTablet ? 20 : 10 }]}>
        <AppText appTextStyle="style1" text={episode?.episodeTitle ?? ''} color={colors.surface} textAlign="center" testID="episode-title" />
        <PlayingChapterTitle playingChapter={playingChapter} />
        <View style={styles.airLine} testID="episode-air-line">
          <AppText appTextStyle="style14" text={`بثت في ${HelperFunction.formatArticleDate(date)}`} color={grey} />
          <View style={[styles.square, { backgroundColor: colors.mainRedColor }]} />
          <AppText appTextStyle="style14" text={HelperFunction.formatTime24hoursM(date)} color={grey} />
          <View style={[styles.square, { backgroundColor: colors.mainRedColor }]} />
          <AppText appTextStyle="style14" text={episode?.episodeDuration ?? ''} color={grey} />
        </View>
        <GeneralVodSubButtons
          from={ComeToLoginFrom.episode}
          program={episode}
          onSignedIn={() => props.onReload()}
          onSuccess={() => {
            if (mounted.current && episode) cubit.toggleFavourite(episode);
          }}
        />
      </View>
      <WrapAds ads={sections[0]?.ads} hideBottomAds />
      <VodTabBar
        titles={tabs.map((t) => t.label)}
        selectedIndex={selectedIndex}
        isScrollable
        isTablet={isTablet}
        labelInsets={{ start: 25, end: 25 }}
        barInsets={{ start: 0, end: 0, top: 0, bottom: 0 }}
        onTap={(i) => {
          const tab = tabs[i];
          if (tab) onTab(tab);
        }}
      />
    </View>
  );
}

function positionOf(progress: EpisodeDetailsCubit['state']['episodeWatchingProgress']): { savedPosition: EpisodeWatchingProgress | null; settled: boolean } {
  return {
    savedPosition: progress.kind === 'success' ? (progress.value[0] ?? null) : null,
    settled: progress.kind === 'success' || progress.kind === 'failure',
  };
}

// Follows the playing chapter on its own, so a clip tap leaves the player and the rest of the header as they are.
function PlayingChapterTitle({ playingChapter }: { playingChapter: ValueNotifier<ChapterModel | null> }) {
  const playing = useNotifierValue(playingChapter);
  const title = playing?.title ?? '';
  return title !== '' ? <AppText appTextStyle="style14" text={title} color="#FFFFFF" textAlign="center" testID="episode-chapter-title" /> : null;
}

const styles = StyleSheet.create({
  column: { width: '100%', alignItems: 'stretch' },
  texts: { alignItems: 'center', gap: 8, paddingVertical: 12 },
  airLine: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap', justifyContent: 'center' },
  square: { width: 5, height: 5 },
  waiting: { flex: 1, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
});
