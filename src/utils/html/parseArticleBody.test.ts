/*
 * Exercises the article body parser together with the embed rules it relies on. Table-driven cases
 * feed HTML to `parseArticleBody` and compare a compact text form of the blocks, while cases about
 * links, entity ids and pictures look at the runs and the image list themselves. The embed
 * functions are then called directly with hand-made elements, so frame and address rules can be
 * checked without parsing a page.
 */
import { decideEmbed, isVideoFacebook } from './embedDecision';
import { entityIdOf, MAX_BODY_DEPTH, mergeImages, parseArticleBody, type BodyBlock } from './parseArticleBody';

/**
 * Passed to `entityIdOf` explicitly, so the expected ids do not depend on the site address in the
 * app settings.
 */
const WEB = 'https://www.zelvora.example';
/**
 * Reduces blocks to one string each: runs are joined, list items are separated by "|", and blocks
 * without words become a tag such as "[image]" or "[embed:twitter]". Formatting and links are lost
 * here, so cases about those must look at the runs.
 */
const text = (blocks: BodyBlock[]) =>
  blocks.map((b) =>
    'runs' in b
      ? b.runs.map((r) => r.text).join('')
      : b.kind === 'list'
        ? b.items.map((i) => i.map((r) => r.text).join('')).join('|')
        : `[${b.kind}${b.kind === 'embed' ? `:${b.embed}` : ''}]`,
  );

/**
 * Text placed after the opening tag in `open` is repeated too, which puts a word on every level.
 */
const nested = (open: string, close: string, depth: number, inner: string) => open.repeat(depth) + inner + close.repeat(depth);

describe('a body nested thousands of levels deep', () => {
  // In the container row the divs on levels 1 to 63 each flush their own paragraph, hence
  // `MAX_BODY_DEPTH - 1` single letters. The div on level 64 is flattened to its words, so the
  // remaining 6000 - 63 = 5937 letters, which is 6001 - 64, arrive as one paragraph together with
  // the innermost text.
  it.each<[string, string, string[]]>([
    ['bold in bold', nested('<b>', '</b>', 6000, 'عميق'), ['عميق']],
    [
      'containers in containers, words on the way down',
      `<p>قبل</p>${nested('<div>ن', '</div>', 6000, 'ص')}<p>بعد</p>`,
      ['قبل', ...Array<string>(MAX_BODY_DEPTH - 1).fill('ن'), `${'ن'.repeat(6001 - MAX_BODY_DEPTH)}ص`, 'بعد'],
    ],
    ['quotes in quotes', nested('<blockquote>', '</blockquote>', 6000, 'قول'), ['قول']],
    ['unclosed tags', `${'<span><i>'.repeat(4000)}كلام`, ['كلام']],
    ['a script deep down still gives no words', nested('<div>', '</div>', 6000, '<script>x()</script>نص'), ['نص']],
  ])('%s: read as its words', (_name, html, expected) => {
    expect(text(parseArticleBody(html).blocks)).toEqual(expected);
  });

  // Guards the other side of the limit: with 60 divs the paragraph sits on level 61 and its bold
  // and link elements on level 62, still below 64, so formatting, link and picture must survive.
  // The blank between the two elements stays a run of its own because only the outer ends of a
  // paragraph are trimmed.
  it('keeps what a shallow body is', () => {
    const html = nested('<div>', '</div>', 60, '<p><b>أ</b> <a href="https://x.example/">ب</a></p><img src="https://x.example/1.jpg">');
    expect(parseArticleBody(html).blocks).toEqual([
      { kind: 'paragraph', runs: [{ text: 'أ', bold: true }, { text: ' ' }, { text: 'ب', href: 'https://x.example/' }] },
      { kind: 'image', src: 'https://x.example/1.jpg' },
    ]);
  });
});

