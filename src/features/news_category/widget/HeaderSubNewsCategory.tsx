/*
 * Draws the lead article of a category listing as one tappable block that opens the article. The
 * picture, an optional play mark centred over it, the title and the date are stacked in that
 * order, and a missing title or date becomes empty text.
 */
import React from 'react';
import { View } from 'react-native';
import { newsRoutes } from '@/features/news_home/widget/newsRoutes';
import type { Article } from '@/model/Article';
import { useAppColors } from '@/theme/AppThemeProvider';
import { useScale } from '@/utils/scale';
import { AppText } from '@/widgets/AppText';
import { AppImage } from '@/widgets/image/AppImage';
import { TapArea } from '@/widgets/TapArea';

/** The picture lead of a category listing: a wide picture, the title and the date under it. */
export function HeaderSubNewsCategory({ article, playMark, isTablet }: { article: Article; playMark: boolean; isTablet: boolean }) {
  // Only the date takes its colour from here; the title is given none and so keeps that of its
  // text style.
  const colors = useAppColors();
  // The picture's height follows from the window width in the box's own 215:121 ratio: a width of
  // 430 gives 242.
  const s = useScale();
  return (
    <TapArea onTap={() => newsRoutes.article(article)} testID={`category-lead-${article.articleId}`}>
      <View style={{ marginBottom: 50 }}>
        <View style={{ width: '100%', aspectRatio: 215 / 121 }}>
          <AppImage.network path={article.articleDetailsThumb} fit="cover" width={s.width} height={(s.width * 121) / 215} />
          {playMark && (
            <View style={{ position: 'absolute', inset: 0, alignItems: 'center', justifyContent: 'center' }}>
              <AppImage.asset path="assets/icons/play_arrow_with_shadow.png" size={s.r(60)} testID="category-lead-play" />
            </View>
          )}
        </View>
        <View style={{ height: s.r(4) }} />
        <View style={{ paddingHorizontal: isTablet ? 20 : 10 }}>
          {/* The listing lies on the surface colour: the title keeps its style's own dark colour. */}
          <AppText appTextStyle="style2s" text={article.articleTitle ?? ''} />
          <View style={{ height: s.r(8) }} />
          <AppText.style1 text={article.articleDateDisplay ?? ''} color={colors.grey9} />
        </View>
      </View>
    </TapArea>
  );
}
