/*
 * Draws a promo in one of two layouts and leaves its behaviour to a PromoSession kept across
 * redraws. The on-demand layout waits for the session's controller and lets the player widget
 * follow visibility itself; the YouTube layout measures its own visible fraction and reports it to
 * the session. Both lay the same PromoController over the picture, whose taps go back to the
 * session, with skip handled as the end of the promo.
 */
import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { youtubePlatform } from '@/platform/youtube';
import { useBloc, useBlocState } from '@/utils/bloc';
import { ValueNotifier } from '@/foundation/ValueNotifier';
import { VideoBloc } from '../bloc/VideoBloc';
import { VideoPlayerCubit } from '../cubit/VideoPlayerCubit';
import { CustomVideoPlayer } from '../CustomVideoPlayer';
import { useNotifierValue } from '../useNotifierValue';
import { useViewSession } from '../useViewSession';
import { useVisibleFraction } from '../../visibility/useVisibleFraction';
import { YoutubeOverlayControls } from '../youtube/YoutubeOverlayControls';
import { PromoController } from './PromoController';
import { PromoSession, type PromoDeps, type PromoVideoDialogProps } from './PromoSession';

export type { PromoVideoDialogProps } from './PromoSession';

/**
 * Gives the notifier hook something to follow while there is no controller. It is shared by the
 * whole module, so nothing may write to it.
 */
const stillFalse = new ValueNotifier(false);

/** A programme's promo, drawn in place at the top of its page. */
export function PromoVideoDialog(props: PromoVideoDialogProps & { deps?: Partial<PromoDeps> }) {
  const cubit = useBloc(VideoPlayerCubit);
  const bloc = useBloc(VideoBloc);
  // The returned state is dropped; the call is here for the redraw. Plain reads below, such as
  // controller.isFullscreen, are only as fresh as the last draw.
  useBlocState(cubit);
  // Injected deps are spread last, so a caller can replace any one of the three.
  const session = useViewSession(props, (rebuild) => new PromoSession(props, { cubit, bloc, youtube: youtubePlatform, ...props.deps }, rebuild));
  const { width } = useWindowDimensions();
  const controller = session.controller;
  // Mute lives on the controller for on-demand and on the session for YouTube. Both hooks run in
  // either layout, because React needs the same hooks in the same order on every draw.
  const vodMuted = useNotifierValue(controller?.isMutedNotifier ?? stillFalse);
  const ytMuted = useNotifierValue(session.muted);
  // Only the YouTube layout attaches this ref, so the session gets no fractions from the on-demand
  // one.
  const tracking = useVisibleFraction((f) => session.onVisibility(f));
  // The factor 0.5625 is 9/16, the picture's height for its width. A width of 400 gives 400 - 225
  // - 50 = 125; below about 114 the result turns negative, which is why both uses clamp it to 0.
  const overlayBottom = width - width * 0.5625 - 50;
  // The frame has its full height before the feed answers, 229 for a width of 400, so the page
  // below does not jump when the player appears. Keying the player by playerId mounts a fresh one
  // for a new controller.
  if (session.isVOD) {
    return (
      <View style={{ width, height: (width * 9) / 16 + 4 }} testID="promo-video">
        <View style={{ width, aspectRatio: 16 / 9 }}>
          {controller ? (
            <CustomVideoPlayer
              key={controller.playerId}
              controller={controller}
              pauseAndResumeByVisibility
              autoplayOnFirstSight
              watchVisibilityOnlyOnceInitialised
            />
          ) : null}
        </View>
        <View style={[styles.topShade, { width }]} pointerEvents="none" />
        <View style={[styles.overlay, { bottom: Math.max(0, overlayBottom) }]} pointerEvents="box-none">
          <PromoController
            program={props.program}
            isFullscreen={controller?.isFullscreen ?? false}
            isMuted={vodMuted}
            onToggleFullscreen={() => session.toggleFullscreen()}
            onSkip={() => session.onEnd()}
            onToggleMute={() => session.toggleMute()}
          />
        </View>
      </View>
    );
  }
  // The surface must come from the same platform that created the player, so an injected platform
  // brings its own.
  const Surface = props.deps?.youtube?.Surface ?? youtubePlatform.Surface;
  // When isVideo is neither 1 nor 2 the card stays empty, although the session holds a player and
  // the controls above it are still drawn.
  return (
    <View ref={tracking.ref} onLayout={tracking.onLayout} style={{ width, aspectRatio: 16 / 9 }} testID="promo-youtube">
      <View style={styles.card}>
        {session.isYoutube ? (
          <>
            <Surface player={session.youtubeController} style={StyleSheet.absoluteFill} />
            <YoutubeOverlayControls player={session.youtubeController} />
          </>
        ) : null}
      </View>
      <View style={[styles.topShade, { width }]} pointerEvents="none" />
      <View style={[styles.overlay, { bottom: Math.max(0, overlayBottom) }]} pointerEvents="box-none">
        <PromoController
          program={props.program}
          isFullscreen={session.youtubeController?.value.isFullScreen ?? false}
          isMuted={ytMuted}
          onToggleFullscreen={() => session.toggleFullscreen()}
          onSkip={() => session.onEnd()}
          onToggleMute={() => session.toggleMute()}
        />
      </View>
    </View>
  );
}

/**
 * The shade sets no left or right, so its width comes from the inline style; it covers the band
 * from 48 to 143.
 */
const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: '#1B1C1D', borderRadius: 8, overflow: 'hidden' },
  topShade: { position: 'absolute', top: 48, height: 95, backgroundColor: 'rgba(0,0,0,0.25)' },
  overlay: { position: 'absolute', left: 0, right: 0 },
});
