/*
 * Draws a short word centred in a row, with a faint rule filling the space on either side.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppColors } from '@/theme/AppThemeProvider';
import { AppText } from '@/widgets/AppText';

/** "أو" between two thin lines, between the social buttons and the form. */
export function OrWidget() {
  const colors = useAppColors();
  // One element placed twice in the row; both copies flex equally, so the word stays centred at
  // any width.
  const line = <View style={[styles.line, { backgroundColor: colors.surface }]} />;
  return (
    <View style={styles.row}>
      {line}
      <View style={styles.gap} />
      <AppText text="أو" appTextStyle="style14" color={colors.surface} />
      <View style={styles.gap} />
      {line}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  line: { flex: 1, height: 0.5, opacity: 0.3 },
  gap: { width: 12 },
});
