/*
 * Draws the strip with the played time, the seekable progress bar and the remaining time, and
 * turns touches on the bar into seeks. The controller's `videoProgressNotifier` holds the played
 * position in milliseconds and feeds both time texts and the played layer. The seeker writes to
 * that same notifier when it seeks, so texts and fill follow the finger. Duration and buffered
 * ranges are read from the player's own value, which a listener turns into redraws. Layout has to
 * run before widths mean anything: the fills stay empty and a touch maps to 0 until then.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import { initialPlayerValue } from '@/platform/player/types';
import { AppLinearProgressIndicator } from '@/widgets/AppLinearProgressIndicator';
import type { CustomVideoPlayerController } from '../CustomVideoPlayerController';
import { useNotifierValue } from '../useNotifierValue';
import { usePlayerValue } from '../usePlayerValue';
import { dragEndPlays, dragMoves, dragStart, getDurationAsString, remainingText, seekTargetAt } from './controlsLogic';

/**
 * Shared by a layer and its fill, so the fill covers the full height of the layer.
 */
const BAR_HEIGHT = 10;
const ANIMATE_MS = 100;
/** How far a finger moves before a touch counts as a drag. */
const DRAG_SLOP = 4;

/** The bottom strip of the controls: played time, the progress bar, remaining time. */
export function CustomVideoPlayerControlBar({ controller }: { controller: CustomVideoPlayerController }) {
  const settings = controller.customVideoPlayerSettings;
  const progress = useNotifierValue(controller.videoProgressNotifier);
  const duration = usePlayerValue(controller.videoPlayerController, (v) => v.duration, initialPlayerValue);
  return (
    <View style={[styles.bar, settings.barDecoration]} testID="video-control-bar">
      {settings.hasPlayedTime ? (
        <Text style={[settings.playedTimeStyle, styles.time]} testID="video-played-time">
          {getDurationAsString(progress)}
        </Text>
      ) : null}
      <View style={styles.progress}>
        <CustomVideoPlayerProgressBar controller={controller} />
      </View>
      {settings.hasRemainingTime ? (
        <Text style={[settings.remainingTimeStyle, styles.time]} testID="video-remaining-time">
          {remainingText(duration, progress)}
        </Text>
      ) : null}
    </View>
  );
}

