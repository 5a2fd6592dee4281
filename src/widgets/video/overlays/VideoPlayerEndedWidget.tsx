/*
 * Stacks its layers inside one pressable box: the thumbnail, a dark shade over it, then the replay
 * icon and its label in the centre. The controller supplies the picture and the shape of the box,
 * and may be null. A tap goes to onReplay and nothing else, so restarting the video is up to the
 * caller.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppImage } from '@/widgets/image/AppImage';
import { ReplayIcon } from '../controls/controlIcons';
import type { CustomVideoPlayerController } from '../CustomVideoPlayerController';

export interface VideoPlayerEndedWidgetProps {
  /** Inside the mini player the panel shows its icon alone. */
  hideLabel?: boolean;
  onReplay: () => void;
  controller: CustomVideoPlayerController | null;
}

/** The panel over a video that ended: its picture dimmed, and a replay on a tap anywhere. */
export function VideoPlayerEndedWidget({ hideLabel = false, onReplay, controller }: VideoPlayerEndedWidgetProps) {
  const player = controller?.videoPlayerController;
  // A missing or disposed player gives 0, which fails the check below just as NaN and Infinity do,
  // so the box falls back to 16 / 9. The value of a disposed player is not read.
  const ratio = player && !player.isDisposed ? player.value.aspectRatio : 0;
  return (
    <Pressable
      onPress={onReplay}
      style={[styles.box, { aspectRatio: Number.isFinite(ratio) && ratio > 0 ? ratio : 16 / 9 }]}
      accessibilityRole="button"
      accessibilityLabel="شاهد مرة أخرى"
      testID="video-ended"
    >
      <View style={StyleSheet.absoluteFill}>
        <AppImage.network path={controller?.thumbnail} fit="cover" addDefaultNetworkWhenNoInternet />
      </View>
      <View style={[StyleSheet.absoluteFill, styles.shade]} />
      <View style={[StyleSheet.absoluteFill, styles.center]}>
        <ReplayIcon size={50} />
        {hideLabel ? null : (
          <>
            <View style={styles.gap} />
            <Text style={styles.label} testID="video-ended-label">
              شاهد مرة أخرى
            </Text>
          </>
        )}
      </View>
    </Pressable>
  );
}

/**
 * The box clips its layers, and the shade is 38% black, so the picture still shows through.
 */
const styles = StyleSheet.create({
  box: { width: '100%', backgroundColor: '#000000', overflow: 'hidden' },
  shade: { backgroundColor: 'rgba(0,0,0,0.38)' },
  center: { alignItems: 'center', justifyContent: 'center' },
  gap: { height: 10 },
  label: { color: '#FFFFFF', textAlign: 'center', fontSize: 14 },
});
