import { useLocalSearchParams } from 'expo-router';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { canShowPushSheet } from '@/utils/services/pushFlags';
import { EXTRA_KEY, takeExtra } from '@/utils/routes/routeExtras';
import type { CustomVideoPlayerController } from '../CustomVideoPlayerController';
import { videoServices } from '../videoServices';

/**
 * The full-screen route of one controller: its player's picture over the whole screen. The
 * controls and the landscape turn come with the player views.
 */
export function FullscreenVideoPage() {
  const params = useLocalSearchParams();
  const controller = takeExtra<CustomVideoPlayerController>(params[EXTRA_KEY]);
  useEffect(() => {
    canShowPushSheet.value = false;
    return () => {
      canShowPushSheet.value = true;
      // Closed by the system's back rather than by the controller: its entry is gone already.
      if (controller?.isFullscreen) controller.popScopeFullScreenTrigger();
    };
  }, [controller]);
  const Surface = videoServices().players.Surface;
  return (
    <View style={styles.page} testID="fullscreen-video">
      <Surface player={controller?.videoPlayerController ?? null} style={StyleSheet.absoluteFill} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
});
