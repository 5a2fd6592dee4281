/*
 * Builds the head of the article page from one Article, with the reader's text scale taken from
 * FontCubit. The lead arrives as HTML, is parsed into blocks and then flattened to plain words,
 * while headerDateTime turns the article's milliseconds into the two strings of the meta row. Taps
 * on the category and the author leave through newsRoutes. Nothing is stored here: a new scale or
 * article simply draws the header again.
 */
import React, { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FontCubit } from '@/holders/app/cubit/FontCubit';
import { asInt, newsRoutes } from '@/features/news_home/widget/newsRoutes';
import type { Article } from '@/model/Article';
import { AppTextStyles } from '@/theme/AppTextStyles';
import { useAppColors } from '@/theme/AppThemeProvider';
import { useIsTablet } from '@/theme/useIsTablet';
import { useBloc, useBlocSelector } from '@/utils/bloc';
import { HelperFunction } from '@/widgets/helper_func/HelperFunction';
import { useScale } from '@/utils/scale';
import { AppText } from '@/widgets/AppText';
import { AppImage } from '@/widgets/image/AppImage';
import { TapArea } from '@/widgets/TapArea';
import { TextScaler } from '@/widgets/TextScaler';
import { parseArticleBody } from '@/utils/html/parseArticleBody';
import { EditFontScaleButton } from '../text_size/EditFontScaleButton';
import { fixedDirection } from '@/utils/fixedDirection';

// Laid out left to right whatever the app's direction (see fixedDirection).
const ltr = fixedDirection('ltr');

/** Date and time of the header, read as UTC ("" fields count as the epoch's start). */
export function headerDateTime(articleDate: number | null | undefined): { date: string; time: string } {
  const millis = articleDate ?? 0;
  // One formatter takes the raw milliseconds, the other a Date built from the same number, so both
  // strings describe one instant. For null the time is 00:00, exactly as for a stored 0.
  return { date: HelperFunction.formatArticleDate(millis), time: HelperFunction.formatTime24hours(new Date(millis)) };
}

/** The top of the article page: category, title, lead, author, date and the text-size button. */
export function HeaderArticle({ article }: { article: Article }) {
  const font = useBloc(FontCubit);
  const scale = useBlocSelector(font, (st) => st.appTextScale);
  const colors = useAppColors();
  const isTablet = useIsTablet();
  const s = useScale();
  // The scale reaches the words by two paths: AppText receives it wrapped in this scaler, while
  // each bare Text multiplies its own font size by it. New text must take exactly one of them;
  // with both, a scale of 1.5 would count twice and give 2.25.
  const scaler = TextScaler.linear(scale);
  const { date, time } = headerDateTime(article.articleDate);
  // Keyed on the lead string, so a change of text scale doesn't parse the HTML again. An empty or
  // missing lead skips the parser and gives no blocks. When drawn, a block without runs shows
  // nothing, and the texts of the runs are joined, so bold, italics and links in a lead are lost.
  const lead = useMemo(() => (article.articleLead ? parseArticleBody(article.articleLead).blocks : []), [article.articleLead]);
  // Bare Text needs the raw numbers of the style. The lead's line height is 1.8 times its scaled
  // size: a size of 20 at scale 1.5 would give 30 with a line height of 54.
  const style3 = AppTextStyles.textStyle3;
  const style9 = isTablet ? AppTextStyles.textStyle9Tablet : AppTextStyles.textStyle9;

  // Without a category title a 30 high gap takes the pill's place. A missing author leaves out the
  // whole tap area, and an author id that asInt gives back as null or undefined is opened as 0.
  return (
    <View style={[styles.column, { paddingHorizontal: isTablet ? 20 : 10 }]} testID="header-article">
      {article.categoryTitle ? (
        <TapArea onTap={() => newsRoutes.newsCategory(asInt(article.categoryId), article.categoryTitle)} testID="header-category">
          <View style={[styles.pill, { backgroundColor: colors.grey1 }]}>
            <AppText text={article.categoryTitle} appTextStyle="style10" color="#FFFFFF" textScaler={scaler} />
          </View>
        </TapArea>
      ) : (
        <View style={{ height: 30 }} />
      )}
      <AppText text={article.articleTitle ?? ''} appTextStyle="style11" textScaler={scaler} testID="header-title" />
      <View style={{ height: 8 }} />
      {lead.map((block, i) =>
        'runs' in block ? (
          <Text
            key={i}
            style={{
              fontSize: style3.fontSize * scale,
              lineHeight: style3.fontSize * scale * 1.8,
              color: style3.color,
              fontWeight: style3.fontWeight,
              textAlign: 'left',
              writingDirection: 'rtl',
            }}
            testID="header-lead"
          >
            {block.runs.map((r) => r.text).join('')}
          </Text>
        ) : null,
      )}
      <View style={{ height: 16 }} />
      <View style={styles.metaRow}>
        <View style={[styles.meta, ltr.style]} {...ltr.props}>
          {article.authorName ? (
            <TapArea onTap={() => newsRoutes.author(asInt(article.authorId) ?? 0)} testID="header-author">
              <View style={[styles.ltrRow, ltr.style]} {...ltr.props}>
                <View style={{ width: 20 }} />
                <AppText text={article.authorName} appTextStyle="style9" maxLines={1} textScaler={scaler} />
                <View style={{ width: 4 }} />
                <AppImage.asset path="assets/icons/person.svg" size={16} />
              </View>
            </TapArea>
          ) : null}
          <View style={{ width: 20 }} />
          <Text style={{ fontSize: (isTablet ? 24 : style9.fontSize) * scale, color: colors.grey17, writingDirection: 'rtl' }} testID="header-date">
            {date}
          </Text>
          <View style={[styles.ltrRow, ltr.style]} {...ltr.props}>
            <View style={[styles.bar, { backgroundColor: colors.mainRedColor }]} />
            <Text style={{ fontSize: (isTablet ? 24 : style9.fontSize) * scale, color: colors.grey17, marginHorizontal: 4 }} testID="header-time">
              {time}
            </Text>
            <AppImage.asset path="assets/icons/clock.svg" size={isTablet ? s.r(15) : 14} />
          </View>
        </View>
        <EditFontScaleButton />
      </View>
      <View style={{ height: 20 }} />
    </View>
  );
}

/**
 * The flex-end of meta means the right edge only because ltr fixes that row's direction; in a row
 * that followed a right-to-left app it would mean the left.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  pill: { borderRadius: 20, paddingHorizontal: 12, paddingVertical: 4, marginBottom: 10 },
  // The reading side holds author, date and time; the text-size button sits at the far end.
  metaRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', alignSelf: 'stretch' },
  meta: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  ltrRow: { flexDirection: 'row', alignItems: 'center' },
  bar: { width: 2, height: 14, marginStart: 6 },
});