describe('reading an article body', () => {
  // Near misses matter as much as matches: a class attribute with a second word is no marker, so
  // that div is walked as a container and that blockquote becomes an ordinary quote. The picture
  // row relies on the pending runs being flushed before the image block is pushed, which keeps the
  // words before and after it apart.
  it.each<[string, string, string[]]>([
    ['paragraphs and a heading', '<p>أول</p><h2>عنوان</h2><p>ثان</p>', ['أول', 'عنوان', 'ثان']],
    ['lists', '<ul><li>أ</li><li>ب</li></ul><ol><li>ج</li></ol>', ['أ|ب', 'ج']],
    ['a plain quote', '<blockquote>قول</blockquote>', ['قول']],
    [
      'the injected related marker, whole class only',
      '<div class="InjectedRelatedArticles"></div><div class="InjectedRelatedArticles x">نص</div>',
      ['[related]', 'نص'],
    ],
    ['a script vanishes with its text', '<p>قبل<script>alert(1)</script> بعد</p>', ['قبل بعد']],
    ['a style, a form and an svg too', '<style>p{}</style><form><input value="x">أ</form><svg><text>ب</text></svg><p>ج</p>', ['ج']],
    ['an unknown element gives only its text', '<marquee>نص</marquee>', ['نص']],
    ['a picture inside a paragraph splits it', '<p>أ<img src="https://x.example/1.jpg">ب</p>', ['أ', '[image]', 'ب']],
    [
      'embeds by exact class and frame',
      '<blockquote class="instagram-media">i</blockquote><blockquote class="twitter-tweet">t</blockquote><blockquote class="twitter-tweet big">لا</blockquote><iframe src="https://www.youtube.com/embed/1"></iframe>',
      ['[embed:instagram]', '[embed:twitter]', 'لا', '[embed:iframe]'],
    ],
  ])('%s', (_name, html, expected) => {
    expect(text(parseArticleBody(html).blocks)).toEqual(expected);
  });

  it('keeps only web links; javascript:, data: and event attributes never reach a run', () => {
    const { blocks } = parseArticleBody(
      '<p onclick="steal()"><a href="javascript:alert(1)">أ</a><a href="data:text/html,x">ب</a><a href=" https://x.example/p ">ج</a></p>',
    );
    // Narrows the union for the compiler; any other block kind yields an empty list, and the next
    // expectation then fails.
    const runs = blocks[0].kind === 'paragraph' ? blocks[0].runs : [];
    expect(runs.map((r) => [r.text, r.href ?? null])).toEqual([
      ['أ', null],
      ['ب', null],
      ['ج', 'https://x.example/p'],
    ]);
    // Searching the serialised blocks catches a leak into any field, not just `href`.
    expect(JSON.stringify(blocks)).not.toMatch(/onclick|steal|javascript/);
  });

  // The parser decodes `&amp;` before the address is read, so `tab` is a separate parameter and
  // the id is 501 alone. The blank run between the links has no `href` and is filtered out.
  it('marks entity links by their exact class and reads their id alone', () => {
    const { blocks } = parseArticleBody(
      `<p><a class="entities-links" href="${WEB}/entity?id=501&amp;tab=2">كيان</a> <a class="entities-links other" href="${WEB}/x">آخر</a></p>`,
    );
    const runs = blocks[0].kind === 'paragraph' ? blocks[0].runs : [];
    expect(runs.filter((r) => r.href).map((r) => [r.text, r.entityStyle ?? false])).toEqual([
      ['كيان', true],
      ['آخر', false],
    ]);
    expect(entityIdOf(runs[0].href!, WEB)).toBe('501');
  });

  // An entity address without an id gives an empty string, whereas null means the address is not
  // an entity link of this site.
  it.each([
    [`${WEB}/entity?id=12`, '12'],
    [`${WEB}/entity`, ''],
    [`${WEB}/news/1`, null],
    ['https://other.example/entity?id=3', null],
  ])('entity id of %s is %p', (href, id) => {
    expect(entityIdOf(href, WEB)).toBe(id);
  });

  // A repeated picture is drawn again but listed once, hence three image blocks and two addresses.
  // When merging, the page's own list keeps its order and a.jpg, already in it, is not added a
  // second time.
  it('collects pictures in document order, each once, after what the page held; unsafe sources are not pictures', () => {
    const { images, blocks } = parseArticleBody(
      '<img src="https://x.example/b.jpg"><p><img src="https://x.example/a.jpg"></p><img src="https://x.example/b.jpg"><img src=""><img src="javascript:x">',
    );
    expect(images).toEqual(['https://x.example/b.jpg', 'https://x.example/a.jpg']);
    expect(blocks.filter((b) => b.kind === 'image')).toHaveLength(3);
    expect(mergeImages(['https://x.example/main.jpg', 'https://x.example/a.jpg'], images)).toEqual([
      'https://x.example/main.jpg',
      'https://x.example/a.jpg',
      'https://x.example/b.jpg',
    ]);
  });
});

