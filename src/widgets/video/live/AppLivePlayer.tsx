import React, { useEffect } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { appFlags } from '@/holders/app/appFlags';
import type { AdsManager } from '@/platform/ima';
import { useBloc, useBlocState } from '@/utils/bloc';
import { AliveListItem } from '@/widgets/AliveListItem';
import { AppLoading } from '@/widgets/AppLoading';
import { AppImage } from '@/widgets/image/AppImage';
import { VideoPlayerCubit } from '../cubit/VideoPlayerCubit';
import { VideoPlayerFailure } from '../cubit/VideoPlayerState';
import type { CustomVideoPlayerController } from '../CustomVideoPlayerController';
import { CustomVideoPlayer } from '../CustomVideoPlayer';
import type { VideoMiniPlayer } from '../app_video/miniPlayerHandOver';
import { appMiniPlayer } from '../pip/appMiniPlayer';
import { VideoPlayerFailureWidget } from '../overlays/VideoPlayerFailureWidget';
import { EmbeddedVideoPlayerHuawei } from '../second_path/EmbeddedVideoPlayerHuawei';
import type { OldPlayerController } from '../second_path/OldPlayerController';
import { LIVE_ASPECT_RATIO } from './liveAspect';

export interface AppLivePlayerProps {
  controller?: CustomVideoPlayerController | null;
  oldPlayerController?: OldPlayerController | null;
  /** On the second path only tested for being non-empty. */
  link: string;
  cover: string;
  fromPip?: boolean;
  pauseWhenHidden: boolean;
  playWhenVisible: boolean;
  /** Run by the failure panel after Loading is published. */
  onRetry?: () => void;
  useSecondPlayer?: boolean;
  miniPlayer?: VideoMiniPlayer;
  /** Told of the live pre-roll's ads manager, so the owner can pause a running ad. */
  onAdsManager?: (manager: AdsManager) => void;
  testID?: string;
}

/** The live stream's still cover: 16:9, rounded, a small loader on dark while it loads. */
export function ThumbLive({ cover }: { cover: string }) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.thumb} testID="thumb-live">
      <AppImage.network
        path={cover}
        width={width}
        fit="cover"
        addDefaultNetworkWhenNoInternet
        whenLoading={
          <View style={styles.thumbLoading}>
            <AppLoading size={20} />
          </View>
        }
      />
    </View>
  );
}

function NativeLivePlayer({
  controller,
  fromPip,
  pauseWhenHidden,
  playWhenVisible,
  onRetry,
  miniPlayer,
  onAdsManager,
  testID,
}: AppLivePlayerProps & { miniPlayer: VideoMiniPlayer }) {
  const cubit = useBloc(VideoPlayerCubit);
  const state = useBlocState(cubit);
  // Another player's failure on the same page must not hide this one.
  const failure = controller ? cubit.failureOf(controller.playerId) : state instanceof VideoPlayerFailure && state.playerId === null ? state : null;
  if (failure) {
    return (
      <View testID={`${testID}-failure`}>
        <VideoPlayerFailureWidget
          onRetry={() => {
            if (controller) cubit.forgetPlayer(controller.playerId);
            cubit.emitLoading();
            onRetry?.();
          }}
        />
      </View>
    );
  }
  return (
    <AliveListItem>
      <View style={{ width: '100%', aspectRatio: LIVE_ASPECT_RATIO }} testID={testID}>
        <CustomVideoPlayer
          key={controller?.playerId ?? 0}
          controller={controller ?? null}
          shownInsideMiniPlayer={fromPip ?? false}
          onPipTap={() => void miniPlayer.startPipAppLive()}
          aspectRatio={LIVE_ASPECT_RATIO}
          pauseAndResumeByVisibility={pauseWhenHidden}
          autoplayOnFirstSight={playWhenVisible}
          miniPlayer={miniPlayer}
          onAdsManager={onAdsManager}
          // The host makes, keeps and releases the live player; leaving the tree only detaches it.
          releaseWhenGone={false}
        />
      </View>
    </AliveListItem>
  );
}

/**
 * Draws a live stream's player; the host creates, starts and releases it. On the second path
 * it shows the second-path player, or the still cover when there is none to play.
 */
export function AppLivePlayer(props: AppLivePlayerProps) {
  const { width } = useWindowDimensions();
  const useSecond = props.useSecondPlayer ?? appFlags.useSecondPlayer;
  const miniPlayer = props.miniPlayer ?? appMiniPlayer();
  const testID = props.testID ?? 'app-live-player';
  const native = props.controller?.videoPlayerController ?? null;
  useEffect(() => {
    // Nothing plays unseen behind the cover or the second-path view.
    if (useSecond) native?.pause();
  }, [useSecond, native]);
  if (useSecond) {
    if (props.oldPlayerController && props.link !== '') {
      return (
        <EmbeddedVideoPlayerHuawei
          controller={props.oldPlayerController}
          inMiniPlayer={props.fromPip ?? false}
          onPipTap={() => void miniPlayer.startPipAppLive()}
          miniPlayer={miniPlayer}
        />
      );
    }
    return (
      <View style={{ width, height: (width * 9) / 16 }} testID={`${testID}-cover`}>
        <ThumbLive cover={props.cover} />
      </View>
    );
  }
  return <NativeLivePlayer {...props} miniPlayer={miniPlayer} testID={testID} />;
}

const styles = StyleSheet.create({
  thumb: { width: '100%', aspectRatio: 16 / 9, borderRadius: 8, overflow: 'hidden' },
  thumbLoading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#1B1C1D' },
});
