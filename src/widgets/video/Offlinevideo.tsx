/*
 * Fills the space of a player with a centred two-line notice on the theme's red, and runs the
 * release hook for as long as it is mounted.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppColors } from '@/theme/AppThemeProvider';
import { AppText } from '@/widgets/AppText';
import { useScale } from '@/utils/scale';
import { useReleaseUnclaimedVideo } from '@/widgets/video/pip/useReleaseUnclaimedVideo';

export const VIDEO_UNAVAILABLE = 'المحتوى غير متوفر';
export const VIDEO_NEEDS_CONNECTION = 'الرجاء الاتصال بالانترنت لمشاهدة الفيديو';

/** Stands in for a player that cannot play without a connection. */
export function Offlinevideo() {
  const colors = useAppColors();
  const s = useScale();
  // Passed a constant true, so the hook's argument stays the same on every render of this notice.
  useReleaseUnclaimedVideo(true);
  return (
    <View style={[styles.box, { backgroundColor: colors.red1 }]} testID="offline-video">
      <AppText.style1 text={VIDEO_UNAVAILABLE} color="#FFFFFF" />
      <View style={{ height: s.h(10) }} />
      <AppText.style6 text={VIDEO_NEEDS_CONNECTION} color="#FFFFFF" />
    </View>
  );
}

/**
 * The box takes the height its parent offers, so the host decides how large the red area is.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
