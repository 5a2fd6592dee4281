import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { AppImage } from '@/widgets/image/AppImage';

export interface ReelsIconProps {
  icon: string;
  color?: string;
  /** Shown instead of the icon. */
  replacement?: ReactNode;
  onTap: () => void;
  testID?: string;
  label?: string;
}

/** A 45 × 45 tap target, transparent parts included, holding an icon or its replacement. */
export function ReelsIcon({ icon, color, replacement, onTap, testID, label }: ReelsIconProps) {
  return (
    <Pressable style={styles.box} onPress={onTap} testID={testID} accessibilityRole="button" accessibilityLabel={label}>
      {replacement ?? <AppImage.asset path={icon} size={45} color={color} testID={testID ? `${testID}-icon` : undefined} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 45, height: 45, alignItems: 'center', justifyContent: 'center' },
});
