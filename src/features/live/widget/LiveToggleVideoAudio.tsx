/*
 * Draws a switch between two labels and reports the mode the user asks for. The current mode is
 * read from a notifier, and presses go out through `onChange`, so the thumb moves only once the
 * notifier's value has changed. The switch flips the mode, while a label asks for its own mode.
 */
import React, { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAppColors } from '@/theme/AppThemeProvider';
import { fixedDirection } from '@/utils/fixedDirection';
import type { ValueNotifier } from '@/foundation/ValueNotifier';
import { AppText } from '@/widgets/AppText';

export const VIDEO_LABEL = 'بالفيديو';
/**
 * Both texts are drawn as labels and also joined into the switch's accessibility label, so a
 * change here alters what a screen reader says.
 */
export const AUDIO_LABEL = 'بالصوت';

// The switch reads left to right in every layout, so its "on" end points at the video label.
const ltr = fixedDirection('ltr');

export interface LiveToggleVideoAudioProps {
  isVideoMode: ValueNotifier<boolean>;
  isTablet: boolean;
  onChange: (value: boolean) => void;
}

/** The switch between the channel's video and its sound alone. */
export function LiveToggleVideoAudio({ isVideoMode, isTablet, onChange }: LiveToggleVideoAudioProps) {
  const value = useSyncExternalStore(isVideoMode.subscribe, isVideoMode.getValue, isVideoMode.getValue);
  const colors = useAppColors();
  // The transform enlarges the drawing but not its place in the layout. On a tablet the 46 wide
  // track is drawn 69 wide and reaches 11.5 past its box on each side, which the margin of 24
  // leaves room for.
  const scale = isTablet ? 1.5 : 1;
  // Pressing the label of the mode already on does nothing, because the comparison stops before
  // `onChange`.
  const label = (text: string, mode: boolean) => (
    <Pressable onPress={() => mode !== value && onChange(mode)} accessibilityRole="button" testID={`live-toggle-${mode ? 'video' : 'audio'}`}>
      <AppText text={text} appTextStyle={isTablet ? 'style12' : 'style14'} color={colors.surface} />
    </Pressable>
  );
  return (
    <View style={[styles.box, isTablet && { paddingVertical: 20 }]} testID="live-toggle">
      <View style={styles.row}>
        {label(VIDEO_LABEL, true)}
        <Pressable
          onPress={() => onChange(!value)}
          accessibilityRole="switch"
          accessibilityLabel={`${VIDEO_LABEL} / ${AUDIO_LABEL}`}
          accessibilityState={{ checked: value }}
          // The web reads the checked state only from the ARIA attribute.
          aria-checked={value}
          testID="live-toggle-switch"
          style={{ marginHorizontal: isTablet ? 24 : 8 }}
        >
          {/* Drawn right to left in the page, left to right inside. */}
          <View {...ltr.props} style={[ltr.style, styles.track, { transform: [{ scale }], justifyContent: value ? 'flex-end' : 'flex-start' }]}>
            <View style={[styles.thumb, { backgroundColor: colors.mainRedColor }]}>
              <View style={[styles.dot, { backgroundColor: colors.surface }]} />
            </View>
          </View>
        </Pressable>
        {label(AUDIO_LABEL, false)}
      </View>
    </View>
  );
}

/**
 * The sizes depend on each other: the track's 46 less 3 of padding on each side leaves 40, so the
 * 20 wide thumb travels 20, and the height of 26 less 6 fits it exactly.
 */
const styles = StyleSheet.create({
  box: { width: '100%', backgroundColor: '#212124', boxShadow: '0px 3px 6px rgba(0,0,0,0.16)', paddingVertical: 10, alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  track: { width: 46, height: 26, borderRadius: 13, backgroundColor: '#000000', padding: 3, flexDirection: 'row' },
  thumb: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3 },
});
