/*
 * Turns an HTML description into native text in two passes. The parser makes a list of blocks, and
 * the component maps paragraphs, headings, quotes and lists to Text elements that share one base
 * style. Inside a block, Runs draws the styled pieces and decides which of them can be pressed.
 * Nothing is kept between renders except the memoised parse result.
 */
import React, { useMemo } from 'react';
import { Text, View, type TextStyle } from 'react-native';
import { parseArticleBody, safeHref, type TextRun } from '@/utils/html/parseArticleBody';
import { AppTextStyles } from '@/theme/AppTextStyles';
import { TextStyleEx } from '@/theme/TextStyleEx';
import { launchLink } from '@/utils/routes/launchLink';

const LINK_COLOR = '#337ab7';

/**
 * A programme's or an episode's HTML description, read by the article body's parser (no
 * script, no event, no embed is ever run) and drawn as text; only web links open.
 */
export function VodHtmlText({
  html,
  color,
  isTablet,
  testID = 'vod-html',
}: {
  html: string | null | undefined;
  color: string;
  isTablet: boolean;
  testID?: string;
}) {
  // Parsing repeats only when the html string changes, not when the colour or tablet flag does.
  // Null and undefined are parsed as an empty string.
  const blocks = useMemo(() => parseArticleBody(html ?? '').blocks, [html]);
  const size = isTablet ? AppTextStyles.textStyle16Tablet : AppTextStyles.textStyle16;
  // The line height is twice the font size; a style without a fontSize counts as 14, which gives
  // 28.
  const base: TextStyle = TextStyleEx.applyFontFamily({ ...size, color, lineHeight: (size.fontSize ?? 14) * 2, writingDirection: 'rtl', textAlign: 'left' });
  return (
    <View testID={testID}>
      {blocks.map((block, i) => {
        switch (block.kind) {
          case 'paragraph':
          case 'heading':
          case 'quote':
            return (
              <Text key={i} style={[base, block.kind === 'heading' && { fontWeight: '700' }]}>
                <Runs runs={block.runs} />
              </Text>
            );
          case 'list':
            return (
              <View key={i}>
                {block.items.map((item, k) => (
                  <Text key={k} style={base}>
                    {block.ordered ? `${k + 1}. ` : '• '}
                    <Runs runs={item} />
                  </Text>
                ))}
              </View>
            );
          default:
            // Pictures, embeds and markers have no place in a description.
            return null;
        }
      })}
    </View>
  );
}

function Runs({ runs }: { runs: TextRun[] }) {
  return (
    <>
      {runs.map((run, i) => {
        // The href is checked here, at drawing time. A falsy result leaves the run as plain text,
        // with no link colour, press handler or link test id.
        const href = safeHref(run.href);
        // A new object for each run, because the lines below write into it.
        const style: TextStyle = {};
        if (run.bold) style.fontWeight = '700';
        if (run.italic) style.fontStyle = 'italic';
        if (href) Object.assign(style, { color: LINK_COLOR, textDecorationLine: 'underline' });
        return (
          <Text key={i} style={style} onPress={href ? () => void launchLink(href) : undefined} testID={href ? 'vod-html-link' : undefined}>
            {run.text}
          </Text>
        );
      })}
    </>
  );
}
