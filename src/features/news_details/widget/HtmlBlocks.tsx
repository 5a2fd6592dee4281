/*
 * Draws service HTML with native components in one pass from string to screen. HtmlText settles
 * the base text style, either the caller's fixed look or one that ScaledHtmlText computes from the
 * reader's scale, and both routes end in HtmlBlocks. That parses the string, drops the blocks it
 * may not show and gives the rest to Block, which picks a layout by kind and leaves inline text to
 * Runs. Taps on words go to openBodyLink, taps on pictures to the onImage callback. The only state
 * held here is the measured width.
 */
import React, { useMemo, useState } from 'react';
import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { FontCubit } from '@/holders/app/cubit/FontCubit';
import type { Article } from '@/model/Article';
import { TextStyleEx } from '@/theme/TextStyleEx';
import { useBlocSelector } from '@/utils/bloc';
import { useMaybeBloc } from '@/utils/bloc/BlocProvider';
import { HelperFunction } from '@/widgets/helper_func/HelperFunction';
import { launchLink } from '@/utils/routes/launchLink';
import { router } from '@/utils/routes/router';
import { getIt } from '@/utils/service_locater/GetIt';
import { AppImage } from '@/widgets/image/AppImage';
import { TapArea } from '@/widgets/TapArea';
import { entityIdOf, parseArticleBody, type BodyBlock, type TextRun } from '@/utils/html/parseArticleBody';
import { EmbedFrame } from '../embed/EmbedFrame';
import { EmbeddedRelatedArticle } from './EmbeddedRelatedArticle';

/**
 * Shared by entity links and ordinary links; the underline is what tells the two apart.
 */
export const ENTITY_LINK_COLOR = '#337ab7';

/** Entity links open inside the app; every other address leaves it through the safe launcher. */
export function openBodyLink(href: string): void {
  // Null is the sign for an address that is no entity. The test is against null and not for
  // truthiness, so a falsy id would still open the entity page.
  const entityId = entityIdOf(href);
  if (entityId !== null) router.push('NewsEntity', { query: { entityId } });
  else void launchLink(href);
}

/**
 * Returns bare Text pieces for a parent Text to hold, so they flow as one line of words and
 * inherit its base style. Each piece sets only what differs from that base.
 */
