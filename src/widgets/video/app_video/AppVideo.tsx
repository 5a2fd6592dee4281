/*
 * Draws one video box by picking a single body from the shared player state and from a session
 * that belongs to this view. The session holds the controllers and carries out the actions, while
 * the cubit and bloc states trigger new renders and the session's `rebuild` callback covers its
 * own changes. The branches are tried in order and the first match wins, so moving one changes
 * what is shown when several conditions hold. Events go the other way: visibility, rotation, back
 * presses and button taps are all handed to the session.
 */
import React, { useEffect } from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';
import { youtubePlatform } from '@/platform/youtube';
import { useBloc, useBlocState } from '@/utils/bloc';
import { fixedDirection } from '@/utils/fixedDirection';
import { AliveListItem } from '@/widgets/AliveListItem';
import { AppLoading } from '@/widgets/AppLoading';
import { VideoBloc } from '../bloc/VideoBloc';
import { VideoPlayerCubit } from '../cubit/VideoPlayerCubit';
import { VideoPlayerContinueWatching, VideoPlayerFailure } from '../cubit/VideoPlayerState';
import { CustomVideoPlayer } from '../CustomVideoPlayer';
import { ContinueWatchingOverlay } from '../overlays/ContinueWatchingOverlay';
import { OrientationListener } from '../overlays/OrientationListener';
import { VideoPlayerEndedWidget } from '../overlays/VideoPlayerEndedWidget';
import { VideoPlayerFailureWidget } from '../overlays/VideoPlayerFailureWidget';
import { EmbeddedVideoPlayerHuawei } from '../second_path/EmbeddedVideoPlayerHuawei';
import { useViewSession } from '../useViewSession';
import { useVisibleFraction } from '../../visibility/useVisibleFraction';
import { AppVideoSession, defaultAppVideoDeps, type AppVideoDeps, type AppVideoProps } from './AppVideoSession';
import { continueWatchingProgress } from './continueWatchingPercent';

export type { AppVideoProps } from './AppVideoSession';

const rtl = fixedDirection('rtl');

/** A 16:9 box with the app's loader in the middle. */
function LoaderBox() {
  return (
    <View style={[styles.box, { aspectRatio: 16 / 9 }]} testID="app-video-loading">
      <AppLoading />
    </View>
  );
}

/**
 * The video box of an article or an episode page (and of the mini player's copy): it draws
 * the shared player state as a loader, the resume prompt, a failure or end panel, or the player.
 */
