import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Gesture } from 'react-native-gesture-handler';
import { clampSeek, dragOffset, SEEK_STEP_SECONDS, segmentOf } from './controlsLogic';
import { FADE_MS, INDICATOR_FADE_MS } from './controlParts';
import type { SecondPathPlayer } from './SecondPathPlayer';
import type { SecondPathState } from './SecondPathPlayer';

export const HIDE_AFTER_MS = 3000;

type Timer = ReturnType<typeof setTimeout>;
export type SeekSide = 'backward' | 'forward';

/** Values the controls read, inline or in the engine view's full screen. */
export function presentationOf(fullscreen: boolean) {
  return {
    doubleTapSeeking: fullscreen,
    horizontalDragSeeking: fullscreen,
    playPauseSize: fullscreen ? 56 : 48,
  };
}

type Presentation = ReturnType<typeof presentationOf>;

/** Whether the view is still mounted, for timers that outlive a frame. */
function useAlive() {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}

/**
 * The bars: a touch shows them and they hide 3 s later, a touch while shown hides them; once
 * faded out they leave the tree. `mount` is whether they are in the tree, `visible` whether
 * they are fading in or shown.
 */
function useBarsVisibility() {
  const [mount, setMount] = useState(false);
  const [visible, setVisible] = useState(false);
  const live = useRef({ mount, visible });
  live.current = { mount, visible };
  const hideTimer = useRef<Timer | null>(null);
  const alive = useAlive();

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
  useEffect(
    () => () => {
      if (hideTimer.current) clearTimeout(hideTimer.current);
    },
    [],
  );

  useEffect(() => {
    if (visible || !mount) return;
    const t = setTimeout(() => {
      if (alive.current && !live.current.visible) setMount(false);
    }, FADE_MS);
    return () => clearTimeout(t);
  }, [visible, mount, alive]);

  const toggle = useCallback(() => {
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

  return { mount, visible, toggle, cancelHide, startHide };
}

/** The double-tap indicators of the side thirds: shown by a double tap, faded and removed once their seek is made. */
function useSeekIndicators(player: SecondPathPlayer) {
  const [showBackward, setShowBackward] = useState(false);
  const [showForward, setShowForward] = useState(false);
  const [fadeBackward, setFadeBackward] = useState(false);
  const [fadeForward, setFadeForward] = useState(false);
  const removal = useRef<{ backward: Timer | null; forward: Timer | null }>({ backward: null, forward: null });
  const fadeFlags = useRef({ backward: false, forward: false });
  const alive = useAlive();

  useEffect(() => {
    const timers = removal.current;
    return () => {
      if (timers.backward) clearTimeout(timers.backward);
      if (timers.forward) clearTimeout(timers.forward);
    };
  }, []);

  const show = useCallback((side: SeekSide) => (side === 'forward' ? setShowForward(true) : setShowBackward(true)), []);

  const submitted = (side: SeekSide, seconds: number) => {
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

  return { showBackward, showForward, fadeBackward, fadeForward, show, submitted };
}

/** Whether the mini-player button shows: only where the platform offers picture-in-picture, never inside the mini player. */
function usePipOffered(inMiniPlayer: boolean, pipAvailable: () => Promise<boolean>) {
  const [pipShown, setPipShown] = useState(false);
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
  return pipShown;
}

/**
 * The touch gestures over the video: a tap toggles the bars; in full screen a double tap on a
 * side third seeks in 10 s steps and a horizontal drag seeks along the media.
 */
function useSeekGestures(
  player: SecondPathPlayer,
  engine: SecondPathState,
  presentation: Presentation,
  onTap: () => void,
  showIndicator: (side: SeekSide) => void,
) {
  const [dragSeconds, setDragSeconds] = useState(0);
  const [showDragIndicator, setShowDragIndicator] = useState(false);
  const [seekPreview, setSeekPreview] = useState(0);
  const live = useRef({ engine, presentation, dragSeconds, width: 0 });
  live.current = { ...live.current, engine, presentation, dragSeconds };
  const lastDoubleTap = useRef<{ x: number; y: number } | null>(null);
  const dragStart = useRef<{ x: number; y: number }>({ x: 0, y: 0 });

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
          showIndicator('forward');
        } else if (segment === 'left') {
          setSeekPreview(-SEEK_STEP_SECONDS);
          showIndicator('backward');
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
  }, [onTap, player, showIndicator]);

  /** The view's width, which the double tap's thirds are measured on. */
  const setWidth = (width: number) => (live.current.width = width);

  return { gesture, dragSeconds, showDragIndicator, seekPreview, setSeekPreview, setWidth };
}

/** Everything the second path's controls hold and time, for the view to draw. */
export function useMaterialVideoControls(
  player: SecondPathPlayer,
  engine: SecondPathState,
  { fullscreen, inMiniPlayer, pipAvailable }: { fullscreen: boolean; inMiniPlayer: boolean; pipAvailable: () => Promise<boolean> },
) {
  const presentation = presentationOf(fullscreen);
  const bars = useBarsVisibility();
  const indicators = useSeekIndicators(player);
  const pipShown = usePipOffered(inMiniPlayer, pipAvailable);
  const seeking = useSeekGestures(player, engine, presentation, bars.toggle, indicators.show);
  return { presentation, bars, indicators, pipShown, seeking };
}
