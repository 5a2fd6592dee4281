/*
 * Draws two video cards, a tall one and a wide one, each with the duration laid over the picture
 * and the title below. The card's width is settled first and shared with the picture.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppColors } from '@/theme/AppThemeProvider';
import { useScale } from '@/utils/scale';
import { AppText } from '@/widgets/AppText';
import { AppImage } from '@/widgets/image/AppImage';
import { Title, type Parts } from './cardParts';
import { VideoDuration } from './NewsVideoTag';

/** A reel card: a tall picture with the duration over it, and a white two-line title. */
export function VideoText({ p, title }: Parts) {
  const s = useScale();
  // Phones use a fixed 160, giving a height of 160 / 0.62, about 258. A tablet with s.width 960
  // gets 240 and about 387.
  const width = p.isTablet ? s.width / 4 : 160;
  return (
    <View style={{ width }}>
      <View>
        <AppImage.network path={p.article?.articleDetailsVerticalThumbnail} width={width} height={width / 0.62} fit="cover" />
        <View style={styles.badge}>
          <VideoDuration duration={p.article?.articleDuration} isTablet={p.isTablet} />
        </View>
      </View>
      <AppText.style6 text={title} maxLines={2} color="#FFFFFF" />
    </View>
  );
}

/** A wide video card: the picture with the duration over it, and a two-line title. */
export function HorizontalVideoDurationTitle({ p, title }: Parts) {
  const colors = useAppColors();
  const s = useScale();
  // The picture height has two sources: s.h(150) on phones, and s.w(250) / 1.6447 on tablets,
  // about 152 when s.w(250) is 250.
  const width = s.w(270);
  return (
    <View style={{ width }}>
      <View>
        <AppImage.network path={p.article?.articleDetailsThumb} width={width} height={p.isTablet ? s.w(250) / 1.6447 : s.h(150)} fit="cover" />
        <View style={styles.badge}>
          <VideoDuration duration={p.article?.articleDuration} isTablet={p.isTablet} />
        </View>
      </View>
      <Title text={title} lines={2} color={colors.surface} />
    </View>
  );
}

/**
 * The badge's parent wraps only the picture, so both offsets of 8 count from the picture's edges,
 * not the title's.
 */
const styles = StyleSheet.create({
  badge: { position: 'absolute', bottom: 8, left: 8 },
});
