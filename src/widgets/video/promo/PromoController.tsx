/*
 * Draws the row of controls laid over a promo and keeps no state of its own. The flags passed in
 * choose the icons and their spoken labels, and a press only calls the matching callback, so a
 * button changes its look when the parent passes a new flag. The skip button's text is worked out
 * from the program by skipText.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import type { Program } from '@/model/Program';
import { fixedDirection } from '@/utils/fixedDirection';
import { skipText } from './PromoSession';

/**
 * The two flags describe the present state, while the spoken labels name what a press will do:
 * with isMuted true the crossed-out speaker is drawn and its label offers to turn the sound on.
 */
export interface PromoControllerProps {
  program: Program;
  isFullscreen: boolean;
  isMuted: boolean;
  onToggleFullscreen: () => void;
  onSkip: () => void;
  onToggleMute: () => void;
}

/**
 * Both its style and its props go on the row, which keeps full screen on the left and skip on the
 * right even when the app runs right to left.
 */
const ltr = fixedDirection('ltr');
const WHITE = '#FFFFFF';

/**
 * The path is read on a 24 by 24 grid, so a new icon must be drawn to that scale or it will be cut
 * off or misplaced. Skip passes an empty label because the text beside its icon already names the
 * button.
 */
function Icon({ d, label }: { d: string; label: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" accessibilityLabel={label}>
      <Path d={d} fill={WHITE} />
    </Svg>
  );
}

const FULLSCREEN = 'M7 14H5v5h5v-2H7v-3zm-2-4h2V7h3V5H5v5zm12 7h-3v2h5v-5h-2v3zM14 5v2h3v3h2V5h-5z';
const FULLSCREEN_EXIT = 'M5 16h3v3h2v-5H5v2zm3-8H5v2h5V5H8v3zm6 11h2v-3h3v-2h-5v5zm2-11V5h-2v5h5V8h-3z';
const VOLUME_OFF =
  'M16.5 12A4.5 4.5 0 0 0 14 8v2.2l2.5 2.5V12zM19 12a7 7 0 0 1-.6 2.8l1.5 1.5A9 9 0 0 0 14 3.2v2.1A7 7 0 0 1 19 12zM4.3 3 3 4.3 7.7 9H3v6h4l5 5v-6.7l4.3 4.3a7 7 0 0 1-2.3 1.2v2.1a9 9 0 0 0 3.7-1.8l2 2 1.3-1.3-9-9L4.3 3zM12 4 9.9 6.1 12 8.2V4z';
const VOLUME_UP = 'M3 9v6h4l5 5V4L7 9H3zm13.5 3A4.5 4.5 0 0 0 14 8v8a4.5 4.5 0 0 0 2.5-4zM14 3.2v2.1a7 7 0 0 1 0 13.4v2.1a9 9 0 0 0 0-17.6z';
const SKIP_NEXT = 'M6 18l8.5-6L6 6v12zM16 6v12h2V6h-2z';

/** The promo's overlay: full screen at one end; skip with the call to action and mute at the other. */
export function PromoController({ program, isFullscreen, isMuted, onToggleFullscreen, onSkip, onToggleMute }: PromoControllerProps) {
  // With box-none the row itself never takes a touch, though its buttons do, so a tap between them
  // can reach what lies beneath.
  return (
    <View style={[styles.row, ltr.style]} {...ltr.props} pointerEvents="box-none">
      <Pressable onPress={onToggleFullscreen} style={styles.button} testID="promo-fullscreen" accessibilityRole="button">
        <Icon d={isFullscreen ? FULLSCREEN_EXIT : FULLSCREEN} label={isFullscreen ? 'الخروج من ملء الشاشة' : 'ملء الشاشة'} />
      </Pressable>
      <View style={styles.spacer} />
      <View style={styles.column}>
        <Pressable onPress={onSkip} style={styles.skip} testID="promo-skip" accessibilityRole="button">
          <Text style={styles.skipText}>{skipText(program)}</Text>
          <Icon d={SKIP_NEXT} label="" />
        </Pressable>
        <Pressable onPress={onToggleMute} style={styles.button} testID="promo-mute" accessibilityRole="button">
          <Icon d={isMuted ? VOLUME_OFF : VOLUME_UP} label={isMuted ? 'تشغيل الصوت' : 'كتم الصوت'} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The spacer takes all the free width, pushing the column to the right edge; that is why skip
 * rounds only its left corners. Aligning the row to flex-end sets the full-screen button level
 * with mute, at the bottom of the taller column.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', width: '100%' },
  spacer: { flex: 1 },
  column: { alignItems: 'flex-end' },
  button: { padding: 8 },
  skip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.7)',
    borderTopLeftRadius: 16,
    borderBottomLeftRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 4,
    gap: 4,
  },
  skipText: { color: WHITE, fontSize: 10 },
});
