import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { DivisionsModel } from '@/model/DivisionsModel';
import { useAppColors } from '@/theme/AppThemeProvider';
import { useScale } from '@/utils/scale';
import { AppText } from '@/widgets/AppText';
import { AppImage } from '@/widgets/image/AppImage';
import { dateRange } from '../horoscopeBlocks';
import { horoscopeRoutes } from '../horoscopeRoutes';

export interface HoroCardProps {
  sign: DivisionsModel;
  /** Shows the video badge. */
  isVideo: boolean;
  /** Replaces the card's own tap (opening the details in reading mode); null takes no taps at all. */
  onTap?: (() => void) | null;
}

/** One sign of the grid: its picture in a frame, its name and its dates. */
export function HoroCard({ sign, isVideo, onTap }: HoroCardProps) {
  const colors = useAppColors();
  const s = useScale();
  const box = s.w(100);
  const tap = onTap === null ? undefined : (onTap ?? (isVideo ? undefined : () => horoscopeRoutes.details(sign)));
  const body = (
    <View style={[styles.column, { width: box }]}>
      <View style={[styles.frame, { width: box, height: box, borderColor: colors.purple }]}>
        <AppImage.network path={sign.mobilePicture} size={s.w(70)} fit="cover" />
        {isVideo && (
          <View style={styles.badge} testID="horo-card-video-badge">
            <AppImage.asset path="assets/icons/horo_video.svg" size={20} />
          </View>
        )}
      </View>
      <AppText text={sign.title ?? ''} appTextStyle="style12" color={colors.surface} maxLines={1} textAlign="center" />
      <AppText
        text={dateRange(sign.fromDate, sign.toDate)}
        appTextStyle="style16"
        color={colors.surface}
        maxLines={1}
        textAlign="center"
        style={styles.faint}
      />
    </View>
  );
  if (!tap) return <View testID={`horo-card-${sign.id ?? ''}`}>{body}</View>;
  return (
    <Pressable onPress={tap} accessibilityRole={isVideo ? 'button' : 'link'} testID={`horo-card-${sign.id ?? ''}`}>
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 4 },
  frame: { borderWidth: 1, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', top: 6, start: 6 },
  // Dimmed, yet readable on the dark page.
  faint: { opacity: 0.6 },
});
