import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { CustomVideoPlayerController } from './CustomVideoPlayerController';
import { thumbnailImage } from './settings/CustomVideoPlayerSettings';
import { useNotifierValue } from './useNotifierValue';

/**
 * The still picture over a player before playback: always for audio; otherwise while the
 * player is not playing and still at its start (the settings record's picture when it has one).
 */
export function Thumbnail({ controller }: { controller: CustomVideoPlayerController }) {
  const playing = useNotifierValue(controller.isPlayingNotifier);
  const position = useNotifierValue(controller.videoProgressNotifier);
  if (!controller.thumbnail) return null;
  const picture = (
    // Taps on the picture do nothing; they must not reach the video below either.
    <Pressable style={[StyleSheet.absoluteFill, styles.dark]} onPress={() => undefined} accessible={false} testID="video-thumbnail">
      <View style={StyleSheet.absoluteFill}>{thumbnailImage(controller.thumbnail)}</View>
    </Pressable>
  );
  if (controller.isAudio) return picture;
  if (playing || position !== 0) return null;
  const own = controller.customVideoPlayerSettings.thumbnailWidget;
  if (own) {
    return (
      <View style={[StyleSheet.absoluteFill, styles.dark]} pointerEvents="none" testID="video-thumbnail">
        {own}
      </View>
    );
  }
  return picture;
}

const styles = StyleSheet.create({
  dark: { backgroundColor: '#000000' },
});
