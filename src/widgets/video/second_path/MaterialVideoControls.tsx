import React, { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { Easing, useAnimatedStyle, withTiming } from 'react-native-reanimated';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { fixedDirection } from '@/utils/fixedDirection';
import { getIt } from '@/utils/service_locater/GetIt';
import { AnalyticsService } from '@/utils/services/AnalyticsService';
import { ChromeCastButton } from '@/cast/ChromeCastButton';
import type { CustomControllerAction } from '@/cast/CustomControllerAction';
import { clampSeek, dragOffset, dragText, positionText, SEEK_STEP_SECONDS, segmentOf } from './controlsLogic';
import type { MiniPlayerHolder } from './miniPlayerStandIn';
import { appMiniPlayer } from '../pip/appMiniPlayer';
import { pipAvailable as askSystemPip } from '../pip/usePipAvailable';
import {
  CloseIcon,
  FullscreenExitIcon,
  FullscreenIcon,
  OpenInFullIcon,
  PauseIcon,
  PictureInPictureIcon,
  PlayIcon,
  SkipNextIcon,
  SkipPreviousIcon,
} from './playerIcons';
import { SecondPathSeekBar } from './SecondPathSeekBar';
import type { SecondPathPlayer } from './SecondPathPlayer';
import { SeekIndicator } from './SeekIndicator';
import { useSecondPathState } from './useSecondPathState';

export const HIDE_AFTER_MS = 3000;
const FADE_MS = 300;
const INDICATOR_FADE_MS = 200;
const BAR_HEIGHT = 56;
const fade = { duration: FADE_MS, easing: Easing.inOut(Easing.ease) };

function logCustomEvent(name: string, params: Record<string, string>): void {
  if (getIt.isRegistered(AnalyticsService))
    void getIt
      .get(AnalyticsService)
      .logCustomEvent(name, params)
      .catch(() => undefined);
}

/** Values the controls read, inline or in the engine view's full screen. */
export function presentationOf(fullscreen: boolean) {
  return {
    doubleTapSeeking: fullscreen,
    horizontalDragSeeking: fullscreen,
    playPauseSize: fullscreen ? 56 : 48,
  };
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

function FadeIn({
  shown,
  duration = FADE_MS,
  style,
  children,
  pointerEvents,
}: {
  shown: boolean;
  duration?: number;
  style?: object;
  children?: React.ReactNode;
  pointerEvents?: 'none' | 'box-none';
}) {
  const animated = useAnimatedStyle(() => ({ opacity: withTiming(shown ? 1 : 0, { ...fade, duration }) }), [shown, duration]);
  return (
    <Animated.View style={[style, animated]} pointerEvents={pointerEvents}>
      {children}
    </Animated.View>
  );
}

/** An icon-only control: its label is what screen readers announce. */
function BarButton({ onPress, testID, label, children }: { onPress: () => void; testID: string; label: string; children: React.ReactNode }) {
  return (
    <Pressable onPress={onPress} testID={testID} style={styles.barButton} accessibilityRole="button" accessibilityLabel={label}>
      {children}
    </Pressable>
  );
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
  const presentation = presentationOf(fullscreen);
  const [mount, setMount] = useState(false);
  const [visible, setVisible] = useState(false);
  const [showBackward, setShowBackward] = useState(false);
  const [showForward, setShowForward] = useState(false);
  const [fadeBackward, setFadeBackward] = useState(false);
  const [fadeForward, setFadeForward] = useState(false);
  const [dragSeconds, setDragSeconds] = useState(0);
  const [showDragIndicator, setShowDragIndicator] = useState(false);
  const [seekPreview, setSeekPreview] = useState(0);
  const [pipShown, setPipShown] = useState(false);

  const live = useRef({ mount, visible, engine, presentation, dragSeconds, width: 0 });
  live.current = { ...live.current, mount, visible, engine, presentation, dragSeconds };
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const removal = useRef<{ backward: ReturnType<typeof setTimeout> | null; forward: ReturnType<typeof setTimeout> | null }>({ backward: null, forward: null });
  const fadeFlags = useRef({ backward: false, forward: false });
  const lastDoubleTap = useRef<{ x: number; y: number } | null>(null);
  const dragStart = useRef<{ x: number; y: number }>({ x: 0, y: 0 });
  const alive = useRef(true);

  const cancelHide = () => {
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = null;
  };
  const startHide = () => {
    cancelHide();
    hideTimer.current = setTimeout(() => {
      hideTimer.current = null;
      if (alive.current && live.current.mount) setVisible(false);
    }, HIDE_AFTER_MS);
  };

  useEffect(() => {
    alive.current = true;
    const timers = removal.current;
    return () => {
      alive.current = false;
      if (timers.backward) clearTimeout(timers.backward);
      if (timers.forward) clearTimeout(timers.forward);
      if (hideTimer.current) clearTimeout(hideTimer.current);
    };
  }, []);

  // Once faded out, the bars leave the tree.
  useEffect(() => {
    if (visible || !mount) return;
    const t = setTimeout(() => {
      if (alive.current && !live.current.visible) setMount(false);
    }, FADE_MS);
    return () => clearTimeout(t);
  }, [visible, mount]);

  const askPip = useRef(pipAvailable);
  askPip.current = pipAvailable;
  useEffect(() => {
    if (inMiniPlayer) return;
    let current = true;
    askPip.current().then(
      (available) => {
        if (current && available) setPipShown(true);
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [inMiniPlayer]);

  const onTap = useCallback(() => {
    if (live.current.visible) {
      live.current.visible = false;
      setVisible(false);
      cancelHide();
    } else {
      live.current.visible = true;
      live.current.mount = true;
      setMount(true);
      setVisible(true);
      startHide();
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- reads the live flags through a ref, so one handler serves the whole mount
  }, []);

  const submitted = (side: 'backward' | 'forward', seconds: number) => {
    const timers = removal.current;
    if (timers[side]) clearTimeout(timers[side]!);
    timers[side] = setTimeout(() => {
      timers[side] = null;
      if (!alive.current || !fadeFlags.current[side]) return;
      fadeFlags.current[side] = false;
      if (side === 'forward') {
        setFadeForward(false);
        setShowForward(false);
      } else {
        setFadeBackward(false);
        setShowBackward(false);
      }
    }, INDICATOR_FADE_MS);
    fadeFlags.current[side] = true;
    if (side === 'forward') setFadeForward(true);
    else setFadeBackward(true);
    const { position, duration } = player.state.value;
    player.seek(clampSeek(side === 'forward' ? position + seconds : position - seconds, duration));
  };

  const gesture = useMemo(() => {
    const tap = Gesture.Tap()
      .withTestId('second-path-tap')
      .runOnJS(true)
      .onBegin(() => onTap());
    const doubleTap = Gesture.Tap()
      .withTestId('second-path-double-tap')
      .runOnJS(true)
      .numberOfTaps(2)
      .onBegin((e) => {
        lastDoubleTap.current = { x: e.x, y: e.y };
      })
      .onEnd((_e, success) => {
        const at = lastDoubleTap.current;
        if (!success || !at || !live.current.presentation.doubleTapSeeking) return;
        const segment = segmentOf(at.x, live.current.width);
        if (segment === 'right') {
          setSeekPreview(SEEK_STEP_SECONDS);
          setShowForward(true);
        } else if (segment === 'left') {
          setSeekPreview(-SEEK_STEP_SECONDS);
          setShowBackward(true);
        }
      });
    const drag = Gesture.Pan()
      .withTestId('second-path-drag')
      .runOnJS(true)
      .activeOffsetX([-10, 10])
      .failOffsetY([-10, 10])
      .onUpdate((e) => {
        if (!live.current.presentation.horizontalDragSeeking) return;
        if (dragStart.current.x === 0 && dragStart.current.y === 0) {
          dragStart.current = { x: e.x, y: e.y };
          live.current.dragSeconds = 0;
          setDragSeconds(0);
          return;
        }
        const { duration, position } = live.current.engine;
        const offset = dragOffset(dragStart.current.x, e.x, duration, position);
        if (offset === null) return;
        live.current.dragSeconds = offset;
        setDragSeconds(offset);
        setShowDragIndicator(true);
        setSeekPreview(offset);
      })
      .onEnd(() => {
        if (!live.current.presentation.horizontalDragSeeking) return;
        const seconds = live.current.dragSeconds;
        if (seconds !== 0) {
          const { position, duration } = player.state.value;
          player.seek(clampSeek(Math.floor(position) + seconds, duration));
        }
        dragStart.current = { x: 0, y: 0 };
        setShowDragIndicator(false);
      });
    return Gesture.Simultaneous(tap, doubleTap, drag);
  }, [onTap, player]);

  const insets = useContext(SafeAreaInsetsContext);
  const pad = fullscreen && insets ? { paddingTop: insets.top, paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right } : null;
  const ltr = fixedDirection('ltr');
  const showIndicators = (!mount || presentation.doubleTapSeeking) && (showBackward || showForward);

  return (
    <View
      {...ltr.props}
      style={[StyleSheet.absoluteFill, ltr.style]}
      onLayout={(e) => (live.current.width = e.nativeEvent.layout.width)}
      testID="second-path-controls"
    >
      <FadeIn shown={visible} style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <View style={[StyleSheet.absoluteFill, styles.backdrop]} pointerEvents="none" />
        <GestureDetector gesture={gesture}>
          <View style={styles.gestureArea} collapsable={false} testID="second-path-gesture-area" />
        </GestureDetector>
        {mount ? (
          <View style={[StyleSheet.absoluteFill, pad]} pointerEvents="box-none" testID="second-path-bars">
            <View style={styles.topBar} pointerEvents="box-none">
              {inMiniPlayer ? null : (
                <ChromeCastButton customControllerAction={action} iconSize={22} iconBuilder={(icon) => <View style={styles.roundBack}>{icon}</View>} />
              )}
              {inMiniPlayer ? (
                <>
                  <BarButton onPress={() => miniPlayer.stop()} label="إغلاق" testID="mini-player-close">
                    <CloseIcon size={22} />
                  </BarButton>
                  <BarButton onPress={() => miniPlayer.expand()} label="تكبير" testID="mini-player-expand">
                    <OpenInFullIcon size={22} />
                  </BarButton>
                </>
              ) : pipShown ? (
                <BarButton
                  onPress={() => {
                    onPipTap?.();
                    logEvent('ANDROIDPIP', { episodeId: '0', episodeTitle: '' });
                  }}
                  label="صورة داخل صورة"
                  testID="second-path-pip"
                >
                  <View style={styles.roundBack}>
                    <PictureInPictureIcon size={22} />
                  </View>
                </BarButton>
              ) : null}
            </View>
            <View style={styles.center} pointerEvents="box-none">
              <FadeIn shown={!engine.buffering} style={styles.centerRow} pointerEvents="box-none">
                {engine.playlistCount > 1 ? (
                  <BarButton onPress={() => undefined} label="السابق" testID="second-path-previous">
                    <SkipPreviousIcon size={presentation.playPauseSize * 0.6} />
                  </BarButton>
                ) : null}
                <Pressable
                  onPress={() => player.playOrPause()}
                  testID="second-path-play-pause"
                  accessibilityRole="button"
                  accessibilityLabel={engine.playing ? 'إيقاف مؤقت' : 'تشغيل'}
                  style={styles.playPause}
                >
                  {engine.playing ? <PauseIcon size={presentation.playPauseSize} /> : <PlayIcon size={presentation.playPauseSize} />}
                </Pressable>
                {engine.playlistCount > 1 ? (
                  <BarButton onPress={() => undefined} label="التالي" testID="second-path-next">
                    <SkipNextIcon size={presentation.playPauseSize * 0.6} />
                  </BarButton>
                ) : null}
              </FadeIn>
            </View>
            <SecondPathSeekBar
              position={engine.position}
              duration={engine.duration}
              onSeek={(s) => player.seek(s)}
              onFingerDown={cancelHide}
              onFingerUp={startHide}
            />
            <View style={styles.bottomBar}>
              <Text style={styles.position} testID="second-path-position">
                {positionText(engine.position, engine.duration)}
              </Text>
              <View style={styles.flex} />
              <BarButton onPress={toggleFullscreen} label={fullscreen ? 'الخروج من ملء الشاشة' : 'ملء الشاشة'} testID="second-path-fullscreen">
                {fullscreen ? <FullscreenExitIcon size={24} /> : <FullscreenIcon size={24} />}
              </BarButton>
            </View>
          </View>
        ) : null}
      </FadeIn>
      {!mount && (showBackward || showForward || showDragIndicator) ? (
        <View style={styles.bareBar} pointerEvents="none">
          <SecondPathSeekBar position={engine.position} duration={engine.duration} previewOffset={seekPreview} testID="second-path-preview-bar" />
          <View style={{ height: BAR_HEIGHT }} />
        </View>
      ) : null}
      <FadeIn shown={engine.buffering} style={styles.spinner} pointerEvents="none">
        {engine.buffering ? <ActivityIndicator color="#FFFFFF" testID="second-path-buffering" /> : null}
      </FadeIn>
      <FadeIn shown={showDragIndicator} style={styles.dragBoxHolder} pointerEvents="none">
        {showDragIndicator ? (
          <View style={styles.dragBox}>
            <Text style={styles.dragText} testID="second-path-drag-text">
              {dragText(dragSeconds)}
            </Text>
          </View>
        ) : null}
      </FadeIn>
      {showIndicators ? (
        <View style={[StyleSheet.absoluteFill, styles.row]} pointerEvents="box-none">
          <FadeIn shown={!fadeBackward} duration={INDICATOR_FADE_MS} style={styles.third} pointerEvents="box-none">
            {showBackward ? (
              <SeekIndicator
                direction="backward"
                step={SEEK_STEP_SECONDS}
                onChanged={(v) => setSeekPreview(-v)}
                onSubmitted={(v) => submitted('backward', v)}
              />
            ) : null}
          </FadeIn>
          <View style={styles.third} pointerEvents="none" />
          <FadeIn shown={!fadeForward} duration={INDICATOR_FADE_MS} style={styles.third} pointerEvents="box-none">
            {showForward ? (
              <SeekIndicator direction="forward" step={SEEK_STEP_SECONDS} onChanged={(v) => setSeekPreview(v)} onSubmitted={(v) => submitted('forward', v)} />
            ) : null}
          </FadeIn>
        </View>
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
  return function buildControls(view: { player: SecondPathPlayer; fullscreen: boolean; toggleFullscreen: () => void }) {
    return <MaterialVideoControls {...extra} {...view} action={action} inMiniPlayer={inMiniPlayer} onPipTap={onPipTap} />;
  };
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.4)' },
  gestureArea: { position: 'absolute', top: 4, left: 4, right: 4, bottom: BAR_HEIGHT },
  topBar: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centerRow: { flexDirection: 'row', alignItems: 'center' },
  playPause: { padding: 8 },
  barButton: { padding: 6 },
  roundBack: { backgroundColor: 'rgba(0,0,0,0.5)', borderRadius: 16, padding: 4 },
  bottomBar: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  position: { color: '#FFFFFF', fontSize: 12, lineHeight: 12 },
  bareBar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  spinner: { position: 'absolute', left: 0, right: 0, top: BAR_HEIGHT, bottom: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  dragBoxHolder: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  dragBox: { backgroundColor: 'rgba(0,0,0,0.7)', borderRadius: 6, paddingHorizontal: 12, paddingVertical: 6 },
  dragText: { color: '#FFFFFF', fontSize: 16 },
  row: { flexDirection: 'row' },
  third: { flex: 1 },
});
