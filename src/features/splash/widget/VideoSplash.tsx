import { Image } from 'expo-image';
import { VideoView, type VideoPlayer } from 'expo-video';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { SplashModel } from '@/model/SplashModel';
import { useAppTheme } from '@/theme/AppThemeProvider';
import { SystemBars } from '@/theme/SystemBars';
import { useScale } from '@/utils/scale';
import { splashBarsStyle } from './splashBarsStyle';

/** A video record: the video over the record's background picture, both filling the screen. */
export function VideoSplash({ record, player, initialised }: { record: SplashModel; player: VideoPlayer; initialised: boolean }) {
  const { scheme } = useAppTheme();
  const s = useScale();
  const screen = { width: s.sw(1), height: s.height };
  return (
    <View style={StyleSheet.absoluteFill} testID="splash-video">
      <SystemBars style={splashBarsStyle(record, scheme)} />
      {initialised && (
        <>
          {record.bGPic ? <Image source={{ uri: record.bGPic }} style={[styles.fill, screen]} contentFit="fill" transition={0} accessibilityLabel="" /> : null}
          {/* Stretched to the screen's own proportions, as the splash videos are made for it. */}
          <VideoView player={player} style={[styles.fill, screen]} contentFit="fill" nativeControls={false} />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0 },
});
