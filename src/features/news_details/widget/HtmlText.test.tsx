/*
 * Checks what reaches the screen when service HTML is drawn: the words, the number of links and
 * the final text style. Most cases go through draw, which renders under a FontCubit provider and
 * collects paragraphs and links by test ID. flatText then reduces the nested rendered nodes to one
 * string that can be compared.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { FontCubit } from '@/holders/app/cubit/FontCubit';
import { FakeKeyValueStore } from '@/platform/keyValue/fake';
import { BlocProvider } from '@/utils/bloc/BlocProvider';
import { HydratedStorage } from '@/utils/bloc/HydratedStorage';
import { VodHtmlText } from '@/shared_widgets/VodHtmlText';
import { HtmlText } from './HtmlBlocks';

// Embeds draw in the platform's web view, which jest has not got.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

// A new store before each test keeps anything saved by one from reaching the next. The default
// FontCubit of draw is built at call time, so after this has run.
beforeEach(() => HydratedStorage.set(new FakeKeyValueStore()));

/**
 * Joins paragraphs with a line break, which is how a test sees that two of them stayed apart.
 * Words in lists, headings or quotes are not in text. The queryAll calls give an empty array where
 * nothing matches, as the test with empty HTML needs.
 */
function draw(html: string, font = new FontCubit()) {
  render(
    <BlocProvider type={FontCubit} value={font}>
      <HtmlText html={html} fontSize={20} color="#000000" testID="html" />
    </BlocProvider>,
  );
  const paragraphs = screen.queryAllByTestId('body-paragraph');
  const text = paragraphs.map(flatText).join('\n');
  return { paragraphs, text, links: screen.queryAllByTestId('body-link') };
}

type Node = string | { children: Node[] };
const flatText = (node: Node): string => (typeof node === 'string' ? node : node.children.map(flatText).join(''));

describe('service HTML outside an article', () => {
  // Each row holds a name, the HTML, the words expected and the number of ordinary links; entity
  // links carry another test ID and wouldn't be counted. The last row spells its two letters once
  // in decimal and once in hexadecimal.
  it.each<[string, string, string, number]>([
    ['paragraphs stay apart', '<p>سطر أول</p><p>سطر ثانٍ</p>', 'سطر أول\nسطر ثانٍ', 0],
    ['a script and its text are dropped', '<p>نص</p><script>alert("x")</script>', 'نص', 0],
    ['an unclosed script drops everything after it', 'قبل<script>steal()', 'قبل', 0],
    ['event attributes are never read', '<p onclick="alert(1)">اضغط<img src=x onerror="alert(1)"></p>', 'اضغط', 0],
    ['a javascript link keeps only its words', '<a href="javascript:alert(1)">اضغط</a>', 'اضغط', 0],
    ['a web link stays a link', '<p>اقرأ <a href="https://example.com/a">المزيد</a></p>', 'اقرأ المزيد', 1],
    ['escaped tags stay text', '&lt;script&gt;alert(1)&lt;/script&gt;', '<script>alert(1)</script>', 0],
    ['styles, forms and comments are dropped', '<style>p{}</style><form action="https://x.example"><input value="x"></form><!-- x -->نص', 'نص', 0],
    ['numeric entities', '&#1606;&#x635;', 'نص', 0],
  ])('%s', (_name, html, text, links) => {
    const drawn = draw(html);
    expect(drawn.text).toBe(text);
    expect(drawn.links).toHaveLength(links);
  });

  it('nothing draws nothing', () => {
    expect(draw('').paragraphs).toHaveLength(0);
  });

  it('follows the article text scale', () => {
    const font = new FontCubit();
    font.updateTextScale(1.5);
    const { paragraphs } = draw('<p>نص</p>', font);
    // The style prop is a nested array, so it is flattened, cleared of empty entries and merged in
    // order, the later value winning as on screen.
    const style = Object.assign({}, ...[paragraphs[0].props.style].flat(3).filter(Boolean)) as { fontSize: number; lineHeight: number };
    expect(style.fontSize).toBe(30);
    expect(style.lineHeight).toBe(60);
  });

  it('a fixed look keeps its size under the reader and system text scales, and words only leave pictures out', () => {
    const font = new FontCubit();
    font.updateTextScale(1.5);
    render(
      <BlocProvider type={FontCubit} value={font}>
        <HtmlText
          html={'<p>نص</p><img src="https://example.com/a.jpg"><ul><li>بند</li></ul>'}
          textStyle={{ fontSize: 15, lineHeight: 22, color: '#000000' }}
          textOnly
          gap={8}
        />
      </BlocProvider>,
    );
    const paragraph = screen.getByTestId('body-paragraph');
    const style = Object.assign({}, ...[paragraph.props.style].flat(3).filter(Boolean)) as { fontSize: number; lineHeight: number; marginBottom: number };
    // The cubit stands at 1.5, so a size that followed the reader would read 22.5 here instead of
    // 15.
    expect(style).toMatchObject({ fontSize: 15, lineHeight: 22, marginBottom: 8 });
    expect(paragraph.props.allowFontScaling).toBe(false);
    expect(screen.queryByTestId('body-image')).toBeNull();
    expect(screen.getByTestId('body-list')).toBeTruthy();
  });
});

describe('HTML nested thousands of levels deep', () => {
  // Deep enough that a parser or renderer calling itself once per level could exhaust the stack.
  // The check relies on a shallow result too, since flatText is itself recursive.
  const deep = `${'<b>'.repeat(6000)}سيرة طويلة${'</b>'.repeat(6000)}`;

  it.each<[string, () => React.ReactElement]>([
    ['a bio or a lead', () => <HtmlText html={deep} fontSize={20} color="#000000" testID="html" />],
    ['a programme description', () => <VodHtmlText html={deep} color="#000000" isTablet={false} testID="html" />],
  ])('%s draws its words', (_name, view) => {
    render(
      <BlocProvider type={FontCubit} value={new FontCubit()}>
        {view()}
      </BlocProvider>,
    );
    expect(flatText(screen.getByTestId('html') as unknown as Node)).toBe('سيرة طويلة');
  });
});
