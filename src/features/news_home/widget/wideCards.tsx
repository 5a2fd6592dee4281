import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useScale } from '@/utils/scale';
import { AppText } from '@/widgets/AppText';
import { AppImage } from '@/widgets/image/AppImage';
import { titleLines } from './cardChoice';
import { CategoryText, cardStyles, pad, Title, type Parts } from './cardParts';
import { NewsDivider } from '@/widgets/NewsDivider';
import { NewsVideoTag } from './NewsVideoTag';
import { NewsWidgetStyle } from './NewsWidgetStyle';

/** A carousel card: a wide picture, the category and a two-line title. */
export function ImageCategoryText({ p, title, category }: Parts) {
  const s = useScale();
  const width = p.isTablet ? s.w(250) : s.w(300);
  return (
    <View style={{ width }}>
      <View>
        <AppImage.network path={p.article?.articleDetailsThumb} width={width} height={p.isTablet ? s.w(250) / 1.7647 : 200} fit="cover" />
        <NewsVideoTag article={p.article} isTablet={p.isTablet} />
      </View>
      <AppText.style6 text={p.article?.categoryTitle ?? category} maxLines={1} />
      <Title text={title} lines={2} />
    </View>
  );
}

/** A full-width 16:9 picture, the category, the title with the save icon, and the date. */
export function HorizontalImageTextSave({ p, title, category, date, titleColor, save, openCategory }: Parts) {
  return (
    <View style={{ paddingHorizontal: pad(p.isTablet, p.addHorizontalPadding) }}>
      {/* The picture takes the width the card is given: a list may inset its cards further. */}
      <View style={styles.wide169}>
        <AppImage.network path={p.article?.articleDetailsThumb} fit="cover" />
        <NewsVideoTag article={p.article} isTablet={p.isTablet} />
      </View>
      {!p.hideCategory && <CategoryText text={category} onTap={openCategory} />}
      <View style={cardStyles.row}>
        <View style={cardStyles.fill}>
          <Title
            text={title}
            lines={titleLines(NewsWidgetStyle.horizontalImageTextSave, { textScale: p.textScale, isTablet: p.isTablet })}
            color={titleColor}
          />
        </View>
        {!p.hideSearch && save}
      </View>
      {/* On a dark page the date follows the title's light colour. */}
      {!p.hideDate && <AppText.style6 text={date} color={titleColor} />}
      {!p.hideDivider && <NewsDivider isTablet={p.isTablet} addPadding={false} />}
    </View>
  );
}

/** A full-width video picture with a play icon or the video tag, the title with the save icon, and the date. */
export function HorizontalVideoTextSaveDate({ p, title, date, titleColor, save }: Parts) {
  const s = useScale();
  return (
    <View style={{ paddingHorizontal: pad(p.isTablet, p.addHorizontalPadding) }}>
      <View style={styles.wideVideo}>
        <AppImage.network path={p.article?.articleDetailsThumb} fit="cover" />
        {p.showPlayIcon ? (
          <View style={styles.centre} pointerEvents="none">
            <AppImage.asset path="assets/icons/play_arrow_with_shadow.png" size={s.r(60)} fit="contain" />
          </View>
        ) : (
          <NewsVideoTag article={p.article} isTablet={p.isTablet} />
        )}
      </View>
      <View style={cardStyles.row}>
        <View style={cardStyles.fill}>
          <Title text={title} lines={2} color={titleColor} />
        </View>
        {save}
      </View>
      <AppText.style6 text={date} color={titleColor} />
      <NewsDivider isTablet={p.isTablet} addPadding={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  wide169: { width: '100%', aspectRatio: 16 / 9 },
  wideVideo: { width: '100%', aspectRatio: 1.7826 },
});
