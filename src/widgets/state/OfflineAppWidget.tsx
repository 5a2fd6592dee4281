/*
 * Draws a centred column for the offline case and reports a press on its button through onRetry;
 * it does not test the connection itself. The caller passes isDark, which picks the text colours
 * and the card's background, while the palette comes from the theme hook. Sizes go through the
 * scale helper, and the button's wording is shared with AppError so that both retry actions read
 * the same.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { argbToCss } from '@/theme/argbToCss';
import { useAppColors } from '@/theme/AppThemeProvider';
import { AppText } from '@/widgets/AppText';
import { AppImage } from '@/widgets/image/AppImage';
import { RETRY_TEXT } from '@/widgets/state/AppError';
import { useScale } from '@/utils/scale';

export const OFFLINE_TITLE = 'لا يوجد اتصال بالانترنت';
export const OFFLINE_HINT = 'يرجى التحقق من اتصالك بالإنترنت والمحاولة مرة أخرى لاحقًا';

/**
 * Computed once at load, as it depends on neither theme nor props.
 */
const PALETTE_GREY = argbToCss(0xff9e9e9e);

/** The full offline page: icon card, title, hint and a retry button. */
export function OfflineAppWidget({ isDark, onRetry }: { isDark: boolean; onRetry: () => void }) {
  const colors = useAppColors();
  const s = useScale();
  // Colours the title only. The hint makes its own choice, plain white when dark, so a change here
  // does not reach it.
  const ink = isDark ? colors.surface : colors.black;
  return (
    <View style={styles.column} testID="offline-app-widget">
      <View style={[styles.card, { width: s.w(128), height: s.h(119), backgroundColor: isDark ? colors.shadowColor3 : PALETTE_GREY }]}>
        <AppImage.asset path="assets/icons/wifi_off.svg" size={s.r(74)} />
      </View>
      <View style={{ height: s.h(17) }} />
      <AppText.style10 text={OFFLINE_TITLE} textAlign="center" color={ink} />
      <View style={{ height: s.h(6) }} />
      <View style={{ width: s.w(196) }}>
        <AppText appTextStyle="style16" text={OFFLINE_HINT} textAlign="center" color={isDark ? '#FFFFFF' : colors.black} />
      </View>
      <View style={{ height: s.h(6) }} />
      <View style={styles.row}>
        <Pressable
          onPress={onRetry}
          accessibilityRole="button"
          testID="offline-retry"
          style={[styles.retry, { width: s.w(119), height: s.h(36), backgroundColor: colors.red }]}
        >
          <AppText.style1 text={RETRY_TEXT} color="#FFFFFF" />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The column fills its parent through flex, so it centres vertically only where the parent has
 * height to give. The button's elevation casts a shadow on Android only.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center' },
  retry: { borderRadius: 4, alignItems: 'center', justifyContent: 'center', elevation: 1 },
});
