import React, { useEffect, useMemo } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import { FontCubit } from '@/holders/app/cubit/FontCubit';
import type { Article } from '@/model/Article';
import type { CategorySection } from '@/model/CategorySection';
import { CategoryLayout } from '@/model/enums/CategoryLayout';
import { useAppColors } from '@/theme/AppThemeProvider';
import { useIsTablet } from '@/theme/useIsTablet';
import { useBloc, useBlocSelector } from '@/utils/bloc';
import { HelperFunction } from '@/widgets/helper_func/HelperFunction';
import { useScale } from '@/utils/scale';
import type { ValueNotifier } from '@/foundation/ValueNotifier';
import { AppText } from '@/widgets/AppText';
import { AppImage } from '@/widgets/image/AppImage';
import { mergeImages, parseArticleBody } from '@/utils/html/parseArticleBody';
import { blocksFilling, bodyTextSize } from '../pageRules';
import { Block } from './HtmlBlocks';

export interface BodyArticleProps {
  article: Article;
  imageList: { current: string[] };
  onImages: (images: string[]) => void;
  extra: CategorySection[];
  relatedInjected: ValueNotifier<boolean>;
  /** Only the blocks that fill the window: the page draws the rest after its first frame. */
  firstPartOnly?: boolean;
}

/** The article's HTML body, drawn by the app's own components at the reader's text size. */
export function BodyArticle({ article, imageList, onImages, extra, relatedInjected, firstPartOnly = false }: BodyArticleProps) {
  const font = useBloc(FontCubit);
  const scale = useBlocSelector(font, (st) => st.appTextScale);
  const isTablet = useIsTablet();
  const colors = useAppColors();
  const s = useScale();
  const parsed = useMemo(() => parseArticleBody(article.articleBody ?? ''), [article.articleBody]);
  const hasRelated = parsed.blocks.some((b) => b.kind === 'related');

  useEffect(() => {
    if (hasRelated && !relatedInjected.value) relatedInjected.value = true;
  }, [hasRelated, relatedInjected]);
  useEffect(() => {
    onImages(mergeImages(imageList.current, parsed.images));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- The page's list is read afresh; only a new body adds to it
  }, [parsed]);

  if (!article.articleBody) return <NoBodyNotice />;

  const padding = isTablet ? 20 : 10;
  const size = bodyTextSize(isTablet, scale);
  const base: TextStyle = { ...size, color: colors.onSurface, textAlign: 'left', writingDirection: 'rtl' };
  const width = s.width - 2 * padding;
  // The body starts below the header and the picture, so blocks that fill a whole window cover what is seen of it.
  const drawn = firstPartOnly ? parsed.blocks.slice(0, blocksFilling(parsed.blocks, s.height, width, size)) : parsed.blocks;
  const related = extra.find((x) => x.categoryLayout === CategoryLayout.relatedArticle)?.articles[0] ?? null;
  const openImage = (src: string) => {
    // A refresh empties the page's list, and a body that comes back unchanged does not refill it:
    // the body's own pictures join the list when one is opened.
    const list = mergeImages(imageList.current, parsed.images);
    onImages(list);
    const index = list.indexOf(src);
    HelperFunction.previewImage(list, index < 0 ? 0 : index);
  };

  return (
    <View style={{ paddingHorizontal: padding }} testID="body-article">
      {drawn.map((block, i) => (
        <Block key={i} block={block} base={base} width={width} related={related} onImage={openImage} />
      ))}
    </View>
  );
}

/** Shown for an offline copy or route article without a body. */
function NoBodyNotice() {
  const colors = useAppColors();
  const s = useScale();
  return (
    <View style={[styles.notice, { borderColor: colors.grey19 }]} testID="body-notice">
      <AppImage.asset path="assets/icons/info_outline.svg" size={24} color={colors.red1} />
      <View style={{ height: 5 }} />
      <View style={styles.noticeRow}>
        <AppText text="الرجاء اضف المقال الى المفضلة" appTextStyle="style1" color={colors.grey37} textAlign="center" />
        <View style={{ width: 3 }} />
        <AppImage.asset path="assets/icons/save.svg" size={s.r(16)} color={colors.grey37} />
      </View>
      <View style={{ height: 4 }} />
      <AppText text=" او عاود الزيارة عند توفر الانترنت لحفظها وتصفحها عند عدم توفر النت" appTextStyle="style6" color={colors.grey37} textAlign="center" />
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { borderWidth: 1, borderRadius: 8, padding: 16, marginHorizontal: 10, alignItems: 'center' },
  noticeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