export function AppVideo(props: AppVideoProps & { deps?: Partial<AppVideoDeps>; testID?: string }) {
  const cubit = useBloc(VideoPlayerCubit);
  const bloc = useBloc(VideoBloc);
  const state = useBlocState(cubit);
  const blocState = useBlocState(bloc);
  // `props.deps` is spread last, so a dependency passed in replaces its default and the others
  // stay.
  const session = useViewSession(props, (rebuild) => new AppVideoSession(props, { ...defaultAppVideoDeps(cubit, bloc), ...props.deps }, rebuild));

  useEffect(() => {
    // The mini player's copy does not listen, so one back press is not handled by both copies of a
    // video; the hardware back event is Android's.
    if (props.fromPip || Platform.OS !== 'android') return;
    // The handler returns false, so the press is only reported to the session and still goes on to
    // the other back handlers. Returning true would swallow it and keep the user on the page.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      session.onBack();
      return false;
    });
    // Without the removal, a session that has been replaced would still receive back presses.
    return () => sub.remove();
  }, [session, props.fromPip]);

  // Measuring needs both `tracking.ref` and `tracking.onLayout` on a mounted view. Only the player
  // and the YouTube bodies attach them, so a new body that plays video must do so too.
  const tracking = useVisibleFraction((fraction) => session.setVisible(fraction));
  const testID = props.testID ?? 'app-video';
  const useSecond = session.usesSecondPath;
  const ratio = props.aspectRatio;
  // The bloc is shared, so its loading state may belong to another view's request. Comparing ids
  // keeps that loader out of this box, and id 0 is ruled out as a match.
  const ownFeedLoading = blocState.requestId === session.requestId && session.requestId !== 0 && blocState.result.kind === 'loading';
  const controller = session.controller;

  let body: React.ReactNode;
  // The resume prompt goes before the second player: in that state this branch is passed over, so
  // the prompt can be reached below.
  if (useSecond && !(state instanceof VideoPlayerContinueWatching)) {
    body =
      session.oldPlayerController && session.link !== '' ? (
        <EmbeddedVideoPlayerHuawei controller={session.oldPlayerController} inMiniPlayer={props.fromPip ?? false} onPipTap={() => session.startPip()} />
      ) : (
        <View />
      );
  } else if (session.feedFailed) {
    // The feed gave no playable stream: a retry asks for it again.
    body = <VideoPlayerFailureWidget onRetry={() => session.retry()} />;
  } else if (state.kind === 'Loading' || ownFeedLoading) {
    body = <LoaderBox />;
  } else if (state instanceof VideoPlayerContinueWatching && state.seekTo !== 0 && (props.durationInSec ?? 0) !== 0) {
    // Reached only with a non-zero position and length, so the watched fraction has a real
    // divisor: 930 of 3720 s is a quarter. With a length of 0 or null the later branches decide
    // instead.
    const position = state.seekTo;
    body = (
      <View style={[styles.box, { aspectRatio: ratio }]} testID={`${testID}-prompt`}>
        <ContinueWatchingOverlay
          thumbnail={props.thumbnail}
          watchedFraction={continueWatchingProgress(position, props.durationInSec)}
          onContinue={() => session.continueWatching(position)}
          onFromStart={() => session.watchFromStart()}
        />
      </View>
    );
  } else if (state instanceof VideoPlayerFailure && (state.playerId === null || state.playerId === controller?.playerId)) {
    // A failure without a player id concerns every box; one with an id concerns only the box whose
    // controller has it. Other boxes fall through and keep their player.
    body = <VideoPlayerFailureWidget onRetry={() => session.retry()} />;
  } else if (!session.youtubeController) {
    // `hasEnded` keeps the end panel for this controller even after the shared state has moved on
    // to something else. In the player branch, the `key` of the player id remounts
    // `CustomVideoPlayer` when the controller is replaced, so no state of the old one carries
    // over.
    body =
      state.kind === 'Ended' || (controller !== null && cubit.hasEnded(controller.playerId)) ? (
        <VideoPlayerEndedWidget controller={controller} onReplay={() => session.replay()} hideLabel={props.fromPip ?? false} />
      ) : (
        <View style={{ aspectRatio: ratio, width: '100%' }}>
          <AliveListItem>
            <View style={styles.fill} ref={tracking.ref} onLayout={tracking.onLayout} testID="video_player_app_video">
              <CustomVideoPlayer
                key={controller?.playerId ?? 0}
                controller={controller}
                shownInsideMiniPlayer={props.fromPip ?? false}
                onPipTap={() => session.startPip()}
                aspectRatio={ratio}
                autoplayOnFirstSight
                pauseAndResumeByVisibility
                miniPlayer={session.miniPlayer}
              />
            </View>
          </AliveListItem>
        </View>
      );
  } else {
    // The capital letter matters: JSX treats a lower-case name as a built-in element, not as a
    // component variable.
    const Surface = props.deps?.youtube?.Surface ?? youtubePlatform.Surface;
    body = (
      <View style={[styles.box, { aspectRatio: ratio }]} ref={tracking.ref} onLayout={tracking.onLayout}>
        <Surface player={session.youtubeController} style={styles.fill} testID={`${testID}-youtube`} />
      </View>
    );
  }

  // The listener wraps whichever body was chosen, so rotations reach the session while a loader or
  // a panel is showing too.
  return (
    <OrientationListener onLandscape={() => session.onRotate(true)} onPortrait={() => session.onRotate(false)}>
      <View style={[styles.area, rtl.style]} {...rtl.props} testID={testID}>
        {body}
      </View>
    </OrientationListener>
  );
}

const styles = StyleSheet.create({
  area: { width: '100%' },
  box: { width: '100%', backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  fill: { flex: 1, width: '100%' },
});
