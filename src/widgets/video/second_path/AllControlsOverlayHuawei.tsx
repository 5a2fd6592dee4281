/*
 * Draws the controls over a reel played by the second engine and sends play and pause to its
 * player. `controlsVisible` decides whether the button is rendered, and `hide` holds the one
 * pending timer that will clear it. Mounting, showing by tap and pressing play all go through
 * `fadeOutControls`, which replaces that timer.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, withTiming } from 'react-native-reanimated';
import { PauseIcon, PlayIcon } from './playerIcons';
import type { SecondPathPlayer } from './SecondPathPlayer';
import { useSecondPathState } from './useSecondPathState';

export const REEL_HIDE_MS = 3000;
const FADE = { duration: 300, easing: Easing.inOut(Easing.ease) };

/**
 * A reel's overlay on the second path: a tap shows or hides a large play/pause button, which
 * hides again 3 s after it was last shown. A newer showing cancels the older hide, so the
 * button never vanishes early.
 */
export function AllControlsOverlayHuawei({ player }: { player: SecondPathPlayer }) {
  const { playing } = useSecondPathState(player);
  const [controlsVisible, setControlsVisible] = useState(true);
  const hide = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  // Refreshed on each render, so `playPause` acts on the playing state last drawn.
  const playingAtBuild = useRef(playing);
  playingAtBuild.current = playing;

  const fadeOutControls = () => {
    if (hide.current) clearTimeout(hide.current);
    hide.current = setTimeout(() => {
      hide.current = null;
      if (mounted.current) setControlsVisible(false);
    }, REEL_HIDE_MS);
  };

  useEffect(() => {
    mounted.current = true;
    fadeOutControls();
    // Without this the pending timer would outlive the overlay and fire for a view that is gone.
    return () => {
      mounted.current = false;
      if (hide.current) clearTimeout(hide.current);
    };
  }, []);

  const shownRef = useRef(controlsVisible);
  shownRef.current = controlsVisible;
  const toggleControlsVisibility = () => {
    // The ref changes at once while the state waits for a render, so two taps in quick succession
    // toggle twice instead of both reading the old value.
    const next = !shownRef.current;
    shownRef.current = next;
    setControlsVisible(next);
    if (next) fadeOutControls();
  };

  const playPause = () => {
    // Pausing does not restart the countdown; playing does, which keeps the button up for another
    // full 3 s.
    if (playingAtBuild.current) player.pause();
    else {
      player.play();
      fadeOutControls();
    }
  };

  // `controlsVisible` is listed as a dependency so that the animated style is worked out again
  // when it changes.
  const fade = useAnimatedStyle(() => ({ opacity: withTiming(controlsVisible ? 1 : 0, FADE) }), [controlsVisible]);
  return (
    <Pressable style={styles.overlay} onPress={toggleControlsVisibility} testID="reel-controls-overlay">
      <Animated.View style={[styles.column, fade]} pointerEvents="box-none">
        {controlsVisible ? (
          <>
            <View style={styles.row} />
            <View style={styles.middle} pointerEvents="box-none">
              <Pressable onPress={playPause} testID="reel-play-pause" accessibilityRole="button">
                {playing ? <PauseIcon size={70} testID="reel-pause-icon" /> : <PlayIcon size={70} testID="reel-play-icon" />}
              </Pressable>
            </View>
            <View style={styles.row} />
          </>
        ) : null}
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, padding: 5 },
  column: { flex: 1 },
  row: { height: 56 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