describe('which embed an element is', () => {
  // `outerHtml` may stay empty except in rows about Facebook or a mentioned host, since
  // `decideEmbed` reads it only for the Facebook check.
  const el = (name: string, attribs: Record<string, string>, outerHtml = '') => ({ name, attribs, outerHtml });
  const KWIK = 'embed.kwikmotion.com';
  // The service's host must equal the frame's whole hostname over https; a longer host that starts
  // with it, or a query that contains it, falls through to a plain frame. A Facebook video also
  // ends as `iframe`, because only posts get the `facebook` kind.
  it.each<[string, ReturnType<typeof el>, string | null]>([
    ['instagram post', el('blockquote', { class: 'instagram-media' }), 'instagram'],
    ['instagram with a second class', el('blockquote', { class: 'instagram-media wide' }), null],
    ['tweet', el('blockquote', { class: 'twitter-tweet' }), 'twitter'],
    ['the video service by its own address', el('iframe', { src: `https://${KWIK}/embed/1` }), 'kwikmotion'],
    ['the video service over plain http', el('iframe', { src: `http://${KWIK}/embed/1` }), 'iframe'],
    [
      'a frame that only mentions the host',
      el('iframe', { src: `https://evil.example/?u=${KWIK}` }, `<iframe src="https://evil.example/?u=${KWIK}">`),
      'iframe',
    ],
    ['a look-alike host', el('iframe', { src: `https://${KWIK}.evil.example/` }), 'iframe'],
    [
      'facebook post',
      el('iframe', {}, '<iframe src="https://www.facebook.com/plugins/post.php?href=https%3A%2F%2Fwww.facebook.com%2Fz%2Fposts%2F1">'),
      'facebook',
    ],
    [
      'facebook video',
      el('iframe', {}, '<iframe src="https://www.facebook.com/plugins/video.php?href=https%3A%2F%2Fwww.facebook.com%2Fz%2Fvideos%2F1">'),
      'iframe',
    ],
    ['youtube frame', el('iframe', { src: 'https://www.youtube.com/embed/x' }), 'iframe'],
    ['a paragraph', el('p', {}), null],
  ])('%s', (_name, element, kind) => {
    expect(decideEmbed(element, KWIK)).toBe(kind);
  });

  // The last three rows cover input that cannot be read: no `href` match, or an escape that makes
  // `decodeURIComponent` throw. Each counts as a video.
  it.each([
    ['videos', 'href=https%3A%2F%2Fwww.facebook.com%2Fpage%2Fvideos%2F123', true],
    ['watch', 'href=https%3A%2F%2Fwww.facebook.com%2Fwatch%2F%3Fv%3D1', true],
    ['reel', 'href=https%3A%2F%2Fwww.facebook.com%2Freel%2F9', true],
    ['permalink.php', 'href=https%3A%2F%2Fwww.facebook.com%2Fpermalink.php%3Fstory_fbid%3D1', false],
    ['posts', 'href=https%3A%2F%2Fwww.facebook.com%2Fpage%2Fposts%2F5', false],
    ['no href', 'src="https://www.facebook.com/plugins/post.php"', true],
    ['a bad escape', 'href=https%3A%2F%2Fwww.facebook.com%2F%E0%A4%A', true],
    ['not an address', 'href=%%%', true],
  ])('isVideoFacebook: %s → %p', (_name, html, video) => {
    expect(isVideoFacebook(`<iframe src="https://www.facebook.com/plugins/x.php?${html}">`)).toBe(video);
  });
});
