import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AdsManager } from '@/platform/ima';
import { initialPlayerValue } from '@/platform/player/types';
import { useBloc, useBlocState } from '@/utils/bloc';
import { fixedDirection } from '@/utils/fixedDirection';
import { VideoPlayerCubit } from './cubit/VideoPlayerCubit';
import type { CustomVideoPlayerController } from './CustomVideoPlayerController';
import { EmbeddedVideoPlayer } from './EmbeddedVideoPlayer';
import { CastThumbVideo } from '@/widgets/cast/CastThumbVideo';
import { chromeCastRegistry, type CastRegistry } from '@/widgets/cast/castRegistry';
import type { MiniPlayerHolder } from './second_path/miniPlayerStandIn';
import { appMiniPlayer } from './pip/appMiniPlayer';
import { useNotifierValue } from './useNotifierValue';
import { usePlayerValue } from './usePlayerValue';
import { useVisibleFraction } from '../visibility/useVisibleFraction';
import { visiblePercent } from '../visibility/visibleFraction';
import { visibilityDecision } from './visibilityRule';

export interface CustomVideoPlayerProps {
  controller?: CustomVideoPlayerController | null;
  autoplayOnFirstSight?: boolean;
  pauseAndResumeByVisibility?: boolean;
  /** Reels: no ad area, no 16:9 box, the video always shown. */
  bareLayout?: boolean;
  /** Without a ready player the view is drawn without visibility tracking. */
  watchVisibilityOnlyOnceInitialised?: boolean;
  aspectRatio?: number;
  onPipTap?: () => void;
  /** This is the copy the mini player hosts. */
  shownInsideMiniPlayer?: boolean;
  /** Told of each ads manager the player's ads answer. */
  onAdsManager?: (manager: AdsManager) => void;
  /** False when the host owns the player and releases it itself (the live players). */
  releaseWhenGone?: boolean;
  /** Passed by the owners; the view does not use them. */
  androidSdkLevel?: number;
  osVersion?: string;
  pipAvailable?: boolean;
  miniPlayer?: MiniPlayerHolder;
  cast?: CastRegistry;
}

const ltr = fixedDirection('ltr');

/**
 * The player view the owners place on their pages: the player body in a box of the given
 * ratio, the casting picture while the video is cast, and play or pause as the view scrolls
 * into or out of sight.
 */
export function CustomVideoPlayer({
  controller = null,
  autoplayOnFirstSight = false,
  pauseAndResumeByVisibility = false,
  bareLayout = false,
  watchVisibilityOnlyOnceInitialised = false,
  aspectRatio = 16 / 9,
  onPipTap,
  shownInsideMiniPlayer = false,
  pipAvailable,
  miniPlayer = appMiniPlayer(),
  cast = chromeCastRegistry,
  onAdsManager,
  releaseWhenGone = true,
}: CustomVideoPlayerProps) {
  // Drawn again at every shared state, as the visibility rule reads the player afresh.
  const shared = useBlocState(useBloc(VideoPlayerCubit));
  const casting = useNotifierValue(cast.showingHaveCast);
  const player = controller?.videoPlayerController ?? null;
  const initialised = usePlayerValue(player, (v) => v.isInitialized, initialPlayerValue);
  const marks = useRef({ pausedByVisibility: false, firstAutoplay: true, lastFraction: null as number | null });

  const onReport = (fraction: number) => {
    marks.current.lastFraction = fraction;
    if (!controller || controller.isDisposed) return;
    const p = controller.videoPlayerController;
    const decision = visibilityDecision({
      fraction,
      isFullscreen: controller.isFullscreen,
      autoplayOnFirstSight,
      pauseAndResumeByVisibility,
      firstAutoplay: marks.current.firstAutoplay,
      pausedByVisibility: marks.current.pausedByVisibility,
      hasPlayer: p !== null,
      isInitialized: controller.isInitialized,
      isPlaying: p?.value.isPlaying ?? false,
      isCastPlaying: cast.isCastPlaying?.value ?? false,
      isSystemPip: controller.isSystemPipNotifier.value,
      miniPlayerShowing: miniPlayer.showing.value,
      contentShowing: controller.customAdsVideoController.shouldShowContentVideo.value,
    });
    marks.current.firstAutoplay = decision.firstAutoplay;
    marks.current.pausedByVisibility = decision.pausedByVisibility;
    if (decision.act === 'play') p?.play();
    else if (decision.act === 'pause') p?.pause();
  };
  const report = useRef(onReport);
  report.current = onReport;

  const tracked = controller !== null && (!watchVisibilityOnlyOnceInitialised || initialised);
  const tracking = useVisibleFraction((fraction) => report.current(fraction), tracked);

  // A new shared state draws the view again, and the detector reports what it saw last once
  // more: so a first sight before the player was ready starts it once it is. Only a sight is
  // replayed: a view last seen out of sight may since have been brought into it (a page turned)
  // and started by its owner before the detector saw it, and a stale report would pause it.
  useEffect(() => {
    const last = marks.current.lastFraction;
    if (tracked && last !== null && visiblePercent(last) > 50 && marks.current.firstAutoplay && autoplayOnFirstSight) report.current(last);
  }, [shared, initialised, tracked, autoplayOnFirstSight]);

  const box = [styles.box, { aspectRatio }];
  if (!controller) return <View style={[box, styles.dark]} testID="custom-video-player-empty" />;
  return (
    <View
      ref={tracked ? tracking.ref : undefined}
      onLayout={tracked ? tracking.onLayout : undefined}
      style={[box, ltr.style]}
      {...ltr.props}
      testID="custom-video-player"
    >
      <EmbeddedVideoPlayer
        key={controller.url || 'video_player'}
        controller={controller}
        bareLayout={bareLayout}
        inMiniPlayer={shownInsideMiniPlayer}
        onPipTap={onPipTap}
        pipAvailable={pipAvailable}
        miniPlayer={miniPlayer}
        onAdsManager={onAdsManager}
        releaseWhenGone={releaseWhenGone}
      />
      {casting ? <CastThumbVideo localPlayer={player} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', borderRadius: 8, overflow: 'hidden', backgroundColor: '#000000' },
  dark: { backgroundColor: '#111111' },
});
