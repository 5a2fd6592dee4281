/*
 * Parses an HTML string into blocks and draws the text ones as native Text elements. HoroHtml lays
 * out lists, paragraphs, headings and quotes, and hands the inline pieces of each to Runs, which
 * styles them and attaches link taps.
 */
import React, { useMemo } from 'react';
import { Text, View, type TextStyle } from 'react-native';
import { parseArticleBody, type TextRun } from '@/features/news_details/body/parseArticleBody';
import { ENTITY_LINK_COLOR, openBodyLink } from '@/features/news_details/widget/BodyArticle';
import { TextStyleEx } from '@/theme/TextStyleEx';

/**
 * Service HTML of the horoscope pages, read by the app's script-free reader: only text blocks
 * are drawn, and links open only web addresses.
 */
export function HoroHtml({ html, style, testID }: { html: string | null | undefined; style: TextStyle; testID?: string }) {
  // Missing HTML is read as an empty string, and parsing is repeated when the string changes, not
  // on each render.
  const parsed = useMemo(() => parseArticleBody(html ?? ''), [html]);
  // The caller's style is spread last, so it can override the right-to-left direction.
  const base: TextStyle = TextStyleEx.applyFontFamily({ writingDirection: 'rtl', ...style });
  return (
    <View testID={testID}>
      {parsed.blocks.map((block, i) => {
        if (block.kind === 'list') {
          // Numbers come from the item's index, so each ordered list starts again at 1.
          return block.items.map((item, k) => (
            <Text key={`${i}-${k}`} style={base} allowFontScaling={false}>
              {block.ordered ? `${k + 1}. ` : '• '}
              <Runs runs={item} />
            </Text>
          ));
        }
        if (block.kind === 'paragraph' || block.kind === 'heading' || block.kind === 'quote') {
          return (
            <Text key={i} style={[base, { marginBottom: 8 }, block.kind === 'heading' ? { fontWeight: '700' } : null]} allowFontScaling={false}>
              <Runs runs={block.runs} />
            </Text>
          );
        }
        return null;
      })}
    </View>
  );
}

function Runs({ runs }: { runs: TextRun[] }) {
  return (
    <>
      {runs.map((run, i) => {
        const href = run.href;
        // Nested Text inherits from the block around it, so this holds just the differences.
        const look: TextStyle = {};
        if (run.bold) look.fontWeight = '700';
        if (run.italic) look.fontStyle = 'italic';
        if (href) Object.assign(look, { color: ENTITY_LINK_COLOR, textDecorationLine: 'underline' });
        return (
          <Text key={i} style={look} onPress={href ? () => openBodyLink(href) : undefined}>
            {run.text}
          </Text>
        );
      })}
    </>
  );
}
