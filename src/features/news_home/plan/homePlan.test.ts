/*
 * Checks the row plan of the news home by building sections from plain maps, running them through
 * homePlan and comparing the flat list that comes out. Small helpers cut the rows down to what a
 * case is about: shape to kinds and gap sizes, gapsOf to one section's gaps, cards to index and
 * size flag. Row keys start with the section's index, and several cases rely on that to find which
 * section a row came from. The colours are plain marker strings, so an expected value shows which
 * colour was picked.
 */
import { CategorySection } from '@/model/CategorySection';
import { dividerVideoList, homePlan, type HomeRow } from './homePlan';

const colors = { surface: 'SURFACE' };
const article = (id: number) => ({ articleId: id, articleTitle: `خبر ${id}` });
/**
 * A null layout leaves the categoryLayout key out of the map altogether, which is how a section
 * without a layout is made. The extra fields are spread last, so they win over the defaults.
 */
const section = (layout: string | null, extra: Record<string, unknown> = {}) =>
  CategorySection.fromMap({ ...(layout ? { categoryLayout: layout } : {}), categoryTitle: layout ?? 'بلا تصميم', ...extra });
const plan = (...sections: CategorySection[]) => homePlan(sections, colors);
const shape = (rows: HomeRow[]) => rows.map((r) => (r.kind === 'gap' ? `gap ${r.height} ${r.color ?? 'none'}` : r.kind));
/**
 * The colon in the prefix keeps section 1 apart from section 10. Gaps come back in drawing order,
 * so for a section with both, entry 0 is the top one and entry 1 the bottom one.
 */
const gapsOf = (rows: HomeRow[], index: number) =>
  rows.filter((r) => r.key.startsWith(`${index}:`) && r.kind === 'gap').map((r) => (r.kind === 'gap' ? [r.height, r.color] : null));

describe('gaps between sections', () => {
  // Live has both edges on the page background, Horizontal both on the surface.
  it.each([
    ['surface after surface', 'Horizontal', 'Horizontal', [25, 'SURFACE']],
    ['surface after background', 'Live', 'Horizontal', [50, 'SURFACE']],
    ['background after surface', 'Horizontal', 'Live', [50, null]],
    ['background after background', 'Live', 'Live', [25, null]],
  ])('%s: the top gap of the second is %j', (_label, first, second, topGap) => {
    const rows = plan(section(first, { articles: [article(1)] }), section(second, { articles: [article(2)] }));
    expect(gapsOf(rows, 1)[0]).toEqual(topGap);
  });

  it('the hero adds no gap of its own; a Horizontal section after it opens with a 50-high surface gap', () => {
    // The 20-high uncoloured space belongs to the hero's own rows. No ads rows show up because
    // these sections have empty ad lists and homePlan filters such rows out.
    const rows = plan(section('Articles_Hero_Slider', { articles: [article(1)] }), section('Horizontal', { articles: [article(2)] }));
    expect(shape(rows)).toEqual(['hero', 'gap 20 none', 'gap 50 SURFACE', 'horizontal', 'gap 25 SURFACE', 'closing']);
  });

  it('an unknown or missing layout draws nothing and counts as both edges on the surface for its neighbours', () => {
    // Neighbours are looked up in the section list, not among the drawn rows, so section 1 still
    // shapes the bottom gap of section 0 although it draws nothing itself.
    const rows = plan(section('Live'), section('ArticleDetails', { articles: [article(1)] }), section(null, { articles: [article(2)] }), section('Live'));
    expect(rows.filter((r) => r.key.startsWith('1:') || r.key.startsWith('2:'))).toEqual([]);
    // Live's bottom edge (background) faces a surface edge: 50.
    expect(gapsOf(rows, 0)[1]).toEqual([50, null]);
  });
});

