import React, { useEffect, useState } from 'react';
import { AppState, StyleSheet, View, useWindowDimensions } from 'react-native';
import { loopVideo } from '@/platform/loopVideo';
import type { LoopVideo, LoopVideoPlatform } from '@/platform/loopVideo/types';
import { useAppColors } from '@/theme/AppThemeProvider';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const BACKGROUND_VIDEO: number = require('@/widgets/assets/splash/horo_background.mp4');

const VIEW_KEYS = ['vvv1', 'vvv2', 'vvv3'] as const;

/**
 * Starts the looping background video and follows the app's lifecycle: it pauses as the app
 * leaves the foreground (it would loop unseen) and plays again on return. Returns the player
 * and whether it has finished loading; nothing plays once the background has gone.
 */
export function useLoopingBackground(platform: LoopVideoPlatform = loopVideo): { video: LoopVideo | null; ready: boolean } {
  const [video, setVideo] = useState<LoopVideo | null>(null);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let alive = true;
    let initialised = false;
    const player = platform.create(BACKGROUND_VIDEO, { mixWithOthers: true, staysActiveInBackground: true });
    const lifecycle = AppState.addEventListener('change', (next) => {
      if (!initialised || player.isDisposed) return;
      if (next === 'active') player.play();
      else player.pause();
    });
    setVideo(player);
    player.initialize().then(
      () => {
        if (!alive) return;
        initialised = true;
        setReady(true);
        player.setLooping(true);
        player.play();
      },
      () => undefined,
    );
    return () => {
      alive = false;
      lifecycle.remove();
      player.dispose();
    };
  }, [platform]);
  return { video, ready };
}

/** The horoscope home's moving background: one looping video shown three times under a dark veil. */
export function HoroBackground({ platform = loopVideo }: { platform?: LoopVideoPlatform }) {
  const { video, ready } = useLoopingBackground(platform);
  const { width, height } = useWindowDimensions();
  const colors = useAppColors();
  const Surface = platform.Surface;
  if (!video) return <View testID="horo-background-empty" />;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID={ready ? 'horo-background' : 'horo-background-loading'}>
      {/* The views are there from the start (hidden), as the web player loads only into a view. */}
      <View style={[styles.column, { opacity: ready ? 1 : 0 }]}>
        {VIEW_KEYS.map((key) => (
          <Surface key={key} video={video} style={{ width, height: height / 3 }} testID={key} />
        ))}
      </View>
      {ready && <View style={[StyleSheet.absoluteFill, { backgroundColor: colors.grey31, opacity: 0.6 }]} />}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexDirection: 'column', overflow: 'hidden' },
});
