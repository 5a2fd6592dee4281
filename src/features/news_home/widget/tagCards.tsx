/*
 * Draws two raised white cards with a picture on top and a padded text block below, both using the
 * styles at the end. Each computes its width once and gives it to the card and the picture, so the
 * picture spans the card. They differ in how the picture height is found, when the video tag is
 * mounted and whether an author line can appear.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useScale } from '@/utils/scale';
import { AppText } from '@/widgets/AppText';
import { AppImage } from '@/widgets/image/AppImage';
import { cardStyles, Title, type Parts } from './cardParts';
import { NewsDivider } from '@/widgets/NewsDivider';
import { NewsVideoTag } from './NewsVideoTag';

/** A raised white card: the picture, the title, the reporter's name, a divider and the category. */
export function ReporterTag({ p, title }: Parts) {
  const s = useScale();
  // The height is derived from this width, so the picture keeps its ratio at any scale: a width of
  // 273 gives 273 / 1.70625 = 160.
  const width = s.w(273);
  return (
    <View style={[styles.raised, { width }]}>
      <View>
        <AppImage.network path={p.article?.articleDetailsThumb} width={width} height={width / 1.70625} fit="cover" />
        <NewsVideoTag article={p.article} isTablet={p.isTablet} />
      </View>
      <View style={styles.raisedText}>
        <Title member="style10" text={title} lines={2} />
        {(p.article?.authorName ?? '') !== '' && (
          <View style={cardStyles.row} testID="news-card-author">
            <AppImage.asset path="assets/icons/person.svg" size={14} />
            <AppText.style1 text={p.article?.authorName ?? ''} maxLines={1} />
          </View>
        )}
        <NewsDivider isTablet={p.isTablet} addPadding={false} />
        <AppText.style6 text={p.article?.categoryTitle ?? ''} />
      </View>
    </View>
  );
}

/** A raised white card of the recommended row: the picture (tagged when a video), the title, a divider and the category. */
export function RecommendedTag({ p, title }: Parts) {
  const s = useScale();
  // Here the height is scaled on its own as s.h(170), so the ratio is not tied to the width. A
  // missing isVideo counts as 0 and mounts no tag.
  const width = s.w(300);
  return (
    <View style={[styles.raised, { width }]}>
      <View>
        <AppImage.network path={p.article?.articleDetailsThumb} width={width} height={s.h(170)} fit="cover" />
        {(p.article?.isVideo ?? 0) > 0 && <NewsVideoTag article={p.article} isTablet={p.isTablet} />}
      </View>
      <View style={styles.raisedText}>
        <Title member="style10" text={title} lines={2} />
        <NewsDivider isTablet={p.isTablet} addPadding={false} />
        <AppText.style6 text={p.article?.categoryTitle ?? ''} />
      </View>
    </View>
  );
}

/**
 * Hidden overflow cuts the picture's corners to the card's radius of 8.
 */
const styles = StyleSheet.create({
  raised: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    overflow: 'hidden',
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  raisedText: { padding: 10, gap: 4 },
});
