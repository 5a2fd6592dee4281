/*
 * Layers the touch controls of a second-path video over its picture and joins them to the player.
 * The engine's state feeds a hook, which hands back what is on show and the gesture handlers; the
 * view passes these on to the bars, the preview bar, the spinner and the double-tap indicators.
 * Indicators and gestures report back into the same hook, so seeking state lives there and not in
 * the view. The builder at the end binds the host's choices once and takes the player and
 * full-screen state on each call.
 */
import React, { useContext } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { fixedDirection } from '@/utils/fixedDirection';
import { getIt } from '@/utils/service_locater/GetIt';
import { AnalyticsService } from '@/utils/services/AnalyticsService';
import type { CustomControllerAction } from '@/widgets/cast/CustomControllerAction';
import { ControlBars } from './ControlBars';
import { BAR_HEIGHT, FadeIn } from './controlParts';
import type { MiniPlayerHolder } from './miniPlayerStandIn';
import { appMiniPlayer } from '../pip/appMiniPlayer';
import { pipAvailable as askSystemPip } from '../pip/usePipAvailable';
import type { SecondPathPlayer } from './SecondPathPlayer';
import { DoubleTapIndicators, DragSeekText, SeekPreviewBar } from './SeekFeedback';
import { useMaterialVideoControls } from './useMaterialVideoControls';
import { useSecondPathState } from './useSecondPathState';

function logCustomEvent(name: string, params: Record<string, string>): void {
  // With no analytics service registered the event is dropped, and a rejected log is swallowed so
  // it does not surface as an unhandled rejection.
  if (getIt.isRegistered(AnalyticsService))
    void getIt
      .get(AnalyticsService)
      .logCustomEvent(name, params)
      .catch(() => undefined);
}

export interface MaterialVideoControlsProps {
  player: SecondPathPlayer;
  fullscreen: boolean;
  toggleFullscreen: () => void;
  /** Starts the in-app mini player with this player. */
  onPipTap?: () => void;
  /** These controls are the ones inside the mini player. */
  inMiniPlayer: boolean;
  /** The player's pause and play, for the cast button. */
  action: CustomControllerAction;
  /** Whether the platform offers picture-in-picture; the mini-player button shows only then. */
  pipAvailable?: () => Promise<boolean>;
  /** Logs one analytics event. */
  logEvent?: (name: string, params: Record<string, string>) => void;
  miniPlayer?: MiniPlayerHolder;
}

/**
 * The second path's touch-first controls: hidden at first, a touch toggles them, they hide
 * 3 s after showing; in full screen a double tap on a side third seeks in 10 s steps and a
 * horizontal drag seeks along the media.
 */
