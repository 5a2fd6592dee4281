/*
 * Draws playback progress and turns one finger drag into one seek. The measured width converts a
 * touch into a fraction of the bar; during a drag that fraction replaces the played position, and
 * on release it is multiplied by the duration for `onSeek`.
 */
import React, { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

const RED = '#FF0000';

export interface SecondPathSeekBarProps {
  position: number;
  duration: number;
  /** Shown as the position moved by this many seconds (a pending seek). */
  previewOffset?: number;
  /** Without it the bar only shows. */
  onSeek?: (seconds: number) => void;
  onFingerDown?: () => void;
  onFingerUp?: () => void;
  testID?: string;
}

/** A thin bar whose thumb follows the finger; the seek happens when the finger lifts. */
export function SecondPathSeekBar({
  position,
  duration,
  previewOffset = 0,
  onSeek,
  onFingerDown,
  onFingerUp,
  testID = 'second-path-seek-bar',
}: SecondPathSeekBarProps) {
  const [width, setWidth] = useState(0);
  // Null means no drag; 0 is a real drag position at the left edge, hence `??` rather than `||`
  // further down.
  const [dragged, setDragged] = useState<number | null>(null);
  const latest = useRef({ width, duration, onSeek, onFingerDown, onFingerUp });
  // The gesture is rebuilt only when `testID` changes, so its handlers read this ref to get the
  // current width, duration and callbacks.
  latest.current = { width, duration, onSeek, onFingerDown, onFingerUp };
  // At width 300, x = 75 gives 0.25 and x = 330 is held at 1. Before the first layout the width is
  // 0 and the result is 0, avoiding a division by zero.
  const fractionAt = (x: number) => (latest.current.width > 0 ? Math.min(1, Math.max(0, x / latest.current.width)) : 0);
  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .withTestId(testID)
        .runOnJS(true)
        .minDistance(0)
        .onBegin((e) => {
          latest.current.onFingerDown?.();
          setDragged(fractionAt(e.x));
        })
        .onUpdate((e) => setDragged(fractionAt(e.x)))
        .onEnd((e) => {
          latest.current.onSeek?.(fractionAt(e.x) * latest.current.duration);
        })
        .onFinalize(() => {
          // Finalize also runs for a touch that never became an active pan, so the drag is cleared
          // and `onFingerUp` still answers `onFingerDown`.
          setDragged(null);
          latest.current.onFingerUp?.();
        }),
    [testID],
  );
  // Position 50 with offset 20 of 200 seconds shows 0.35; an offset of -80 stops at 0. An unknown
  // duration of 0 shows an empty bar.
  const shown = duration > 0 ? Math.min(1, Math.max(0, (position + previewOffset) / duration)) : 0;
  const fraction = dragged ?? shown;
  const bar = (
    <View style={styles.area} onLayout={(e) => setWidth(e.nativeEvent.layout.width)} testID={testID} collapsable={false}>
      <View style={styles.track}>
        <View style={[styles.played, { width: `${fraction * 100}%` }]} />
      </View>
      {onSeek ? <View style={[styles.thumb, { left: fraction * width - THUMB / 2 }]} /> : null}
    </View>
  );
  return onSeek ? <GestureDetector gesture={gesture}>{bar}</GestureDetector> : bar;
}

/**
 * Half of this is subtracted from the thumb's left edge to centre it on the played end.
 */
const THUMB = 12;

const styles = StyleSheet.create({
  area: { height: 20, justifyContent: 'center', marginHorizontal: 16 },
  track: { height: 2.4, backgroundColor: 'rgba(255,255,255,0.24)', overflow: 'hidden' },
  played: { height: '100%', backgroundColor: RED },
  thumb: { position: 'absolute', width: THUMB, height: THUMB, borderRadius: THUMB / 2, backgroundColor: RED, top: 4 },
});
