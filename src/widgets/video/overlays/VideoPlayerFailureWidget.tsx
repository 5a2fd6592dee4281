/*
 * Shows a fixed message on a black 16 / 9 box and passes a tap on it to onRetry, keeping no state
 * of its own.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TapArea } from '@/widgets/TapArea';

/**
 * The \n splits the message over two lines of the centred text.
 */
export const FAILURE_TEXT = 'لقد حصل خطأٍ ما،\n الرجاء إعادة المحاولة';

/** The panel over a player that failed; a tap anywhere tries again. */
export function VideoPlayerFailureWidget({ onRetry }: { onRetry: () => void }) {
  return (
    <TapArea onTap={onRetry} testID="video-failure">
      <View style={styles.box}>
        <Text style={styles.text}>{FAILURE_TEXT}</Text>
      </View>
    </TapArea>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', aspectRatio: 16 / 9, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000000' },
  text: { color: '#FFFFFF', textAlign: 'center', fontSize: 14 },
});
