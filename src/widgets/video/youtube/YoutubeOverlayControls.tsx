import React, { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { initialYoutubeValue, type YoutubePlayer, type YoutubeValue } from '@/platform/youtube/types';

/** The controls hide this long after the last touch. */
export const OVERLAY_CONTROLS_HIDE_MS = 3000;

const PLAY = 'M8 5v14l11-7z';
const PAUSE = 'M6 19h4V5H6v14zm8-14v14h4V5h-4z';

function useYoutubeValue(player: YoutubePlayer | null): YoutubeValue {
  const subscribe = useCallback((listener: () => void) => player?.addValueListener(() => listener()) ?? (() => undefined), [player]);
  const read = useCallback(() => player?.value ?? initialYoutubeValue, [player]);
  return useSyncExternalStore(subscribe, read, read);
}

export interface YoutubeOverlayControlsProps {
  player: YoutubePlayer | null;
  /** Whether the controls show before the first touch. */
  showAtStart?: boolean;
}

/**
 * The app's own controls over an overlay-kind YouTube player: a touch on the picture shows a
 * play/pause button, which hides again 3 s after the last touch. There is no progress bar and
 * no bottom row; seeking by dragging across the picture is not offered.
 */
export function YoutubeOverlayControls({ player, showAtStart = false }: YoutubeOverlayControlsProps) {
  const value = useYoutubeValue(player);
  const [shown, setShown] = useState(showAtStart);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const touched = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    setShown(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      setShown(false);
    }, OVERLAY_CONTROLS_HIDE_MS);
  };
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  const playing = value.playerState === 'playing' || value.playerState === 'buffering';
  return (
    <View style={StyleSheet.absoluteFill} testID="youtube-overlay-controls">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={touched}
        accessibilityRole="button"
        accessibilityLabel={shown ? 'إخفاء عناصر التحكم' : 'إظهار عناصر التحكم'}
        testID="youtube-controls-toggle"
      />
      {shown && value.isReady ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="box-none">
          <Pressable
            onPress={() => {
              touched();
              if (playing) player?.pause();
              else player?.play();
            }}
            accessibilityRole="button"
            accessibilityLabel={playing ? 'إيقاف مؤقت' : 'تشغيل'}
            style={styles.round}
            testID="youtube-play-pause"
          >
            <Svg width={40} height={40} viewBox="0 0 24 24">
              <Path d={playing ? PAUSE : PLAY} fill="#FFFFFF" />
            </Svg>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  round: { width: 64, height: 64, borderRadius: 32, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
});
