/*
 * Draws a news row without an article picture: an optional day band, then category, dotted title,
 * date and divider. The band depends on a flag carried by the article itself, so it must be set
 * before the row is rendered. One breaking value drives the bold title, the bold date and the red
 * tag together.
 */
import React from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import { HelperFunction } from '@/widgets/helper_func/HelperFunction';
import { useScale } from '@/utils/scale';
import { AppText } from '@/widgets/AppText';
import { AppImage } from '@/widgets/image/AppImage';
import { titleLines } from './cardChoice';
import { BREAKING, CategoryText, cardStyles, pad, Title, type Parts } from './cardParts';
import { CategoryCard } from './CategoryCard';
import { NewsDivider } from '@/widgets/NewsDivider';
import { VerticleCategoryCard } from './VerticleCategoryCard';

/** A text row: the category, a dot before the title, the date; a day band above the first of a day. */
export function CategoryTextDate({ p, title, category, date, titleColor, openCategory }: Parts) {
  const s = useScale();
  const a = p.article;
  // Both conditions are needed: an article of importance 1 stays plain where the category tag is
  // off, and a missing importance counts as 0.
  const breaking = (p.showVerticalCategoryCard ?? false) && (a?.articleImportance ?? 0) > 0;
  // Undefined leaves the weight to the text style instead of forcing a normal one.
  const bold: TextStyle | undefined = breaking ? { fontWeight: '700' } : undefined;
  return (
    <View style={{ backgroundColor: p.backgroundColor ?? undefined }}>
      {a?.shouldAddStickyHeaderDate ? (
        <View style={[styles.dayBand, { paddingHorizontal: pad(p.isTablet) }]} testID="news-card-day">
          <CategoryCard categoryId={null} categoryTitle={HelperFunction.formatArticleDate(a.articleDate)} />
        </View>
      ) : null}
      <View style={{ paddingHorizontal: pad(p.isTablet, p.addHorizontalPadding) }}>
        {!p.hideCategory && <CategoryText text={category} onTap={openCategory} />}
        <View style={cardStyles.row}>
          <AppImage.asset path="assets/icons/dot.svg" size={s.r(7)} />
          <View style={cardStyles.fill}>
            <Title text={title} lines={titleLines(p.cardStyle, { textScale: p.textScale, isTablet: p.isTablet })} color={titleColor} style={bold} />
          </View>
          {breaking && <VerticleCategoryCard text={BREAKING} isRed isTablet={p.isTablet} origin={{ x: -10, y: 10 }} />}
        </View>
        <AppText.style6 text={date} style={bold} color={titleColor} />
      </View>
      {!p.hideDivider && <NewsDivider isTablet={p.isTablet} />}
    </View>
  );
}

/**
 * Side padding is added where the band is drawn, because it depends on the device; unlike the
 * row's, it does not receive addHorizontalPadding.
 */
const styles = StyleSheet.create({
  dayBand: { paddingVertical: 8 },
});
