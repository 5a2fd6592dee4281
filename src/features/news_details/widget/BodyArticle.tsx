import React, { useEffect, useMemo } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { FontCubit } from '@/features/app/cubit/FontCubit';
import type { Article } from '@/model/Article';
import type { CategorySection } from '@/model/CategorySection';
import { CategoryLayout } from '@/model/enums/CategoryLayout';
import { useAppColors } from '@/theme/AppThemeProvider';
import { useIsTablet } from '@/theme/useIsTablet';
import { useBloc, useBlocSelector } from '@/utils/bloc';
import { HelperFunction } from '@/utils/helper_func/HelperFunction';
import { launchLink } from '@/utils/routes/launchLink';
import { router } from '@/utils/routes/router';
import { useScale } from '@/utils/scale';
import type { ValueNotifier } from '@/utils/ValueNotifier';
import { AppText } from '@/widgets/AppText';
import { AppImage } from '@/widgets/image/AppImage';
import { TapArea } from '@/widgets/TapArea';
import { entityIdOf, mergeImages, parseArticleBody, type BodyBlock, type TextRun } from '../body/parseArticleBody';
import { EmbedFrame } from '../embed/EmbedFrame';
import { bodyTextSize } from '../pageRules';
import { EmbeddedRelatedArticle } from './EmbeddedRelatedArticle';

export const ENTITY_LINK_COLOR = '#337ab7';

/** Entity links open inside the app; every other address leaves it through the safe launcher. */
export function openBodyLink(href: string): void {
  const entityId = entityIdOf(href);
  if (entityId !== null) router.push('NewsEntity', { query: { entityId } });
  else void launchLink(href);
}

export interface BodyArticleProps {
  article: Article;
  imageList: { current: string[] };
  onImages: (images: string[]) => void;
  extra: CategorySection[];
  relatedInjected: ValueNotifier<boolean>;
}

/** The article's HTML body, drawn by the app's own components at the reader's text size. */
export function BodyArticle({ article, imageList, onImages, extra, relatedInjected }: BodyArticleProps) {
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
    // The page's list is read afresh; only a new body adds to it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [parsed]);

  if (!article.articleBody) return <NoBodyNotice />;

  const padding = isTablet ? 20 : 10;
  const size = bodyTextSize(isTablet, scale);
  const base: TextStyle = { ...size, color: colors.onSurface, textAlign: 'left', writingDirection: 'rtl' };
  const related = extra.find((x) => x.categoryLayout === CategoryLayout.relatedArticle)?.articles[0] ?? null;
  const openImage = (src: string) => {
    const index = imageList.current.indexOf(src);
    HelperFunction.previewImage(imageList.current, index < 0 ? 0 : index);
  };

  return (
    <View style={{ paddingHorizontal: padding }} testID="body-article">
      {parsed.blocks.map((block, i) => (
        <Block key={i} block={block} base={base} width={s.width - 2 * padding} related={related} onImage={openImage} />
      ))}
    </View>
  );
}

function Runs({ runs }: { runs: TextRun[] }) {
  return (
    <>
      {runs.map((run, i) => {
        const style: TextStyle = {};
        if (run.bold) style.fontWeight = '700';
        if (run.italic) style.fontStyle = 'italic';
        if (run.entityStyle) Object.assign(style, { color: ENTITY_LINK_COLOR, textDecorationLine: 'none' });
        else if (run.href) Object.assign(style, { color: ENTITY_LINK_COLOR, textDecorationLine: 'underline' });
        const href = run.href;
        return (
          <Text key={i} style={style} onPress={href ? () => openBodyLink(href) : undefined} testID={href ? (run.entityStyle ? 'body-entity-link' : 'body-link') : undefined}>
            {run.text}
          </Text>
        );
      })}
    </>
  );
}

interface BlockProps {
  block: BodyBlock;
  base: TextStyle;
  width: number;
  related: Article | null;
  onImage: (src: string) => void;
}

function Block({ block, base, width, related, onImage }: BlockProps) {
  switch (block.kind) {
    case 'paragraph':
      return (
        <Text style={[base, styles.paragraph]} testID="body-paragraph">
          <Runs runs={block.runs} />
        </Text>
      );
    case 'heading':
      return (
        <Text style={[base, styles.paragraph, { fontWeight: '700', fontSize: (base.fontSize ?? 18) * (block.level <= 2 ? 1.25 : 1.1) }]} role="heading" testID="body-heading">
          <Runs runs={block.runs} />
        </Text>
      );
    case 'quote':
      return (
        <View style={styles.quote}>
          <Text style={[base, { fontStyle: 'italic' }]} testID="body-quote">
            <Runs runs={block.runs} />
          </Text>
        </View>
      );
    case 'list':
      return (
        <View style={styles.paragraph} testID="body-list">
          {block.items.map((item, i) => (
            <Text key={i} style={base}>
              {block.ordered ? `${i + 1}. ` : '• '}
              <Runs runs={item} />
            </Text>
          ))}
        </View>
      );
    case 'image':
      return (
        <TapArea onTap={() => onImage(block.src)} testID="body-image" accessibilityLabel="عرض الصورة">
          <View style={[styles.paragraph, { width, height: width / 1.78 }]}>
            <AppImage.network path={block.src} fit="cover" />
          </View>
        </TapArea>
      );
    case 'related':
      return <EmbeddedRelatedArticle article={related} />;
    case 'embed':
      return (
        <View style={styles.paragraph}>
          <EmbedFrame kind={block.embed} html={block.html} width={width} testID={`embed-${block.embed}`} />
        </View>
      );
  }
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
  paragraph: { marginBottom: 12 },
  quote: { borderStartWidth: 3, borderColor: '#ea0029', paddingStart: 10, marginBottom: 12 },
  notice: { borderWidth: 1, borderRadius: 8, padding: 16, marginHorizontal: 10, alignItems: 'center' },
  noticeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
