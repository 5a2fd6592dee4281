import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

const ON = '#EA0029';
const OFF = '#3B3B3B';
const TRACK = '#C9C9C9';

/** The settings' on/off switch: a red thumb when on, a dark one when off, over a light track. */
export function AppSwitch({
  value,
  onChanged,
  label,
  testID = 'app-switch',
}: {
  value: boolean;
  onChanged: (value: boolean) => void;
  /** What the switch turns on, for screen readers. */
  label: string;
  testID?: string;
}) {
  return (
    <Pressable
      onPress={() => onChanged(!value)}
      accessibilityRole="switch"
      accessibilityState={{ checked: value }}
      // The web reads the checked state only from the ARIA attribute.
      aria-checked={value}
      accessibilityLabel={label}
      style={styles.track}
      hitSlop={8}
      testID={testID}
    >
      <View style={[styles.thumb, { backgroundColor: value ? ON : OFF, alignSelf: value ? 'flex-end' : 'flex-start' }]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: { width: 48, height: 26, borderRadius: 13, backgroundColor: TRACK, padding: 3, justifyContent: 'center' },
  thumb: { width: 20, height: 20, borderRadius: 10 },
});
