import React, { useEffect, useState, type ReactNode } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { useScale } from '@/utils/scale';
import { AuthBackground } from './AuthBackground';

/** The height the on-screen keyboard takes from the bottom of the screen; 0 while it is hidden. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) => setInset(e.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setInset(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return inset;
}

/** An account sheet's body: the backdrop behind a column that scrolls without overscroll glow. */
export function AuthSheetFrame({
  children,
  sideMargin,
  bottomSpace = 0,
  alignStart = false,
  overlay,
  testID,
}: {
  readonly children: ReactNode;
  /** Drawn over the whole sheet, outside the scrolling column. */
  readonly overlay?: ReactNode;
  readonly sideMargin: number;
  readonly bottomSpace?: number;
  readonly alignStart?: boolean;
  readonly testID?: string;
}) {
  const s = useScale();
  // Room below the last field, so the keyboard never hides what is being typed.
  const keyboard = useKeyboardInset();
  return (
    <View style={styles.stack} testID={testID}>
      <AuthBackground />
      <ScrollView
        style={styles.scroll}
        overScrollMode="never"
        bounces={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{
          paddingHorizontal: sideMargin,
          paddingBottom: bottomSpace + keyboard + s.h(40),
          alignItems: alignStart ? 'flex-start' : 'stretch',
        }}
      >
        {children}
      </ScrollView>
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
  scroll: { flex: 1 },
});
