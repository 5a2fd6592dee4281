import React, { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useAppColors } from '@/theme/AppThemeProvider';
import { AppText } from '@/widgets/AppText';
import { AppImage } from '@/widgets/image/AppImage';
import { useScale } from '@/utils/scale';

/** What a tap on the offline strip tells: that saved content stays readable. It claims nothing was done. */
export const OFFLINE_NOTE_TEXT = 'يمكنك تصفح المحتوى المحفوظ عندما تكون غير متصل بالإنترنت';

/** How long the note stays. */
export const OFFLINE_NOTE_MS = 4000;

/** The floating note near the bottom of the screen, above the bottom inset by 200. */
export function OfflineNote() {
  const colors = useAppColors();
  const s = useScale();
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View pointerEvents="none" style={[styles.wrap, { bottom: (insets?.bottom ?? 0) + 200 }]} testID="offline-note">
      <View style={[styles.box, { backgroundColor: colors.grey38 }]}>
        <AppImage.asset path="assets/icons/info_outline.svg" size={s.r(46)} color={colors.surface} />
        <View style={styles.text}>
          <AppText.style1 text={OFFLINE_NOTE_TEXT} color="#FFFFFF" />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', start: 16, end: 16 },
  box: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 12, borderRadius: 4 },
  text: { flex: 1 },
});
