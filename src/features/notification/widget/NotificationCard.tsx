/*
 * Draws one article as a pressable row, with the picture beside the category, title and date, and
 * pushes the details route on a press. It holds no state: the article and text scale come from the
 * parent, the theme supplies the title's colour, and the route's parameter map is built at the
 * moment of the press.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { Article } from '@/model/Article';
import { NewsDetailsViewParam } from '@/model/page_param/NewsDetailsViewParam';
import { useAppColors } from '@/theme/AppThemeProvider';
import { router } from '@/utils/routes/router';
import { AppText } from '@/widgets/AppText';
import { AppImage } from '@/widgets/image/AppImage';

/**
 * A notification as a square-picture article card. It stands in for the news feature's
 * article card, which takes its place once that feature exists.
 */
export function NotificationCard({ article, textScale }: { article: Article; textScale: number }) {
  const colors = useAppColors();
  const open = () => {
    // The loose comparison stops both null and undefined but lets an id of 0 through. Without an
    // id the card still draws and a press does nothing.
    if (article.articleId != null) router.push('NewsDetails', { query: new NewsDetailsViewParam({ articleId: article.articleId, articleTitle: article.articleTitle }).toMap() });
  };
  return (
    <Pressable onPress={open} style={styles.card} testID="notification-card">
      <AppImage.network path={article.articleDetailsSquarePicture} size={96} fit="cover" />
      <View style={styles.texts}>
        {article.categoryTitle ? <AppText.style6 text={article.categoryTitle} color="#EA0029" /> : null}
        <AppText appTextStyle="style15" text={article.articleTitle ?? ''} color={colors.surface} maxLines={3} style={{ fontSize: 15 * textScale }} testID="notification-title" />
        <AppText.style6 text={article.articleDateDisplay ?? ''} color="#9595A2" testID="notification-date" />
      </View>
    </Pressable>
  );
}

/**
 * The text column takes the width left beside the 96-wide picture, so a long title wraps there, up
 * to three lines.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', gap: 12, marginHorizontal: 16, marginBottom: 25, paddingBottom: 12, borderBottomWidth: 1, borderBottomColor: '#2B2B2F' },
  texts: { flex: 1, gap: 6 },
});
