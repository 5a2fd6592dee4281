/*
 * Shows a second-path video with its controls and, when needed, a cover on top. The controller
 * supplies the player and the cast action, while the mini player, the cast registry and the player
 * state are subscribed to, so a change in one of them renders the view again. Later children lie
 * over earlier ones: picture and controls, failure message, mini-player placeholder, cast view.
 */
import React, { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { REFUSED_ADDRESS } from '@/platform/secondEngine/engineOptions';
import { CastThumbVideo } from '@/widgets/cast/CastThumbVideo';
import { chromeCastRegistry, type CastRegistry } from '@/widgets/cast/castRegistry';
import { appMaterialVideoControls, type MaterialVideoControlsProps } from './MaterialVideoControls';
import type { MiniPlayerHolder } from './miniPlayerStandIn';
import { appMiniPlayer } from '../pip/appMiniPlayer';
import type { OldPlayerController } from './OldPlayerController';
import { SecondEngineVideoView } from './SecondEngineVideoView';
import { useSecondPathState } from './useSecondPathState';

export const FAILED_TEXT = 'تعذّر تشغيل الفيديو';
export const REFUSED_TEXT = 'تعذّر تشغيل الفيديو: عنوانه غير مدعوم';

export interface EmbeddedVideoPlayerHuaweiProps {
  controller: OldPlayerController;
  /** Starts the in-app mini player with this player. */
  onPipTap?: () => void;
  /** This view is the one inside the mini player. */
  inMiniPlayer: boolean;
  miniPlayer?: MiniPlayerHolder;
  cast?: CastRegistry;
  /** Passed on to the controls (picture-in-picture availability, analytics). */
  controls?: Pick<MaterialVideoControlsProps, 'pipAvailable' | 'logEvent'>;
}

/**
 * Both functions are passed on detached from the notifier, so they must work without `this`.
 * `getValue` has to return the same value until something changes, or React would keep rendering.
 */
function useNotifier<T>(notifier: { subscribe: (l: (v: T) => void) => () => void; getValue: () => T }): T {
  return useSyncExternalStore(notifier.subscribe, notifier.getValue, notifier.getValue);
}

/** The second-path player view: the picture in a 16:9 box of the screen's width with its controls. */
export function EmbeddedVideoPlayerHuawei({
  controller,
  onPipTap,
  inMiniPlayer,
  miniPlayer = appMiniPlayer(),
  cast = chromeCastRegistry,
  controls,
}: EmbeddedVideoPlayerHuaweiProps) {
  // The height follows from the width: 360 gives 360 × 9 / 16 = 202.5.
  const { width } = useWindowDimensions();
  const player = controller.videoController;
  // The value is not used; the call is there so that a change of `isPip` renders this view again.
  useNotifier(controller.isPip);
  // The placeholder also checks `inMiniPlayer`, because otherwise the view inside the mini player
  // would cover its own picture.
  const miniPlayerShowing = useNotifier(miniPlayer.showing);
  const casting = useNotifier(cast.showingHaveCast);
  const { failure } = useSecondPathState(player);
  // `controls` is spread last, so its entries are added to the mini player passed here.
  const buildControls = appMaterialVideoControls(controller.action, inMiniPlayer, onPipTap, { miniPlayer, ...controls });
  return (
    <View style={{ width, height: (width * 9) / 16 }} testID="embedded-video-player-huawei">
      <SecondEngineVideoView player={player} style={StyleSheet.absoluteFill} controls={(view) => buildControls({ player, ...view })} />
      {failure !== null ? (
        <View style={[StyleSheet.absoluteFill, styles.cover]} pointerEvents="none">
          <Text style={styles.message} testID="second-path-failure">
            {failure === REFUSED_ADDRESS ? REFUSED_TEXT : FAILED_TEXT}
          </Text>
        </View>
      ) : null}
      {miniPlayerShowing && !inMiniPlayer ? (
        <Pressable style={[StyleSheet.absoluteFill, styles.cover]} onPress={() => miniPlayer.stop()} testID="mini-player-placeholder">
          <Text style={styles.message}>يُعرض الفيديو في المشغّل المصغّر</Text>
        </Pressable>
      ) : null}
      {casting ? <CastThumbVideo customControllerAction={controller.action} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { backgroundColor: 'rgba(0,0,0,0.85)', alignItems: 'center', justifyContent: 'center', padding: 16 },
  message: { color: '#FFFFFF', fontSize: 14, textAlign: 'center', writingDirection: 'rtl' },
});
