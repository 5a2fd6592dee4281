import React, { useEffect, useReducer, useRef, useState } from 'react';
import { AppState, StyleSheet, View, type AppStateStatus } from 'react-native';
import type { AdsManager } from '@/platform/ima';
import { initialPlayerValue, type PlayerValue } from '@/platform/player/types';
import { useBloc } from '@/utils/bloc';
import { afterPaint } from '@/utils/afterPaint';
import { AppLoading } from '@/widgets/AppLoading';
import { AdDisplayView } from './ads/AdDisplayView';
import { adTagOf } from './ads/CustomAdsVideoController';
import { AllControlsOverlay } from './controls/AllControlsOverlay';
import { VideoPlayerCubit } from './cubit/VideoPlayerCubit';
import type { CustomVideoPlayerController } from './CustomVideoPlayerController';
import { PictureInPictureActiveWidget } from './PictureInPictureActiveWidget';
import type { MiniPlayerHolder } from './second_path/miniPlayerStandIn';
import { appMiniPlayer } from './pip/appMiniPlayer';
import { usePipAvailable } from './pip/usePipAvailable';
import { Thumbnail } from './Thumbnail';
import { useNotifierValue } from './useNotifierValue';
import { usePlayerValue } from './usePlayerValue';
import { VideoPlayerWidget } from './VideoPlayerWidget';
import { useVisibleFraction } from '../visibility/useVisibleFraction';
import { visiblePercent } from '../visibility/visibleFraction';

export interface EmbeddedVideoPlayerProps {
  controller: CustomVideoPlayerController;
  /** The copy inside the full-screen route: it starts no ads and never releases the player. */
  isFullscreenCopy?: boolean;
  bareLayout?: boolean;
  inMiniPlayer?: boolean;
  onPipTap?: () => void;
  /** Whether the platform offers picture-in-picture; false while it cannot tell. */
  pipAvailable?: boolean;
  miniPlayer?: MiniPlayerHolder;
  /** Told of each ads manager the player's ads answer, so the owner can pause a running ad. */
  onAdsManager?: (manager: AdsManager) => void;
  /** False when the host owns the player and releases it itself (the live players). */
  releaseWhenGone?: boolean;
}

/** The mini player holds the players handed to it while it shows, stays on the same screen, or expands. */
export function miniPlayerHolds(miniPlayer: MiniPlayerHolder): boolean {
  return miniPlayer.showing.value || (miniPlayer.sameScreen?.value ?? false) || (miniPlayer.expanding?.value ?? false);
}

const ratioOr = (ratio: number, otherwise: number) => (Number.isFinite(ratio) && ratio > 0 ? ratio : otherwise);

/**
 * Everything one controller needs from the view that shows it: its ads start, the app's
 * background pauses the running ad, the end and errors are reported, full screen is left 2 s
 * before the end, and the controller is released when the view goes (or hands it over to a
 * new controller) unless the mini player holds it.
 */
function useControllerWiring(
  controller: CustomVideoPlayerController,
  isFullscreenCopy: boolean,
  inMiniPlayer: boolean,
  miniPlayer: MiniPlayerHolder,
  redraw: () => void,
  onAdsManager: ((manager: AdsManager) => void) | undefined,
  releaseWhenGone: boolean,
) {
  const cubit = useBloc(VideoPlayerCubit);
  const onAdsManagerRef = useRef(onAdsManager);
  onAdsManagerRef.current = onAdsManager;
  useEffect(() => {
    const context = { mounted: true };
    const ads = controller.customAdsVideoController;
    ads.init(adTagOf(controller), context, isFullscreenCopy, (manager) => onAdsManagerRef.current?.(manager));

    let lifecycle: AppStateStatus = 'active';
    const appState = AppState.addEventListener('change', (next) => {
      const adHolds = !ads.shouldShowContentVideo.value;
      if (next !== 'active' && lifecycle === 'active') {
        if (adHolds) ads.adsManager?.pause();
        redraw();
      } else if (next === 'active' && lifecycle !== 'active') {
        if (adHolds) ads.adsManager?.resume();
        redraw();
      }
      lifecycle = next;
    });

    if (!isFullscreenCopy) controller.afterFullscreen = redraw;

    const player = controller.videoPlayerController;
    let completedSeen = false;
    let errorSeen = false;
    const leaveFullscreen = () => {
      if (controller.isFullscreen && !controller.isLive) void controller.setFullscreen(false);
    };
    const onValue = (value: PlayerValue) => {
      if (!context.mounted) return;
      if (value.isCompleted && !completedSeen) {
        completedSeen = true;
        ads.adsLoader?.contentComplete();
        leaveFullscreen();
      }
      if (!value.isCompleted) completedSeen = false;
      if (value.hasError && !errorSeen) {
        errorSeen = true;
        player?.pause();
        cubit.emitError(String(Math.trunc(value.position / 1000)), controller.playerId);
      }
      if (!value.hasError) errorSeen = false;
      const left = Math.trunc(value.duration / 1000) - Math.trunc(value.position / 1000);
      if (value.duration > 0 && left <= 2) leaveFullscreen();
    };
    const removeListener = player?.addListener(onValue);

    return () => {
      context.mounted = false;
      if (!isFullscreenCopy && controller.afterFullscreen === redraw) controller.afterFullscreen = null;
      // The mini player's copy shows a player the mini player releases itself.
      if (releaseWhenGone && !isFullscreenCopy && !inMiniPlayer && !miniPlayerHolds(miniPlayer)) controller.dispose();
      setTimeout(() => appState.remove(), 0);
      removeListener?.();
    };
  }, [controller, cubit, isFullscreenCopy, inMiniPlayer, miniPlayer, redraw, releaseWhenGone]);
}

