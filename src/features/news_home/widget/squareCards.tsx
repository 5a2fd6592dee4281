/*
 * Draws two list rows that put a square article picture first and a text column after it. Title,
 * date, colour, save icon and category tap arrive ready in Parts, so the components only pick
 * layout and text styles from the flags in p. The row's index matters in both: it marks the first
 * tagged row in one and selects the rank picture in the other.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppColors } from '@/theme/AppThemeProvider';
import { useScale } from '@/utils/scale';
import { AppText } from '@/widgets/AppText';
import { AppImage } from '@/widgets/image/AppImage';
import { getImagesOneMostRead, titleLines } from './cardChoice';
import { CategoryText, cardStyles, pad, Title, type Parts } from './cardParts';
import { NewsDivider } from '@/widgets/NewsDivider';
import { NewsVideoTag } from './NewsVideoTag';
import { NewsWidgetStyle } from './NewsWidgetStyle';
import { VerticleCategoryCard } from './VerticleCategoryCard';

/** A row with a square picture at its start: title and date beside it, then the save icon or the section's tag. */
export function SquareImageWithText({ p, title, date, titleColor, save }: Parts) {
  const colors = useAppColors();
  const s = useScale();
  // Only row 0 of a list that shows the category tag gets the grey band and the style12/style1
  // texts. It also passes no titleColor, so those styles keep their own colour. Rows from index 1
  // on still show the tag, with isRed false, on the plain background.
  const tagged = (p.showVerticalCategoryCard ?? false) && p.index === 0;
  const side = p.isTablet ? s.r(150) : s.r(110);
  return (
    <View style={{ backgroundColor: tagged ? colors.grey18 : undefined, paddingHorizontal: pad(p.isTablet, p.addHorizontalPadding) }}>
      <View style={[cardStyles.row, { paddingVertical: 8 }]}>
        <View>
          <AppImage.network path={p.article?.articleDetailsSquarePicture} size={side} fit="cover" />
          <NewsVideoTag article={p.article} isTablet={p.isTablet} />
        </View>
        <View style={[cardStyles.fill, { gap: 4 }]}>
          <Title
            member={tagged ? 'style12' : 'style8'}
            text={title}
            lines={titleLines(NewsWidgetStyle.squareImageWithText, { textScale: p.textScale, hideDate: p.hideDate, isTablet: p.isTablet })}
            color={tagged ? undefined : titleColor}
          />
          {!p.hideDate && (
            <AppText appTextStyle={tagged ? 'style1' : 'style6'} text={date} maxLines={1} color={tagged ? undefined : titleColor} testID="news-card-date" />
          )}
        </View>
        {!p.hideSearch &&
          (p.showVerticalCategoryCard ? (
            <VerticleCategoryCard
              text={p.categoryTitle}
              isRed={p.index === 0}
              isTablet={p.isTablet}
              origin={p.isTablet ? { x: 70, y: 15 } : { x: 50, y: 15 }}
              alignment="bottomLeft"
            />
          ) : (
            save
          ))}
      </View>
      {!p.hideDivider && <NewsDivider isTablet={p.isTablet} height={0} addPadding={false} />}
    </View>
  );
}

/** A most-read row: the square picture with its rank number over the corner, the category and the title. */
export function MostReadRow({ p, title, openCategory }: Parts) {
  // The picture and the rank number both go through s.h, even for the number's width, so the two
  // follow the same scale.
  const s = useScale();
  // An empty string means this index has no rank picture. It drops the overlay and also the 22
  // start margin of the text, so both must keep testing the same value.
  const rank = getImagesOneMostRead(p.index);
  return (
    <View style={[cardStyles.row, { paddingVertical: 8 }]}>
      <View style={styles.rankBox}>
        <AppImage.network path={p.article?.articleDetailsSquarePicture} size={s.h(90)} fit="cover" />
        {rank !== '' && (
          <View style={styles.rank} testID="news-card-rank">
            <AppImage.asset path={rank} height={s.h(108)} width={s.h(50)} fit="contain" />
          </View>
        )}
      </View>
      {/* Room for the rank number that stands out past the picture's corner. */}
      <View style={[cardStyles.fill, { gap: 4, marginStart: rank !== '' ? 22 : 0 }]}>
        <CategoryText text={p.article?.categoryTitle ?? ''} onTap={openCategory} />
        <Title text={title} lines={2} />
      </View>
    </View>
  );
}

/**
 * The negative offsets hang the number 26 past the side and 14 below the picture box, and visible
 * overflow keeps that part drawn.
 */
const styles = StyleSheet.create({
  rankBox: { overflow: 'visible' },
  rank: { position: 'absolute', left: -26, bottom: -14 },
});
