import React, { useMemo, useState } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { FontCubit } from '@/features/app/cubit/FontCubit';
import type { Article } from '@/model/Article';
import { useBlocSelector } from '@/utils/bloc';
import { useMaybeBloc } from '@/utils/bloc/BlocProvider';
import { HelperFunction } from '@/utils/helper_func/HelperFunction';
import { launchLink } from '@/utils/routes/launchLink';
import { router } from '@/utils/routes/router';
import { getIt } from '@/utils/service_locater/GetIt';
import { AppImage } from '@/widgets/image/AppImage';
import { TapArea } from '@/widgets/TapArea';
import { entityIdOf, parseArticleBody, type BodyBlock, type TextRun } from '../body/parseArticleBody';
import { EmbedFrame } from '../embed/EmbedFrame';
import { EmbeddedRelatedArticle } from './EmbeddedRelatedArticle';

export const ENTITY_LINK_COLOR = '#337ab7';

/** Entity links open inside the app; every other address leaves it through the safe launcher. */
export function openBodyLink(href: string): void {
  const entityId = entityIdOf(href);
  if (entityId !== null) router.push('NewsEntity', { query: { entityId } });
  else void launchLink(href);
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

export interface BlockProps {
  block: BodyBlock;
  base: TextStyle;
  width: number;
  related: Article | null;
  onImage: (src: string) => void;
}

/** One block of parsed HTML, drawn by the app's own components. */
export function Block({ block, base, width, related, onImage }: BlockProps) {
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

export interface HtmlTextProps {
  html: string | null | undefined;
  /** The size before the reader's article text scale. */
  fontSize: number;
  color: string;
  testID?: string;
}

/**
 * Service HTML outside an article (a description, a biography), read by the article body's
 * parser: only its allowed tags are drawn, only web addresses link, nothing in it runs.
 */
export function HtmlText({ html, fontSize, color, testID }: HtmlTextProps) {
  const font = useMaybeBloc(FontCubit) ?? getIt.get(FontCubit);
  const scale = useBlocSelector(font, (st) => st.appTextScale);
  const [width, setWidth] = useState(0);
  const parsed = useMemo(() => parseArticleBody(html ?? ''), [html]);
  const size = fontSize * scale;
  const base: TextStyle = { fontSize: size, lineHeight: size * 2, fontFamily: 'Almarai_400Regular', color, textAlign: 'left', writingDirection: 'rtl' };
  // Outside an article there is no related article to put in the marker's place.
  const blocks = parsed.blocks.filter((b) => b.kind !== 'related');
  return (
    <View onLayout={(e) => setWidth(e.nativeEvent.layout.width)} testID={testID}>
      {blocks.map((block, i) => (
        <Block key={i} block={block} base={base} width={width} related={null} onImage={(src) => HelperFunction.previewImage(parsed.images, Math.max(0, parsed.images.indexOf(src)))} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  paragraph: { marginBottom: 12 },
  quote: { borderStartWidth: 3, borderColor: '#ea0029', paddingStart: 10, marginBottom: 12 },
});