/**
 * Whether the controls are drawn yet. A live stream's viewer waits for its picture: its surface
 * goes into the page alone once the player is ready, and the controls follow once that frame
 * has been painted, so building them holds back neither the surface nor its first picture.
 * Other players draw both at once.
 */
function useControlsAfterPicture(initialised: boolean, live: boolean): boolean {
  const [after, setAfter] = useState(!live);
  useEffect(() => (!initialised || after ? undefined : afterPaint(() => setAfter(true))), [initialised, after]);
  return after;
}

/**
 * The player body: the video surface on black with its thumbnail and controls, the ad area
 * and the loader while an ad holds the player, and the placeholder while the mini player
 * shows the video elsewhere.
 */
export function EmbeddedVideoPlayer({
  controller,
  isFullscreenCopy = false,
  bareLayout = false,
  inMiniPlayer = false,
  onPipTap,
  pipAvailable: pipGiven,
  miniPlayer = appMiniPlayer(),
  onAdsManager,
  releaseWhenGone = true,
}: EmbeddedVideoPlayerProps) {
  const pipAvailable = usePipAvailable(pipGiven);
  const [, bump] = useReducer((n: number) => n + 1, 0);
  const [redraw] = useState(() => () => bump());
  useControllerWiring(controller, isFullscreenCopy, inMiniPlayer, miniPlayer, redraw, onAdsManager, releaseWhenGone);

  const ads = controller.customAdsVideoController;
  const container = useNotifierValue(ads.adDisplayContainer);
  const contentShowing = useNotifierValue(ads.shouldShowContentVideo);
  const miniPlayerShowing = useNotifierValue(miniPlayer.showing);
  const player = controller.videoPlayerController;
  const initialised = usePlayerValue(player, (v) => v.isInitialized, initialPlayerValue);
  const ratio = usePlayerValue(player, (v) => v.aspectRatio, initialPlayerValue);
  const systemPip = usePlayerValue(player, (v) => v.isPictureInPictureActive, initialPlayerValue);
  const live = controller.isLive;
  const controlsDrawn = useControlsAfterPicture(initialised, live);

  const tracking = useVisibleFraction((fraction) => {
    const wasVisible = controller.isVisible;
    controller.isVisible = visiblePercent(fraction) >= 51;
    if (!wasVisible && controller.isVisible) controller.customAdsVideoController.onViewSeen();
  });

  const stack = !initialised ? null : (
    <View style={[StyleSheet.absoluteFill, styles.black]}>
      {/* The loader waits beneath the ad area: the creative, once it plays, covers it. */}
      {!contentShowing ? (
        <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
          <AppLoading />
        </View>
      ) : null}
      {!bareLayout && !isFullscreenCopy && container ? <AdDisplayView container={container} testID="video-ad-area" /> : null}
      {bareLayout || contentShowing ? (
        <>
          {bareLayout ? (
            <VideoPlayerWidget controller={controller} />
          ) : (
            <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
              <View style={[styles.fitBox, { aspectRatio: ratioOr(ratio, 16 / 9) }]}>
                <VideoPlayerWidget controller={controller} />
              </View>
            </View>
          )}
          <Thumbnail controller={controller} />
          {!systemPip && controlsDrawn ? (
            <AllControlsOverlay
              controller={controller}
              onPipTap={onPipTap}
              isLive={live}
              onUpdateView={redraw}
              inFullscreen={isFullscreenCopy}
              pipAvailable={pipAvailable}
              miniPlayer={miniPlayer}
            />
          ) : null}
        </>
      ) : null}
      {miniPlayerShowing && !inMiniPlayer ? <PictureInPictureActiveWidget onTap={() => miniPlayer.stop()} player={player} /> : null}
    </View>
  );

  const boxRatio = bareLayout ? null : isFullscreenCopy ? ratioOr(ratio, 1) : 16 / 9;
  return (
    <View
      ref={tracking.ref}
      onLayout={tracking.onLayout}
      style={boxRatio === null ? StyleSheet.absoluteFill : [styles.box, { aspectRatio: boxRatio }]}
      testID="embedded-video-player"
    >
      {stack}
    </View>
  );
}

const styles = StyleSheet.create({
  black: { backgroundColor: '#000000' },
  center: { alignItems: 'center', justifyContent: 'center' },
  box: { width: '100%', maxHeight: '100%' },
  fitBox: { maxWidth: '100%', maxHeight: '100%', width: '100%' },
});
