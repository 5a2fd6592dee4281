import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useAppColors } from '@/theme/AppThemeProvider';
import { AppText } from '@/widgets/AppText';
import { RETRY_TEXT } from '@/widgets/state/AppError';

/** At the end of a list whose further page failed: a tap asks for that page again. */
export function PageRetry({ onRetry }: { onRetry: () => void }) {
  const colors = useAppColors();
  return (
    <Pressable onPress={onRetry} accessibilityRole="button" style={styles.row} testID="page-retry">
      <AppText.style1 text={`${RETRY_TEXT} ↻`} color={colors.surface} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
});