function Runs({ runs }: { runs: TextRun[] }) {
  return (
    <>
      {runs.map((run, i) => {
        const style: TextStyle = {};
        if (run.bold) style.fontWeight = '700';
        if (run.italic) style.fontStyle = 'italic';
        // The entity test comes first, so a run with both entityStyle and an href gets no
        // underline. Colour alone doesn't make a run tappable: onPress depends on the href.
        if (run.entityStyle) Object.assign(style, { color: ENTITY_LINK_COLOR, textDecorationLine: 'none' });
        else if (run.href) Object.assign(style, { color: ENTITY_LINK_COLOR, textDecorationLine: 'underline' });
        // A constant keeps its narrowed type inside the onPress closure, where run.href could be
        // undefined again for the compiler.
        const href = run.href;
        return (
          <Text
            key={i}
            style={style}
            onPress={href ? () => openBodyLink(href) : undefined}
            testID={href ? (run.entityStyle ? 'body-entity-link' : 'body-link') : undefined}
          >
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
  /**
   * Sizes pictures and embeds; text ignores it. A picture is width by width / 1.78, so 356 gives a
   * height of 200, and 0 gives a box with no area.
   */
  width: number;
  related: Article | null;
  onImage: (src: string) => void;
  /** The space under a block. */
  gap?: number;
  /** The words keep their size whatever the system's text-size setting. */
  fixedScale?: boolean;
}

/** One block of parsed HTML, drawn by the app's own components. */
export function Block({ block, base, width, related, onImage, gap = 12, fixedScale = false }: BlockProps) {
  const spaced: ViewStyle = { marginBottom: gap };
  const scales = !fixedScale;
  switch (block.kind) {
    case 'paragraph':
      return (
        <Text style={[base, spaced]} testID="body-paragraph" allowFontScaling={scales}>
          <Runs runs={block.runs} />
        </Text>
      );
    // With a base size of 20, levels 1 and 2 come out at 25 and deeper ones at 22; a base without
    // a size counts as 18. The line height stays that of the base, since only weight and size are
    // overridden.
    case 'heading':
      return (
        <Text
          style={[base, spaced, { fontWeight: '700', fontSize: (base.fontSize ?? 18) * (block.level <= 2 ? 1.25 : 1.1) }]}
          role="heading"
          testID="body-heading"
          allowFontScaling={scales}
        >
          <Runs runs={block.runs} />
        </Text>
      );
    // The gap sits on the outer view, so the side bar is as tall as the words and doesn't run on
    // into the space below.
    case 'quote':
      return (
        <View style={[styles.quote, spaced]}>
          <Text style={[base, { fontStyle: 'italic' }]} testID="body-quote" allowFontScaling={scales}>
            <Runs runs={block.runs} />
          </Text>
        </View>
      );
    // The gap applies once, under the whole list. Numbers are written as text, counting from 1.
    case 'list':
      return (
        <View style={spaced} testID="body-list">
          {block.items.map((item, i) => (
            <Text key={i} style={base} allowFontScaling={scales}>
              {block.ordered ? `${i + 1}. ` : '• '}
              <Runs runs={item} />
            </Text>
          ))}
        </View>
      );
    case 'image':
      return (
        <TapArea onTap={() => onImage(block.src)} testID="body-image" accessibilityLabel="عرض الصورة">
          <View style={[spaced, { width, height: width / 1.78 }]}>
            <AppImage.network path={block.src} fit="cover" />
          </View>
        </TapArea>
      );
    // The card brings its own vertical margin, so gap has no effect here.
    case 'related':
      return <EmbeddedRelatedArticle article={related} />;
    case 'embed':
      return (
        <View style={spaced}>
          <EmbedFrame kind={block.embed} html={block.html} width={width} testID={`embed-${block.embed}`} />
        </View>
      );
  }
}

interface HtmlLook {
  html: string | null | undefined;
  testID?: string;
  /** Only the words: pictures and embeds are left out. */
  textOnly?: boolean;
  /** The space under a block. */
  gap?: number;
}

/**
 * Each branch declares the other's fields as undefined, so passing both a fontSize and a textStyle
 * fails to compile, and testing textStyle alone tells the branches apart.
 */
export type HtmlTextProps = HtmlLook &
  (
    | {
        /** The size before the reader's article text scale. */
        fontSize: number;
        color: string;
        textStyle?: undefined;
      }
    | {
        /** A fixed look, which neither the reader's text scale nor the system's text size changes. */
        textStyle: TextStyle;
        fontSize?: undefined;
        color?: undefined;
      }
  );

/**
 * Service HTML outside an article (a description, a biography, a horoscope), read by the article
 * body's parser: only its allowed tags are drawn, only web addresses link, nothing in it runs.
 */
export function HtmlText(props: HtmlTextProps) {
  if (props.textStyle !== undefined) {
    // The caller's style is spread last, so it can replace the right-to-left default.
    const base = TextStyleEx.applyFontFamily({ writingDirection: 'rtl', ...props.textStyle });
    return <HtmlBlocks {...props} base={base} fixedScale />;
  }
  // The hooks live in a component of their own because the return above would otherwise skip them
  // on some renders. It also means a fixed look needs no FontCubit.
  return <ScaledHtmlText {...props} fontSize={props.fontSize} color={props.color} />;
}

function ScaledHtmlText({ fontSize, color, ...look }: HtmlLook & { fontSize: number; color: string }) {
  // Outside a provider the cubit comes from the service locator, so this text can be drawn
  // anywhere the locator has one.
  const font = useMaybeBloc(FontCubit) ?? getIt.get(FontCubit);
  const scale = useBlocSelector(font, (st) => st.appTextScale);
  // A fontSize of 20 at scale 1.5 gives 30, with a line height of 60.
  const size = fontSize * scale;
  const base: TextStyle = { fontSize: size, lineHeight: size * 2, fontFamily: 'Almarai_400Regular', color, textAlign: 'left', writingDirection: 'rtl' };
  return <HtmlBlocks {...look} base={base} fixedScale={false} />;
}

/**
 * The kinds that textOnly keeps. A kind not listed here is left out, so a new block of words must
 * be added.
 */
const wordsOnly = new Set<BodyBlock['kind']>(['paragraph', 'heading', 'quote', 'list']);

function HtmlBlocks({ html, testID, textOnly = false, gap, base, fixedScale }: HtmlLook & { base: TextStyle; fixedScale: boolean }) {
  // Stays 0 until the first layout reports a width; pictures have no area in that first draw and
  // get their size in the next.
  const [width, setWidth] = useState(0);
  const parsed = useMemo(() => parseArticleBody(html ?? ''), [html]);
  // Outside an article there is no related article to put in the marker's place.
  const blocks = parsed.blocks.filter((b) => b.kind !== 'related' && (!textOnly || wordsOnly.has(b.kind)));
  // A source not found in parsed.images gives -1, which Math.max turns into 0, the first picture.
  // With three pictures, a tap on the last passes 2. The list comes from the parse, not from the
  // filtered blocks.
  return (
    <View onLayout={(e) => setWidth(e.nativeEvent.layout.width)} testID={testID}>
      {blocks.map((block, i) => (
        <Block
          key={i}
          block={block}
          base={base}
          width={width}
          related={null}
          gap={gap}
          fixedScale={fixedScale}
          onImage={(src) => HelperFunction.previewImage(parsed.images, Math.max(0, parsed.images.indexOf(src)))}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  quote: { borderStartWidth: 3, borderColor: '#ea0029', paddingStart: 10 },
});
