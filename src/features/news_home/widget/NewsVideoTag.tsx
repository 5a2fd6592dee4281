/*
 * Two badges for video pictures, both built on the same red pill with a play icon and laid out
 * left to right. NewsVideoTag floats over its parent at a given offset, while VideoDuration sits
 * in the normal flow and can shrink to a bare play icon.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { Article } from '@/model/Article';
import { useAppColors } from '@/theme/AppThemeProvider';
import { useScale } from '@/utils/scale';
import { AppText } from '@/widgets/AppText';
import { AppImage } from '@/widgets/image/AppImage';
import { fixedDirection } from '@/utils/fixedDirection';

// Laid out left to right whatever the app's direction (see fixedDirection).
const ltr = fixedDirection('ltr');

/** The "video" badge over a picture's bottom-left corner; nothing for an article that is not a video. */
export function NewsVideoTag({
  article,
  isTablet,
  bottom = 8,
  left = 8,
}: {
  article: Article | null | undefined;
  isTablet: boolean;
  /**
   * Offsets from the edges of the parent the pill is positioned in, so the tag belongs inside the
   * picture's own box.
   */
  bottom?: number;
  left?: number;
}) {
  const colors = useAppColors();
  const s = useScale();
  // A missing article doesn't hide the tag: null or undefined passes this check and the badge is
  // drawn. For a given article a missing isVideo counts as 0 and hides it, while 1 or 2 shows it.
  // The hooks stay above this return so that their order is the same on every render.
  if (article && !((article.isVideo ?? 0) > 0)) return null;
  return (
    <View style={[styles.pill, ltr.style, { backgroundColor: colors.mainRedColor, bottom, left }]} testID="news-video-tag" {...ltr.props}>
      <AppText appTextStyle="style14" text="فيديو" color="#FFFFFF" style={isTablet ? undefined : { fontSize: 14 }} />
      <AppImage.asset path="assets/icons/play_arrow.svg" size={isTablet ? s.r(12) : 8} />
    </View>
  );
}

/** The running-time badge of a video picture. */
export function VideoDuration({
  duration,
  isTablet,
  showOnlyIcon = false,
}: {
  duration: string | null | undefined;
  isTablet: boolean;
  showOnlyIcon?: boolean;
}) {
  const colors = useAppColors();
  const s = useScale();
  // The duration is ignored here. Without this flag, a null duration leaves the pill with its icon
  // and an empty text.
  if (showOnlyIcon) return <AppImage.asset path="assets/icons/play_arrow_with_shadow.png" size={s.r(50)} fit="contain" />;
  return (
    <View style={[styles.pill, styles.inline, ltr.style, { backgroundColor: colors.mainRedColor }]} testID="video-duration" {...ltr.props}>
      <AppText appTextStyle="style4" text={duration ?? ''} color="#FFFFFF" style={isTablet ? undefined : undefined} />
      <AppImage.asset path="assets/icons/play_arrow.svg" size={10} />
    </View>
  );
}

/**
 * The inline style must come after pill in the style array, as its relative position overrides the
 * absolute one.
 */
const styles = StyleSheet.create({
  pill: { position: 'absolute', flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 6, paddingVertical: 2, borderRadius: 4 },
  inline: { position: 'relative', alignSelf: 'flex-start' },
});
