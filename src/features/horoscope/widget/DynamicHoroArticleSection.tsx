/*
 * Turns the second part of the horoscope home's state into a flat list of news rows and draws them
 * above a footer. The cubit's sections pass through horoNewsRows, and HoroNewsRowView picks a
 * component by the kind of row. The loading flag travels separately, as a notifier handed in by
 * the parent and read in the footer. Nothing here starts a load; taps lead to the news routes.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { newsRoutes } from '@/features/news_home/widget/newsRoutes';
import type { Article } from '@/model/Article';
import { useAppColors } from '@/theme/AppThemeProvider';
import { useBloc, useBlocSelector } from '@/utils/bloc';
import { HelperFunction } from '@/widgets/helper_func/HelperFunction';
import type { ValueNotifier } from '@/foundation/ValueNotifier';
import { WrapAds } from '@/widgets/ads/WrapAds';
import { AppLoading } from '@/widgets/AppLoading';
import { AppText } from '@/widgets/AppText';
import { AppImage } from '@/widgets/image/AppImage';
import { useNotifierValue } from '@/widgets/video/useNotifierValue';
import { HoroscopeCubit } from '../cubit/HoroscopeCubit';
import { horoNewsRows, type HoroNewsRow } from '../newsBlocks';

/** The paged horoscope news of the nearest horoscope holder, with the loading-more footer. */
export function DynamicHoroArticleSection({ isLoadingMore }: { isLoadingMore: ValueNotifier<boolean> }) {
  const cubit = useBloc(HoroscopeCubit);
  const part2 = useBlocSelector(cubit, (st) => st.horoscopeHomepagePart2State);
  // Any state other than success gives no rows, which leaves the footer standing alone.
  const rows = part2.kind === 'success' ? horoNewsRows(part2.value) : [];
  return (
    <View testID="horo-news">
      {rows.map((row) => (
        <HoroNewsRowView key={row.key} row={row} />
      ))}
      <HoroNewsFooter isLoadingMore={isLoadingMore} />
    </View>
  );
}

function HoroNewsRowView({ row }: { row: HoroNewsRow }) {
  const colors = useAppColors();
  // The kinds are those of HoroNewsRow; a kind added there needs its own case here to be drawn.
  switch (row.kind) {
    case 'header':
      return <HoroNewsHeader title={row.title} categoryId={row.categoryId} position={row.position} />;
    case 'ads':
      // A section's ads arrive as two rows with the same list, one before and one after its
      // articles. The top row hides the bottom ads and the bottom row hides the top ones, so
      // neither position is drawn twice.
      return (
        <View style={[styles.adFrame, { backgroundColor: colors.purpleHoroBack }]}>
          <WrapAds ads={row.ads} hideBottomAds={row.top} hideTopAds={!row.top} />
        </View>
      );
    case 'article':
      return <HoroNews article={row.article} />;
  }
}

function HoroNewsFooter({ isLoadingMore }: { isLoadingMore: ValueNotifier<boolean> }) {
  // Subscribing here, not in the section, lets a change of the flag redraw the footer without
  // rebuilding the rows.
  const loading = useNotifierValue(isLoadingMore);
  // The bottom inset is added to the padding so the end of the list clears the system area: an
  // inset of 34 gives 42.
  const insets = useSafeAreaInsets();
  const colors = useAppColors();
  return (
    <View style={{ backgroundColor: colors.purpleHoroBack, paddingBottom: insets.bottom + 8 }} testID="horo-news-footer">
      {loading && <AppLoading testID="horo-news-loading-more" />}
    </View>
  );
}

/** The heading of a run of news sections; opens their news category. */
export function HoroNewsHeader({ title, categoryId, position }: { title: string; categoryId: number; position: number }) {
  const colors = useAppColors();
  // The position is the index of the section that starts the run, so the first heading sits flush
  // and later ones get 50 points above them. A section without a category id arrives here as
  // category 0.
  return (
    <Pressable
      onPress={() => newsRoutes.newsCategory(Math.trunc(categoryId), title)}
      accessibilityRole="link"
      style={[styles.header, { backgroundColor: colors.purpleHoroBack, marginTop: position === 0 ? 0 : 50 }]}
      testID={`horo-news-header-${position}`}
    >
      <AppText text={title} appTextStyle="style2b" color={colors.surface} textAlign="center" />
    </Pressable>
  );
}

/** One news article: picture, title, and its date and time. */
export function HoroNews({ article }: { article: Article }) {
  const colors = useAppColors();
  // These are the article's own ads, wrapped around its card; the section's ads have rows of their
  // own.
  return (
    <WrapAds ads={article.ads}>
      <Pressable
        onPress={() => newsRoutes.article(article)}
        accessibilityRole="link"
        style={[styles.card, { backgroundColor: colors.purpleHoroBack }]}
        testID="horo-news-card"
      >
        <View style={styles.picture}>
          <AppImage.network path={article.articleDetailsThumb} fit="cover" />
        </View>
        <AppText text={article.articleTitle ?? ''} appTextStyle="style8" color={colors.surface} />
        <View style={styles.dateRow}>
          <AppText text={HelperFunction.formatArticleDate(article.articleDate)} appTextStyle="style16" color={colors.grey4} />
          <View style={[styles.bar, { backgroundColor: colors.mainRedColor }]} />
          <AppText text={HelperFunction.formatTime24hoursM(article.articleDate)} appTextStyle="style16" color={colors.grey4} />
        </View>
      </Pressable>
    </WrapAds>
  );
}

/**
 * The picture's height follows from its width, 180 at a width of 320, and the hidden overflow is
 * what clips the image to the rounded corners.
 */
const styles = StyleSheet.create({
  adFrame: { padding: 8 },
  header: { borderTopLeftRadius: 59, borderTopRightRadius: 59, paddingVertical: 50, paddingHorizontal: 16 },
  card: { paddingHorizontal: 16, paddingVertical: 12, gap: 8 },
  picture: { width: '100%', aspectRatio: 16 / 9, borderRadius: 12, overflow: 'hidden' },
  dateRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bar: { width: 1.5, height: 12 },
});
