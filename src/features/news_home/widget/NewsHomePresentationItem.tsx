import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { Article } from '@/model/Article';
import { useAppColors } from '@/theme/AppThemeProvider';
import { useIsTablet } from '@/theme/useIsTablet';
import { HelperFunction } from '@/widgets/helper_func/HelperFunction';
import { useScale } from '@/utils/scale';
import { AppText } from '@/widgets/AppText';
import { GradientBox } from '@/widgets/frame/GradientBox';
import { AppImage } from '@/widgets/image/AppImage';
import { TapArea } from '@/widgets/TapArea';
import { CategoryCard } from './CategoryCard';
import { newsRoutes } from './newsRoutes';

export interface NewsHomePresentationItemProps {
  article: Article;
  /** The height of the slider that holds the slide. */
  sliderHeight?: number;
}

/** One article slide of the hero: its portrait picture with the chips, title and date over a shade. */
export function NewsHomePresentationItem({ article, sliderHeight }: NewsHomePresentationItemProps) {
  const colors = useAppColors();
  const s = useScale();
  const isTablet = useIsTablet();
  const side = isTablet ? 20 : 10;
  // The slide is 0.75 of the screen high but takes the slider's height when that is less: the
  // slider clips its slides, so a taller slide would put the title's second line and the date
  // below its edge. For the same reason the text block never hangs below the slide's bottom.
  const boxHeight = Math.min(s.height * 0.75, sliderHeight ?? Infinity);
  const bottom = isTablet ? 50 : HelperFunction.userIsScaleFont() ? 10 : 0;
  const open = () => newsRoutes.article(article);
  return (
    <TapArea onTap={open} accessibilityRole="link" testID={`hero-item-${article.articleId ?? 0}`}>
      <View style={{ height: boxHeight }}>
        <AppImage.network path={article.articleDetailsVerticalThumbnail ?? ''} width={s.width} height={boxHeight} fit="cover" />
        <GradientBox
          colors={[0xff000000, 0x69000000, 0x00000000]}
          stops={[0, 0.8, 1]}
          from={{ x: 0, y: 1 }}
          to={{ x: 0, y: 0 }}
          style={[styles.shade, { height: s.h(200), bottom: -4 }]}
        />
        <View style={[styles.text, { start: side, end: side, bottom }]}>
          <View style={styles.chips}>
            <CategoryCard categoryId={article.categoryId} categoryTitle={article.categoryTitle ?? ''} />
            {(article.articleImportance ?? 0) > 0 && <CategoryCard categoryId={null} categoryTitle="خبر عاجل" onTapCategory={open} testID="hero-breaking" />}
          </View>
          <View style={{ height: 16 }} />
          <AppText appTextStyle="style2s" text={article.articleTitle ?? ''} color="#FFFFFF" maxLines={2} testID="hero-title" />
          <View style={{ height: 10 }} />
          <AppText.style1 text={article.articleDateDisplay ?? ''} color={colors.grey1} testID="hero-date" />
        </View>
      </View>
    </TapArea>
  );
}

const styles = StyleSheet.create({
  shade: { position: 'absolute', left: 0, right: 0 },
  text: { position: 'absolute', alignItems: 'flex-start' },
  chips: { flexDirection: 'row', gap: 8 },
});
