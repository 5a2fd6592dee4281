import React, { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SecondPathPlayer } from './SecondPathPlayer';

/** Shows the engine's <video> element; it goes back to its hidden holder when the view goes. */
export function EngineSurface({ player }: { player: SecondPathPlayer }) {
  const box = useRef<View>(null);
  useLayoutEffect(() => {
    const container = box.current as unknown as HTMLElement | null;
    const video = player.surface as HTMLVideoElement | null;
    if (!container || !video) return;
    const home = video.parentElement;
    container.appendChild(video);
    return () => {
      // Another view (full screen) may have taken the element meanwhile: leave it there.
      if (video.parentElement === container && home && !player.isDisposed) home.appendChild(video);
    };
  }, [player]);
  return <View ref={box} style={styles.surface} testID="second-engine-surface" />;
}

const styles = StyleSheet.create({ surface: { ...StyleSheet.absoluteFill, backgroundColor: '#000000' } });
