import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { CloseSmallIcon, ExpandIcon } from '../controls/controlIcons';
import type { MiniPlayerHolder } from '../second_path/miniPlayerStandIn';

function PipButton({ label, onPress, testID, children }: { label: string; onPress: () => void; testID: string; children: ReactNode }) {
  return (
    <Pressable onPress={onPress} style={styles.round} accessibilityRole="button" accessibilityLabel={label} testID={testID}>
      {children}
    </Pressable>
  );
}

/** The mini player's close button: the video stops, or goes back to its page when that is still open. */
export function ClosePipInsideApp({ miniPlayer }: { miniPlayer: MiniPlayerHolder }) {
  return (
    <PipButton label="إغلاق المشغّل المصغّر" onPress={() => miniPlayer.stop()} testID="mini-player-close">
      <CloseSmallIcon size={22} />
    </PipButton>
  );
}

/** The mini player's expand button: back to the video's own page. */
export function ExpandPipInsideApp({ miniPlayer }: { miniPlayer: MiniPlayerHolder }) {
  return (
    <PipButton label="فتح صفحة الفيديو" onPress={() => miniPlayer.expand()} testID="mini-player-expand">
      <ExpandIcon size={22} />
    </PipButton>
  );
}

const styles = StyleSheet.create({
  round: { backgroundColor: 'rgba(0,0,0,0.5)', borderRadius: 8, padding: 5 },
});
