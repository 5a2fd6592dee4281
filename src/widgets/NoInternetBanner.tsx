/*
 * Draws a coloured strip holding an icon and a line of text in a centred row, moved down by the
 * top safe-area inset. It keeps no network state, so its parent decides when it is mounted.
 */
import React, { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { argbToCss } from '@/theme/argbToCss';
import { AppText } from '@/widgets/AppText';
import { AppImage } from '@/widgets/image/AppImage';
import { useScale } from '@/utils/scale';

const AMBER = argbToCss(0xffffc450);
const INK = argbToCss(0xff151515);

export const NO_INTERNET_TEXT = 'بعض محتوى التطبيق متاح بدون الحاجة للنت.';

/** The amber strip under the status bar while the device is offline; its text stays on one line. */
export function NoInternetBanner() {
  const s = useScale();
  // Read straight from the context, since a missing provider then gives null and a top margin of 0
  // instead of an error.
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View testID="no-internet-banner" style={[styles.strip, { width: s.sw(1), height: s.h(36), marginTop: insets?.top ?? 0 }]}>
      <View style={styles.row}>
        <AppImage.asset path="assets/icons/info_outline.svg" size={s.r(23)} />
        <View style={{ width: s.w(3) }} />
        <View style={styles.shrink}>
          <AppText appTextStyle="style14" text={NO_INTERNET_TEXT} color={INK} textAlign="center" maxLines={1} />
        </View>
      </View>
    </View>
  );
}

/**
 * Only the text's box may shrink, so on a narrow screen the text gives way while the icon keeps
 * its size.
 */
const styles = StyleSheet.create({
  strip: { backgroundColor: AMBER, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', maxWidth: '100%' },
  shrink: { flexShrink: 1 },
});
