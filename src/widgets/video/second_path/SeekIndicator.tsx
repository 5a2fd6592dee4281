/*
 * Counts the seconds of a double-tap seek on one side of the video. Appearing already counts as
 * one step; each further press goes to the model, whose value is copied into state for the text.
 * The model reports through the two callbacks, with unsigned seconds that `DoubleTapIndicators`
 * signs or labels by side.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { SeekIndicatorModel } from './controlsLogic';
import { FastForwardIcon, FastRewindIcon } from './playerIcons';

export interface SeekIndicatorProps {
  direction: 'backward' | 'forward';
  step: number;
  onChanged: (seconds: number) => void;
  onSubmitted: (seconds: number) => void;
}

/** The counter of a double-tap seek: each tap adds a step; 400 ms after the last it submits. */
export function SeekIndicator({ direction, step, onChanged, onSubmitted }: SeekIndicatorProps) {
  const callbacks = useRef({ onChanged, onSubmitted });
  // The model is built once, so it calls through this ref to reach the callbacks of the latest
  // render.
  callbacks.current = { onChanged, onSubmitted };
  const [value, setValue] = useState(step);
  const model = useRef<SeekIndicatorModel | null>(null);
  // Guarded so that a redraw keeps the running count instead of building a new model.
  if (!model.current) {
    model.current = new SeekIndicatorModel(
      step,
      (v) => callbacks.current.onChanged(v),
      (v) => callbacks.current.onSubmitted(v),
    );
  }
  useEffect(() => {
    const m = model.current;
    m?.show();
    return () => m?.cancel();
  }, []);
  const forward = direction === 'forward';
  const Icon = forward ? FastForwardIcon : FastRewindIcon;
  return (
    <Pressable
      style={StyleSheet.absoluteFill}
      testID={`${direction}-seek-indicator`}
      onPress={() => {
        // The model is not React state, so its new value is copied after the increment to redraw
        // the text: with a step of 10, from 10 to 20.
        model.current?.increment();
        setValue(model.current?.value ?? step);
      }}
    >
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id={`seek-${direction}`} x1={forward ? '1' : '0'} y1="0" x2={forward ? '0' : '1'} y2="0">
            <Stop offset="0" stopColor="#808080" stopOpacity={0.5} />
            <Stop offset="1" stopColor="#808080" stopOpacity={0} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#seek-${direction})`} />
      </Svg>
      <View style={styles.center}>
        <Icon size={24} />
        <Text style={styles.text}>{`${Math.floor(value)} seconds`}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#FFFFFF', fontSize: 14, marginTop: 4 },
});
