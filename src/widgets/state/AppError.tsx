import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAppColors } from '@/theme/AppThemeProvider';
import { AppText } from '@/widgets/AppText';

export const RETRY_TEXT = 'أعد المحاولة';

/** The retry action shown in place of content that failed to load. */
export function AppError({ onRetry }: { onRetry: () => void }) {
  const colors = useAppColors();
  return (
    <View style={styles.center}>
      <Pressable onPress={onRetry} accessibilityRole="button" style={styles.button} testID="app-error-retry">
        <AppText.style1 text={RETRY_TEXT} color={colors.surface} style={styles.big} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // Centred in whatever space the failed content had, so no bar drawn over the page's top hides it.
  center: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  // The same size on phones and tablets.
  big: { fontSize: 30 },
});
