import React, { useCallback, useEffect, useState, type ReactNode } from 'react';
import { AppState, Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { EngineSurface } from './EngineSurface';
import type { SecondPathPlayer } from './SecondPathPlayer';

export interface VideoViewControls {
  /** True while the view shows in its own full screen. */
  fullscreen: boolean;
  toggleFullscreen: () => void;
}

export interface SecondEngineVideoViewProps {
  player: SecondPathPlayer;
  /** The controls drawn over the picture, inline and in full screen. */
  controls: (view: VideoViewControls) => ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A playing video stops when the app goes to the background, and stays stopped on return. */
export function usePauseInBackground(player: SecondPathPlayer): void {
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'background' && player.state.value.playing) player.pause();
    });
    return () => subscription.remove();
  }, [player]);
}

/** The engine's video view: the picture fitted inside on black, its controls, and its own full screen. */
export function SecondEngineVideoView({ player, controls, style, testID = 'second-engine-video-view' }: SecondEngineVideoViewProps) {
  const [fullscreen, setFullscreen] = useState(false);
  usePauseInBackground(player);
  const toggleFullscreen = useCallback(() => setFullscreen((on) => !on), []);
  const content = (inFullscreen: boolean) => (
    <View style={styles.fill} testID={inFullscreen ? `${testID}-fullscreen` : testID}>
      <EngineSurface player={player} />
      <View style={StyleSheet.absoluteFill}>{controls({ fullscreen: inFullscreen, toggleFullscreen })}</View>
    </View>
  );
  return (
    <View style={[styles.box, style]}>
      {fullscreen ? <View style={styles.fill} /> : content(false)}
      {fullscreen ? (
        <Modal
          visible
          transparent={false}
          animationType="none"
          onRequestClose={() => setFullscreen(false)}
          supportedOrientations={['portrait', 'landscape']}
          accessibilityLabel="الفيديو بملء الشاشة"
        >
          <View style={styles.fullscreen}>{content(true)}</View>
        </Modal>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#000000', overflow: 'hidden' },
  fill: { flex: 1, backgroundColor: '#000000' },
  fullscreen: { flex: 1, backgroundColor: '#000000' },
});
