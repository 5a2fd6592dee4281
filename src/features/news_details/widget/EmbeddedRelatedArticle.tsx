/*
 * Draws one related article as a bordered card, its words beside a 110 by 110 picture, and turns a
 * tap into a newsRoutes.article call. It holds no state of its own: the caller supplies the
 * article, and a missing title, date or thumbnail becomes an empty string.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { newsRoutes } from '@/features/news_home/widget/newsRoutes';
import type { Article } from '@/model/Article';
import { useAppColors } from '@/theme/AppThemeProvider';
import { AppText } from '@/widgets/AppText';
import { AppImage } from '@/widgets/image/AppImage';
import { TapArea } from '@/widgets/TapArea';

/** The related article the service places inside the text, as a card that opens it in place of this one. */
export function EmbeddedRelatedArticle({ article }: { article: Article | null | undefined }) {
  const colors = useAppColors();
  // Block hands over its related prop unchecked, and that may be null, so an empty view stands in.
  // The colour hook sits above this return because hooks must run in the same order on every
  // render.
  if (!article) return <View testID="embedded-related-empty" />;
  return (
    <TapArea onTap={() => newsRoutes.article(article, true)} testID="embedded-related">
      <View style={[styles.card, { borderColor: colors.grey19 }]}>
        <View style={styles.text}>
          <AppText text="أخبار ذات صلة" appTextStyle="style10" color={colors.mainRedColor} />
          <AppText text={article.articleTitle ?? ''} appTextStyle="style8" maxLines={2} />
          <AppText text={article.articleDateDisplay ?? ''} appTextStyle="style6" color={colors.grey1} />
        </View>
        <View style={styles.picture}>
          <AppImage.network path={article.articleDetailsThumb ?? ''} fit="cover" />
        </View>
      </View>
    </TapArea>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', borderWidth: StyleSheet.hairlineWidth, borderRadius: 4, padding: 8, marginVertical: 10 },
  text: { flex: 1, alignItems: 'flex-start', paddingEnd: 8 },
  picture: { width: 110, height: 110 },
});
