/*
 * Puts a yes-or-no question in a sheet and turns the outcome into a promise of a boolean. The
 * buttons report through a callback that writes to a variable local to the call, then close the
 * sheet; the promise reads that variable once the sheet stack says the sheet is done.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/widgets/AppText';
import { useSheet } from '@/widgets/sheets/SheetContext';
import { sheetStack } from '@/widgets/sheets/sheetStack';
import { SUPPORT_REPORT_CANCEL, SUPPORT_REPORT_QUESTION, SUPPORT_REPORT_SEND } from '../supportReportFlow';

function ConfirmReportSheet({ onAnswer }: { onAnswer: (send: boolean) => void }) {
  const sheet = useSheet();
  // The answer is handed over before the sheet closes, because closing is what lets the waiting
  // promise go on and read it.
  const answer = (send: boolean) => {
    onAnswer(send);
    sheet.close();
  };
  return (
    <View style={styles.body} testID="support-report-confirm">
      <AppText.style1 text={SUPPORT_REPORT_QUESTION} color="#FFFFFF" textAlign="center" />
      <View style={styles.row}>
        <Pressable onPress={() => answer(true)} style={[styles.button, styles.send]} accessibilityRole="button" testID="support-report-send">
          <AppText.style1 text={SUPPORT_REPORT_SEND} color="#FFFFFF" />
        </Pressable>
        <Pressable onPress={() => answer(false)} style={[styles.button, styles.cancel]} accessibilityRole="button" testID="support-report-cancel">
          <AppText.style1 text={SUPPORT_REPORT_CANCEL} color="#FFFFFF" />
        </Pressable>
      </View>
    </View>
  );
}

/** Asks before a support report leaves the device; a sheet closed any other way counts as no. */
export function confirmSupportReport(): Promise<boolean> {
  let answer = false;
  // What the stack itself resolves with is ignored. The variable is read inside `then`, after the
  // sheet has gone, and not when the sheet is shown.
  return sheetStack
    .show(<ConfirmReportSheet onAnswer={(send) => (answer = send)} />, { backgroundColor: '#212124', safeArea: true, testID: 'support-report-sheet' })
    .then(() => answer);
}

const styles = StyleSheet.create({
  body: { padding: 24, gap: 24 },
  row: { flexDirection: 'row', gap: 16, justifyContent: 'center' },
  button: { minWidth: 120, height: 44, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  send: { backgroundColor: '#EA0029' },
  cancel: { backgroundColor: '#3B3B3B' },
});
