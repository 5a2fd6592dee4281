/*
 * Draws a full page with a back button and one centred message, for the case where there is no
 * sign to show. It takes no props and reads no cubit, so it can be rendered without a provider for
 * the details request.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppColors } from '@/theme/AppThemeProvider';
import { AppBackButton } from '@/widgets/AppBackButton';
import { AppText } from '@/widgets/AppText';

export const SIGN_MISSING_TEXT = 'تعذّر فتح صفحة البرج: الرابط لا يحدد برجًا';

/** Shown for a details address without a readable sign: nothing is asked of the service. */
export function HoroscopeDetailsMissing() {
  const colors = useAppColors();
  const insets = useSafeAreaInsets();
  // The page pads itself past the status bar; the message is centred in the space left under the
  // back button's bar.
  return (
    <View style={[styles.page, { backgroundColor: colors.purpleHoroBack, paddingTop: insets.top + 8 }]} testID="horoscope-details-missing">
      <View style={styles.bar}>
        <AppBackButton isLight />
      </View>
      <View style={styles.centre}>
        <AppText text={SIGN_MISSING_TEXT} appTextStyle="style1" color={colors.surface} textAlign="center" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { paddingHorizontal: 10 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