export function MaterialVideoControls({
  player,
  fullscreen,
  toggleFullscreen,
  onPipTap,
  inMiniPlayer,
  pipAvailable = askSystemPip,
  logEvent = logCustomEvent,
  miniPlayer = appMiniPlayer(),
  action,
}: MaterialVideoControlsProps) {
  const engine = useSecondPathState(player);
  // The hook gets the same engine snapshot that is drawn below, so gestures and picture work from
  // one position and duration.
  const { presentation, bars, indicators, pipShown, seeking } = useMaterialVideoControls(player, engine, { fullscreen, inMiniPlayer, pipAvailable });
  // `visible` drives the fade while `mount` decides whether the bars are in the tree at all; being
  // separate, they let the bars stay mounted while a fade runs.
  const { mount, visible } = bars;
  const { showBackward, showForward } = indicators;

  const insets = useContext(SafeAreaInsetsContext);
  // Insets apply only in full screen, and only when a provider supplies them; otherwise `pad` is
  // null and the bars get no extra padding.
  const pad = fullscreen && insets ? { paddingTop: insets.top, paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right } : null;
  const ltr = fixedDirection('ltr');
  // While the bars are mounted, the indicators appear only if the presentation allows double-tap
  // seeking; with the bars gone, either side's flag is enough. The preview bar below needs
  // `!mount` instead, so it never doubles the mounted bars.
  const showIndicators = (!mount || presentation.doubleTapSeeking) && (showBackward || showForward);

  // Sibling order is stacking order. The gesture area is not tied to `mount`, so it is still there
  // to receive a touch once the bars are gone, and the bars come after it so that their buttons
  // lie on top. The indicators come last: while one shows, further taps on its third reach its own
  // press handler.
  return (
    <View
      {...ltr.props}
      style={[StyleSheet.absoluteFill, ltr.style]}
      onLayout={(e) => seeking.setWidth(e.nativeEvent.layout.width)}
      testID="second-path-controls"
    >
      <FadeIn shown={visible} style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <View style={[StyleSheet.absoluteFill, styles.backdrop]} pointerEvents="none" />
        <GestureDetector gesture={seeking.gesture}>
          <View style={styles.gestureArea} collapsable={false} testID="second-path-gesture-area" />
        </GestureDetector>
        {mount ? (
          <ControlBars
            player={player}
            engine={engine}
            playPauseSize={presentation.playPauseSize}
            fullscreen={fullscreen}
            toggleFullscreen={toggleFullscreen}
            inMiniPlayer={inMiniPlayer}
            action={action}
            miniPlayer={miniPlayer}
            pipShown={pipShown}
            onPip={() => {
              // The mini player starts before the event is logged, and the event is logged even
              // when no `onPipTap` was given.
              onPipTap?.();
              logEvent('ANDROIDPIP', { episodeId: '0', episodeTitle: '' });
            }}
            onFingerDown={bars.cancelHide}
            onFingerUp={bars.startHide}
            pad={pad}
          />
        ) : null}
      </FadeIn>
      {!mount && (showBackward || showForward || seeking.showDragIndicator) ? (
        <SeekPreviewBar position={engine.position} duration={engine.duration} previewOffset={seeking.seekPreview} />
      ) : null}
      <FadeIn shown={engine.buffering} style={styles.spinner} pointerEvents="none">
        {engine.buffering ? <ActivityIndicator color="#FFFFFF" testID="second-path-buffering" /> : null}
      </FadeIn>
      <DragSeekText shown={seeking.showDragIndicator} seconds={seeking.dragSeconds} />
      {showIndicators ? (
        <DoubleTapIndicators
          showBackward={showBackward}
          showForward={showForward}
          fadeBackward={indicators.fadeBackward}
          fadeForward={indicators.fadeForward}
          onPreview={seeking.setSeekPreview}
          onSubmitted={indicators.submitted}
        />
      ) : null}
    </View>
  );
}

/**
 * The controls as the player view builds them: a builder for the engine view, so the controls
 * keep their state while the view redraws.
 */
export function appMaterialVideoControls(
  action: CustomControllerAction,
  inMiniPlayer: boolean,
  onPipTap: (() => void) | undefined,
  extra: Partial<MaterialVideoControlsProps> = {},
) {
  // Each call returns an element of the same component type, so React keeps its state across
  // redraws in the same place. `SecondEngineVideoView` passes its callback only `fullscreen` and
  // `toggleFullscreen`, so the caller has to add the player.
  return function buildControls(view: { player: SecondPathPlayer; fullscreen: boolean; toggleFullscreen: () => void }) {
    // Later props win: `extra` can supply `logEvent` or `miniPlayer`, but cannot override the
    // view's values or the three written last. An undefined `onPipTap` also replaces one in
    // `extra`.
    return <MaterialVideoControls {...extra} {...view} action={action} inMiniPlayer={inMiniPlayer} onPipTap={onPipTap} />;
  };
}

/**
 * The gesture area ends `BAR_HEIGHT` above the bottom, leaving that strip to the bottom bar.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0,0,0,0.4)' },
  gestureArea: { position: 'absolute', top: 4, left: 4, right: 4, bottom: BAR_HEIGHT },
  spinner: { position: 'absolute', left: 0, right: 0, top: BAR_HEIGHT, bottom: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