/** The buffered and the played part over the bar's background, with its seek gestures. */
export function CustomVideoPlayerProgressBar({ controller }: { controller: CustomVideoPlayerController }) {
  const settings = controller.customVideoPlayerSettings.progressBarSettings;
  const player = controller.videoPlayerController;
  // Drawn again only when the player's position moved, at most once a frame.
  const [, redraw] = useState(0);
  // `last` and `frame` belong to one subscription, so a change of player starts afresh and its
  // first notification schedules a redraw whatever the position is. Later position changes within
  // the same frame find `frame` set and add nothing.
  useEffect(() => {
    if (!player) return;
    let last: number | null = null;
    let frame: number | null = null;
    const remove = player.addListener((value) => {
      if (value.position === last) return;
      last = value.position;
      if (frame === null)
        frame = requestAnimationFrame(() => {
          // Cleared before the redraw, otherwise no later position change could schedule a frame
          // again.
          frame = null;
          redraw((n) => n + 1);
        });
    });
    // A frame still waiting must be cancelled too, since removing the listener alone would let it
    // redraw after the unmount or for the previous player.
    return () => {
      remove();
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [player]);
  const progress = useNotifierValue(controller.videoProgressNotifier);
  // This return has to stay below the hooks above, because React needs the same hooks in the same
  // order on each render, whether or not the bar is shown.
  if (!settings.hasProgressBar) return <View style={styles.empty} testID="video-progress-empty" />;
  // A missing or disposed player falls back to the initial value, so its own value is not read
  // after disposal.
  const value = player && !player.isDisposed ? player.value : initialPlayerValue;
  const D = Math.trunc(value.duration);
  // The furthest end among the buffered ranges, or 0 when there are none; gaps between ranges are
  // drawn as filled. With ranges ending at 12000 and 30000 and a duration of 120000, the buffered
  // fraction is 30000 / 120000 = 0.25.
  const B = value.buffered.reduce((max, r) => Math.max(max, Math.trunc(r.end)), 0);
  const seconds = Math.trunc(progress / 1000);
  return (
    <CustomVideoPlayerSeeker controller={controller}>
      {value.isInitialized ? (
        <View
          style={[styles.layers, { padding: settings.barPadding.top }]}
          accessible
          accessibilityRole="adjustable"
          accessibilityLabel="موضع التشغيل"
          accessibilityValue={{ min: 0, max: Math.trunc(D / 1000), now: seconds, text: `${getDurationAsString(progress)} من ${getDurationAsString(D)}` }}
          // The web reads a slider's value only from its aria attributes.
          aria-valuemin={0}
          aria-valuemax={Math.trunc(D / 1000)}
          aria-valuenow={seconds}
          aria-valuetext={`${getDurationAsString(progress)} من ${getDurationAsString(D)}`}
          testID="video-progress-bar"
        >
          <CustomVideoPlayerProgressIndicator
            fraction={D > 0 ? B / D : 0}
            fillColor={settings.barBufferedColor}
            backgroundColor={settings.barBackgroundColor}
            radius={settings.barRadius}
            testID="video-progress-buffered"
          />
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            <View style={{ padding: settings.barPadding.top }}>
              <CustomVideoPlayerProgressIndicator
                fraction={D > 0 ? progress / D : 0}
                fillColor={settings.barPlayedColor}
                backgroundColor="transparent"
                radius={settings.barRadius}
                testID="video-progress-played"
              />
            </View>
          </View>
        </View>
      ) : (
        <View style={[styles.layers, { padding: settings.barPadding.top }]} testID="video-progress-waiting">
          <AppLinearProgressIndicator />
        </View>
      )}
    </CustomVideoPlayerSeeker>
  );
}

/** Reports its child's laid-out size whenever it changes. */
export function WidgetSize({ children, onChange }: { children: React.ReactNode; onChange: (size: { width: number; height: number }) => void }) {
  const last = useRef<{ width: number; height: number } | null>(null);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Layout events that repeat the same size stop here, so the parent's state is not set again
    // for nothing.
    if (last.current && last.current.width === width && last.current.height === height) return;
    last.current = { width, height };
    onChange({ width, height });
  };
  return <View onLayout={onLayout}>{children}</View>;
}

/** One layer of the progress bar: a fill from the left edge whose width follows `fraction` over 100 ms. */
export function CustomVideoPlayerProgressIndicator({
  fraction,
  fillColor,
  backgroundColor,
  radius = 10,
  testID,
}: {
  /**
   * Share of the layer to fill. Zero, negative and NaN values give an empty fill; a value above 1
   * makes the fill wider than its layer, which clips it.
   */
  fraction: number;
  fillColor: string;
  backgroundColor: string;
  radius?: number;
  testID?: string;
}) {
  const [width, setWidth] = useState(0);
  // In the same units as the measured width: a layer 300 wide at fraction 0.25 fills 75. Before
  // the first layout the width is 0, so the target is 0 as well.
  const target = width > 0 && fraction > 0 ? width * fraction : 0;
  // Only the value from the first render is kept; later targets are reached through the animation
  // below, not by replacing this object.
  const animated = useRef(new Animated.Value(target)).current;
  useEffect(() => {
    // The native driver cannot animate `width`, so this runs on the JavaScript side.
    const run = Animated.timing(animated, { toValue: target, duration: ANIMATE_MS, easing: Easing.linear, useNativeDriver: false });
    run.start();
    // Stopping leaves the value where it stands, and the run for the next target continues from
    // there without a jump.
    return () => run.stop();
  }, [animated, target]);
  return (
    <WidgetSize onChange={(size) => setWidth(size.width)}>
      <View style={[styles.layer, { backgroundColor, borderRadius: radius }]} pointerEvents="none" testID={testID}>
        <Animated.View style={[styles.fill, { backgroundColor: fillColor, borderRadius: radius, width: animated }]} />
      </View>
    </WidgetSize>
  );
}

/**
 * Seek gestures over the progress bar: a touch seeks to its point at once; a horizontal drag
 * pauses a playing player, follows the finger and plays again at the end unless the media
 * completed meanwhile.
 */
export function CustomVideoPlayerSeeker({ controller, children }: { controller: CustomVideoPlayerController; children: React.ReactNode }) {
  // Kept in a ref because only the touch handlers read it, so a new layout needs no redraw.
  const width = useRef(0);
  const gesture = useRef<{ startX: number; dragging: boolean; wasPlaying: boolean }>({ startX: 0, dragging: false, wasPlaying: false });
  // Looked up again for each event, so a player replaced or disposed during a gesture is noticed
  // before it is used.
  const player = () => {
    const p = controller.videoPlayerController;
    return p && !p.isDisposed ? p : null;
  };
  // Maps a point on the bar to a time: x = 75 on a bar 300 wide with a duration of 120000 seeks to
  // 30000.
  const seekAt = (x: number) => {
    const p = player();
    if (!p) return;
    const target = seekTargetAt(x, width.current, p.value.duration);
    p.seekTo(target);
    // Written here as well, so the time texts and the played layer show the target without waiting
    // for the player to report it.
    controller.videoProgressNotifier.value = target;
  };
  const onGrant = (e: GestureResponderEvent) => {
    // Replaced on each touch, so nothing from an earlier gesture leaks into this one.
    gesture.current = { startX: e.nativeEvent.locationX, dragging: false, wasPlaying: false };
    // Unlike a drag, the first touch also seeks on a completed player; it only needs to be
    // initialized.
    if (player()?.value.isInitialized) seekAt(e.nativeEvent.locationX);
  };
  const onMove = (e: GestureResponderEvent) => {
    const p = player();
    if (!p) return;
    const x = e.nativeEvent.locationX;
    const g = gesture.current;
    if (!g.dragging) {
      // Measured from the touch's start: from 100, a move to 103 is ignored and a move to 104
      // begins the drag.
      if (Math.abs(x - g.startX) < DRAG_SLOP) return;
      // Set before the play state is read, so that happens once per drag. Reading it again after
      // the pause would report a player that was not playing, and the drag would not resume it.
      g.dragging = true;
      const start = dragStart(p.value);
      g.wasPlaying = start.wasPlaying;
      if (start.pause) p.pause();
    }
    if (dragMoves(p.value)) seekAt(x);
  };
  // Serves both a normal release and a terminated gesture, so a paused player is not left paused
  // when the touch is taken away. A plain tap returns early and leaves the play state alone.
  const onRelease = () => {
    const p = player();
    const g = gesture.current;
    if (!p || !g.dragging) return;
    g.dragging = false;
    if (dragEndPlays(p.value, g.wasPlaying)) p.play();
    g.wasPlaying = false;
  };
  // The children take no touches, so `locationX` is relative to this view, the one whose width is
  // stored. Termination requests are refused so that a surrounding scroll view asking for the
  // touch cannot end a drag halfway.
  return (
    <View
      onLayout={(e) => {
        width.current = e.nativeEvent.layout.width;
      }}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
      onResponderRelease={onRelease}
      onResponderTerminate={onRelease}
      testID="video-seeker"
    >
      <View pointerEvents="none">{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 35, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, flex: 1 },
  time: { paddingHorizontal: 4 },
  progress: { flex: 1, justifyContent: 'center' },
  empty: { width: '100%', height: 0 },
  layers: { width: '100%' },
  layer: { width: '100%', height: BAR_HEIGHT, overflow: 'hidden', alignItems: 'flex-start' },
  fill: { height: BAR_HEIGHT },
});
