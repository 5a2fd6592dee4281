import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useScale } from '@/utils/scale';
import { AuthBackground } from './AuthBackground';

/** An account sheet's body: the backdrop behind a column that scrolls without overscroll glow. */
export function AuthSheetFrame({ children, sideMargin, bottomSpace = 0, alignStart = false, overlay, testID }: {
  readonly children: ReactNode;
  /** Drawn over the whole sheet, outside the scrolling column. */
  readonly overlay?: ReactNode;
  readonly sideMargin: number;
  readonly bottomSpace?: number;
  readonly alignStart?: boolean;
  readonly testID?: string;
}) {
  const s = useScale();
  return (
    <View style={styles.stack} testID={testID}>
      <AuthBackground />
      <ScrollView
        style={styles.scroll}
        overScrollMode="never"
        bounces={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: sideMargin, paddingBottom: bottomSpace + s.h(40), alignItems: alignStart ? 'flex-start' : 'stretch' }}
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
