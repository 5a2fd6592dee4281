/*
 * Draws a black full-screen page with the app bar on top and one message centred in the space
 * below. The caller supplies both the message and the test id, and the only thing read from
 * outside the props is the theme's colours.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppColors } from '@/theme/AppThemeProvider';
import { AppText } from '@/widgets/AppText';
import { AppAppbar } from '@/widgets/frame/AppAppbar';
import { AppScaffold } from '@/widgets/frame/AppScaffold';

/**
 * The component refers to none of these three texts itself; a caller passes the one that fits as
 * the text prop.
 */
export const UNREADABLE_EPISODE = 'تعذر فتح الحلقة: الرابط غير صالح';
export const UNREADABLE_ARTICLE = 'تعذر فتح الخبر: الرابط غير صالح';
export const UNREADABLE_PROGRAMME = 'تعذر فتح البرنامج: الرابط غير صالح';

/** A page opened by an address it cannot read: it says so, offers the way back and asks the service nothing. */
export function UnreadablePageNotice({ text, testID }: { text: string; testID: string }) {
  const colors = useAppColors();
  return (
    <AppScaffold
      backgroundColor="#000000"
      testID={testID}
      body={
        <View style={styles.fill}>
          <AppAppbar isDark />
          <View style={styles.center}>
            <AppText appTextStyle="style1" text={text} color={colors.surface} textAlign="center" />
          </View>
        </View>
      }
    />
  );
}

/**
 * Both styles use flex 1, so the centred block takes the height the app bar leaves over.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000000' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
