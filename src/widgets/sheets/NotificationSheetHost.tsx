import React, { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { PushMessage } from '@/platform/push/types';
import { useAppColors } from '@/theme/AppThemeProvider';
import { useScale } from '@/utils/scale';
import { notificationSheetRequests } from '@/utils/services/notificationSheetRequests';
import { AppElevatedButton } from '@/widgets/AppElevatedButton';
import { AppText } from '@/widgets/AppText';
import { HeaderBottomSheet } from '@/widgets/HeaderBottomSheet';
import { useSheet } from './SheetContext';
import { sheetStack } from './sheetStack';

const SHEET_COLOUR = '#212124';

/** A foreground push: its text and the button that opens what it points to. */
function NotificationSheet({ message, onAction }: { message: PushMessage; onAction: () => void }) {
  const { close } = useSheet();
  const colors = useAppColors();
  const s = useScale();
  return (
    <View style={styles.sheet} testID="notification-sheet">
      <View style={styles.top}>
        <HeaderBottomSheet />
        <Pressable onPress={close} accessibilityRole="button" accessibilityLabel="إغلاق" testID="notification-sheet-close" style={styles.close}>
          <AppText.style6 text="✕" color={colors.surface} />
        </Pressable>
      </View>
      <View style={[styles.body, { marginHorizontal: s.w(50) }]}>
        <AppText.style6 text={message.notification?.body ?? ''} color={colors.surface} maxLines={3} textAlign="center" testID="notification-sheet-body" />
      </View>
      <AppElevatedButton
        text="المزيد"
        color={colors.mainRedColor1}
        size={{ height: 40 }}
        radius={6}
        testID="notification-sheet-more"
        onPressed={() => {
          close();
          onAction();
        }}
      />
      <View style={styles.bottomSpace} />
    </View>
  );
}

/**
 * Opens the in-app sheet of each foreground push that the push service hands over. Mounted once
 * at the root, beside the host that draws the sheets.
 */
export function NotificationSheetHost() {
  useEffect(
    () =>
      notificationSheetRequests.subscribe(({ message, onAction }) => {
        void sheetStack.show(<NotificationSheet message={message} onAction={onAction} />, {
          backgroundColor: SHEET_COLOUR,
          maxHeightShare: 0.9,
          topRadius: 28,
          label: 'إشعار',
          testID: 'notification-bottom-sheet',
        });
      }),
    [],
  );
  return null;
}

const styles = StyleSheet.create({
  sheet: { alignItems: 'stretch' },
  top: { height: 50, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', top: 4, start: 8, padding: 8 },
  body: { marginVertical: 16 },
  bottomSpace: { height: 100 },
});
