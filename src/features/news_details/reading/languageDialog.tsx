/*
 * Shows a sheet with an install and a cancel button, both of which close it through the id it
 * holds on the sheet stack.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { installVoiceData } from '@/platform/ttsInstaller';
import { AppText } from '@/widgets/AppText';
import { sheetStack } from '@/widgets/sheets/sheetStack';
import { TapArea } from '@/widgets/TapArea';

/** Offers to install the Arabic voice data when the device has none. */
export function showLanguageDialog(): void {
  // The id is known only after show has been called, while the buttons are built before that;
  // close therefore reads this variable at the time of the tap.
  let id = 0;
  const close = () => sheetStack.close(id);
  void sheetStack.show(
    <View style={styles.box} testID="language-dialog">
      <AppText text="اللغة غير مثبتة على جهازك" appTextStyle="style1" />
      <View style={{ height: 12 }} />
      <AppText text="الرجاء تنزيل اللغة العربية حتى تتمكن من الاستماع إلى الأخبار" appTextStyle="style6" />
      <View style={styles.buttons}>
        <TapArea
          onTap={() => {
            // The installer is not awaited, so the sheet closes at once whatever its outcome.
            void installVoiceData();
            close();
          }}
          testID="language-install"
        >
          <AppText text="تنزيل" appTextStyle="style1" style={styles.button} />
        </TapArea>
        <TapArea onTap={close} testID="language-cancel">
          <AppText text="إلغاء" appTextStyle="style1" style={styles.button} />
        </TapArea>
      </View>
    </View>,
    { backgroundColor: '#FFFFFF', testID: 'language-sheet' },
  );
  // Takes the newest open sheet as this one, so it must directly follow show, with no await or
  // other sheet in between.
  id = sheetStack.open.at(-1)?.id ?? 0;
}

const styles = StyleSheet.create({
  box: { padding: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-start', marginTop: 16, gap: 16 },
  button: { paddingVertical: 6 },
});