describe('the latest-news list', () => {
  // Only the first article of the hero is compared with the first of the latest list; the second
  // one, id + 100, is there to show that it plays no part.
  const hero = (id: number) => section('Articles_Hero_Slider', { articles: [article(id), article(id + 100)] });
  const latest = (...ids: number[]) => section('Articles_List_OnePerRow', { articles: ids.map(article) });
  // firstBig is the same on every card of a list, so the second card also expects true; it takes
  // index 0 together with the flag to mean a big card.
  const cards = (rows: HomeRow[]) => rows.flatMap((r) => (r.kind === 'latestCard' ? [[r.index, r.firstBig]] : []));

  it.each([
    [
      'led by the hero: a header block, every card compact',
      [hero(1), latest(1, 2)],
      true,
      [
        [0, false],
        [1, false],
      ],
    ],
    [
      'another lead than the hero: no header block, the first card big',
      [hero(9), latest(1, 2)],
      false,
      [
        [0, true],
        [1, true],
      ],
    ],
    [
      'no hero: the first card big',
      [latest(1, 2)],
      false,
      [
        [0, true],
        [1, true],
      ],
    ],
    ['no hero and no articles: the header block and no cards', [latest()], true, []],
  ])('%s', (_label, sections, header, expected) => {
    const rows = plan(...sections);
    // In the last case there is neither a hero nor an article, so both lead ids are null, compare
    // as equal and bring the header in. The end row is expected once even then, as it doesn't
    // depend on the cards.
    expect(rows.some((r) => r.kind === 'latestHeader')).toBe(header);
    expect(cards(rows)).toEqual(expected);
    expect(rows.filter((r) => r.kind === 'latestEnd')).toHaveLength(1);
  });
});

describe('the video list', () => {
  it.each([
    [7, [2, 2, 3]],
    [2, [0, 0, 2]],
    [9, [3, 3, 3]],
    [0, [0, 0, 0]],
  ])('%d articles make rows of %j', (n, sizes) => {
    // Each article goes through CategorySection.fromMap so that dividerVideoList gets parsed
    // articles. With 7 of them a row's share is floor(7 / 3) = 2, giving slices 0-2, 2-4 and 4-7,
    // hence sizes 2, 2 and 3.
    const rows = dividerVideoList(Array.from({ length: n }, (_, i) => CategorySection.fromMap({ articles: [article(i)] }).articles[0]));
    expect(rows.map((r) => r.length)).toEqual(sizes);
    // Joining the rows must give back ids 0 to n - 1 in order, which proves that no article is
    // lost, repeated or moved at the cuts.
    expect(rows.flat().map((a) => a.articleId)).toEqual(Array.from({ length: n }, (_, i) => i));
  });

  it('is one block that holds its own gaps', () => {
    expect(shape(plan(section('VideoList', { articles: [article(1)] })))).toEqual(['videoList', 'closing']);
  });
});

describe('ads and the closing strip', () => {
  const internalBottom = { Tag: 'MobileApp-Internal', Position: 'bottom', img: 'https://example.invalid/ad.png' };

  it('an ad-only first section still draws its ads before the content that follows', () => {
    // Ads rows are kept by the length of the section's ad list, not by position, so this single
    // top ad keeps the section's bottom ads row too. Just the first two rows are compared for that
    // reason.
    const rows = plan(section('Horizontal', { ads: [{ Tag: 'MobileApp-Internal', Position: 'top' }] }), section('Vertical', { articles: [article(1)] }));
    expect(shape(rows).slice(0, 2)).toEqual(['ads', 'gap 25 SURFACE']);
    expect(rows.some((r) => r.kind === 'verticalCard')).toBe(true);
  });

  it.each([
    ['a surface bottom edge', 'SURFACE', section('Horizontal')],
    ['a background bottom edge', null, section('Live')],
    ['a background bottom edge over an internal ad at the bottom', 'SURFACE', section('Live', { ads: [internalBottom] })],
    ['no layout', null, section(null)],
  ])('after %s the closing strip is %s', (_label, color, last) => {
    // The colour comes from the last section's layout together with its ads, which is why Live
    // gives null alone but SURFACE with an internal ad at the bottom. Without a layout there is
    // nothing to ask, and it stays null.
    expect(plan(last).at(-1)).toEqual({ kind: 'closing', key: 'closing', color });
  });

  it('an empty page is the closing strip alone, uncoloured', () => {
    expect(plan()).toEqual([{ kind: 'closing', key: 'closing', color: null }]);
  });
});
