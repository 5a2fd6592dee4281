import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { PlatformPlayer } from '@/platform/player/types';
import { PipActiveIcon } from './controls/controlIcons';

/** Where the player was while the mini player holds it; a tap on its icon or button brings it back. */
export function PictureInPictureActiveWidget({ onTap, player }: { onTap: () => void; player: PlatformPlayer | null }) {
  const ratio = player && !player.isDisposed ? player.value.aspectRatio : 0;
  return (
    <View style={[StyleSheet.absoluteFill, styles.center, styles.page]} testID="mini-player-placeholder">
      <View style={[styles.center, { aspectRatio: Number.isFinite(ratio) && ratio > 0 ? ratio : 16 / 9, width: '100%' }]}>
        <Pressable onPress={onTap} accessibilityRole="button" accessibilityLabel="إعادة الفيديو إلى الصفحة">
          <PipActiveIcon size={70} />
        </Pressable>
        <View style={styles.gap} />
        {/* Its visible words are its name. */}
        <Pressable onPress={onTap} accessibilityRole="button">
          <Text style={styles.text}>Toggle Picture-in-Picture</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  gap: { height: 10 },
  page: { backgroundColor: '#000000' },
  text: { color: '#FFFFFF', fontSize: 14 },
});
