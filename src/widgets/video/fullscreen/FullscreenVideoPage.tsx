import { useLocalSearchParams } from 'expo-router';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { EXTRA_KEY, takeExtra } from '@/utils/routes/routeExtras';
import type { CustomVideoPlayerController } from '../CustomVideoPlayerController';
import { FullscreenVideoPlayer } from './FullscreenVideoPlayer';

/** The full-screen route: the player of the controller that pushed it; black when it has none. */
export function FullscreenVideoPage() {
  const params = useLocalSearchParams();
  const controller = takeExtra<CustomVideoPlayerController>(params[EXTRA_KEY]);
  if (!controller || controller.isDisposed) return <View style={styles.page} testID="fullscreen-video" />;
  return <FullscreenVideoPlayer controller={controller} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
});
