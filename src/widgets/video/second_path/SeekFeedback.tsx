import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BAR_HEIGHT, FadeIn, INDICATOR_FADE_MS } from './controlParts';
import { dragText, SEEK_STEP_SECONDS } from './controlsLogic';
import { SecondPathSeekBar } from './SecondPathSeekBar';
import { SeekIndicator } from './SeekIndicator';
import type { SeekSide } from './useMaterialVideoControls';

/** With the bars hidden, a bare seek bar shows where a seek in progress will land. */
export function SeekPreviewBar({ position, duration, previewOffset }: { position: number; duration: number; previewOffset: number }) {
  return (
    <View style={styles.bareBar} pointerEvents="none">
      <SecondPathSeekBar position={position} duration={duration} previewOffset={previewOffset} testID="second-path-preview-bar" />
      <View style={{ height: BAR_HEIGHT }} />
    </View>
  );
}

/** The seconds a horizontal drag will seek by, in the middle of the video. */
export function DragSeekText({ shown, seconds }: { shown: boolean; seconds: number }) {
  return (
    <FadeIn shown={shown} style={styles.dragBoxHolder} pointerEvents="none">
      {shown ? (
        <View style={styles.dragBox}>
          <Text style={styles.dragText} testID="second-path-drag-text">
            {dragText(seconds)}
          </Text>
        </View>
      ) : null}
    </FadeIn>
  );
}

export interface DoubleTapIndicatorsProps {
  showBackward: boolean;
  showForward: boolean;
  fadeBackward: boolean;
  fadeForward: boolean;
  /** The seconds an indicator counts so far, signed by its side. */
  onPreview: (seconds: number) => void;
  onSubmitted: (side: SeekSide, seconds: number) => void;
}

/** The side thirds' indicators of a double-tap seek, each fading out once its seek is made. */
export function DoubleTapIndicators({ showBackward, showForward, fadeBackward, fadeForward, onPreview, onSubmitted }: DoubleTapIndicatorsProps) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.row]} pointerEvents="box-none">
      <FadeIn shown={!fadeBackward} duration={INDICATOR_FADE_MS} style={styles.third} pointerEvents="box-none">
        {showBackward ? (
          <SeekIndicator direction="backward" step={SEEK_STEP_SECONDS} onChanged={(v) => onPreview(-v)} onSubmitted={(v) => onSubmitted('backward', v)} />
        ) : null}
      </FadeIn>
      <View style={styles.third} pointerEvents="none" />
      <FadeIn shown={!fadeForward} duration={INDICATOR_FADE_MS} style={styles.third} pointerEvents="box-none">
        {showForward ? (
          <SeekIndicator direction="forward" step={SEEK_STEP_SECONDS} onChanged={(v) => onPreview(v)} onSubmitted={(v) => onSubmitted('forward', v)} />
        ) : null}
      </FadeIn>
    </View>
  );
}

const styles = StyleSheet.create({
  bareBar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  dragBoxHolder: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  dragBox: { backgroundColor: 'rgba(0,0,0,0.7)', borderRadius: 6, paddingHorizontal: 12, paddingVertical: 6 },
  dragText: { color: '#FFFFFF', fontSize: 16 },
  row: { flexDirection: 'row' },
  third: { flex: 1 },
});
