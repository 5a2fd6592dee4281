import React, { type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

const RIPPLE = { color: 'rgba(255,255,255,0.24)', borderless: false, foreground: true } as const;

/**
 * A transparent, square-cornered tap surface around its content, with the
 * platform's ink response inside the content's rectangle; without an action it
 * takes no taps and shows no response.
 */
export function TapArea({
  children,
  onTap,
  accessibilityLabel,
  accessibilityRole = 'button',
  testID,
}: {
  children: ReactNode;
  onTap?: () => void;
  /** What the tap does, for screen readers; needed where the content is a picture only. */
  accessibilityLabel?: string;
  /** A surface that opens a page (a card holding its own buttons) is a link: a button may not hold buttons. */
  accessibilityRole?: 'button' | 'link';
  testID?: string;
}) {
  if (!onTap) return <View testID={testID}>{children}</View>;
  return (
    <Pressable
      onPress={onTap}
      android_ripple={RIPPLE}
      style={styles.area}
      testID={testID}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
    >
      {({ pressed }) => (
        <>
          {children}
          {/* The web has no ripple; a brief veil stands in for it. */}
          {Platform.OS === 'web' && pressed && <View pointerEvents="none" style={styles.veil} />}
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { overflow: 'visible' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(255,255,255,0.12)' },
});
