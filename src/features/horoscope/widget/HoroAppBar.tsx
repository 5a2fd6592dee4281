import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppColors } from '@/theme/AppThemeProvider';
import { AppText } from '@/widgets/AppText';
import { AppBackButton } from '@/widgets/AppBackButton';

/** The top bar of the horoscope page opened on its own: back, the centred title, and room that balances the back button. */
export function HoroAppBar() {
  const colors = useAppColors();
  return (
    <View style={styles.row} testID="horo-app-bar">
      <View style={styles.side}>
        <AppBackButton isLight />
      </View>
      <AppText text="الأبراج" appTextStyle="style2b" color={colors.surface} textAlign="center" style={styles.title} />
      <View style={styles.side} aria-hidden pointerEvents="none" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 8 },
  side: { width: 44, alignItems: 'center' },
  title: { flex: 1 },
});
