/*
 * Checks how a category id and its number of sub-categories turn into page flags, and how those
 * flags turn sections into an ordered list of rows. Sections are built from maps, passed through
 * `categoryFlags` and `categoryListingPlan`, and the rows are mostly compared as short strings.
 * The cases cover which article leads, which card style follows, where gaps and ads go, and that
 * row keys stay unique. Nothing is rendered, since the plan is plain data.
 */
import { NewsWidgetStyle } from '@/features/news_home/widget/NewsWidgetStyle';
import { CategorySection } from '@/model/CategorySection';
import { categoryFlags, categoryListingPlan, type ListingRow } from './categoryListing';

const ad = (position: string) => ({ Tag: 'MobileApp-Internal', Position: position, Img: 'x.png', Link: '', Width: 320, Height: 100 });
/**
 * Every article of a section gets the same location and the same ads; the section's own ads are
 * separate, because leads and ordinary cards take theirs from different places.
 */
const section = (ids: number[], { location = 'Normal', ads = [] as object[], articleAds = [] as object[] } = {}) =>
  CategorySection.fromMap({
    categoryLayout: 'Articles_List_OnePerRow',
    categoryId: 7,
    categoryTitle: 'صحة',
    ads,
    articles: ids.map((id) => ({ articleId: id, articleTitle: `خبر ${id}`, articleLocation: location, ads: articleAds })),
  });

/** Each row as kind:id, the card rows with their style. */
const shape = (rows: ListingRow[]) =>
  rows.map((r) => (r.kind === 'gap' ? `gap` : r.kind === 'card' ? `${r.card.cardStyle}:${r.article.articleId}` : `${r.kind}:${r.article.articleId}`));

describe('page flags by category id', () => {
  it.each([
    ['any id without sub-categories', 7, 0, { leadBigCard: true, fixedAppBar: false, pullToRefresh: false }],
    ['any id with sub-categories', 3, 2, { leadBigCard: false, fixedAppBar: true, pullToRefresh: false }],
    ['the video listing without sub-categories', -4, 0, { leadBigCard: false, fixedAppBar: true, pullToRefresh: false }],
    ['the video feed with sub-categories', -1, 2, { leadBigCard: true, fixedAppBar: false, pullToRefresh: true }],
    ['the compact listing', -5, 0, { leadBigCard: true, fixedAppBar: false, pullToRefresh: true }],
  ])('%s', (_name, id, subs, expected) => {
    // `toMatchObject` compares only the three flags listed in the table; the other flags may have
    // any value here.
    expect(categoryFlags(id, subs)).toMatchObject(expected);
  });
});

describe('category listing rows', () => {
  // The second section tells rules for the page's first article from rules for each section's
  // first article: article 4 is a lead only in the video listing.
  const two = [section([1, 2, 3]), section([4, 5])];
  it.each([
    ['a plain category: big card, then general cards', 7, 0, ['big:1', 'general:2', 'general:3', 'general:4', 'general:5']],
    ['with sub-categories: one picture lead at the very top', 3, 2, ['lead:1', 'general:2', 'general:3', 'general:4', 'general:5']],
    [
      'the video listing: a lead opening every section',
      -4,
      0,
      ['lead:1', 'horizontalVideoTextSaveDate:2', 'horizontalVideoTextSaveDate:3', 'lead:4', 'horizontalVideoTextSaveDate:5'],
    ],
    [
      'the video feed: big card and video cards',
      -1,
      0,
      ['big:1', 'horizontalVideoTextSaveDate:2', 'horizontalVideoTextSaveDate:3', 'horizontalVideoTextSaveDate:4', 'horizontalVideoTextSaveDate:5'],
    ],
    [
      'the video feed with sub-categories: the picture lead',
      -1,
      2,
      ['lead:1', 'horizontalVideoTextSaveDate:2', 'horizontalVideoTextSaveDate:3', 'horizontalVideoTextSaveDate:4', 'horizontalVideoTextSaveDate:5'],
    ],
    ['the compact listing: compact text cards', -5, 0, ['big:1', 'categoryTextDate:2', 'categoryTextDate:3', 'categoryTextDate:4', 'categoryTextDate:5']],
  ])('%s', (_name, id, subs, expected) => {
    expect(shape(categoryListingPlan(two, categoryFlags(id, subs)))).toEqual(expected);
  });

  it('play marks and the category tag follow the page', () => {
    // Drops the lead or big row, so the checks below concern the remaining cards alone. Repeating
    // the kind test in them narrows the row type so that `card` can be read.
    const cards = (id: number) => categoryListingPlan(two, categoryFlags(id, 0)).filter((r) => r.kind === 'card');
    expect(cards(-4).every((r) => r.kind === 'card' && r.card.showPlayIcon)).toBe(true);
    expect(cards(-1).some((r) => r.kind === 'card' && r.card.showPlayIcon)).toBe(false);
    expect(cards(-5).every((r) => r.kind === 'card' && r.card.showVerticalCategoryCard && r.card.hideDate)).toBe(true);
    expect(cards(7).every((r) => r.kind === 'card' && !r.card.showVerticalCategoryCard && r.card.cardStyle === NewsWidgetStyle.general)).toBe(true);
    const lead = categoryListingPlan(two, categoryFlags(-4, 0))[0];
    expect(lead.kind === 'lead' && lead.playMark).toBe(true);
  });

  it.each([
    ['Normal', 'not padded', false, 7],
    ['', 'padded 24 above and below', true, 7],
    ['', 'not padded on the video feed', false, -1],
  ])('a first article located %p is %s', (location, _what, padded, id) => {
    // The second section has an empty location too, yet only the first section can be padded, so
    // there are two gaps at most.
    const rows = categoryListingPlan([section([1, 2], { location }), section([3], { location: '' })], categoryFlags(id, 0));
    const gaps = rows.filter((r) => r.kind === 'gap');
    expect(gaps.map((g) => g.kind === 'gap' && g.height)).toEqual(padded ? [24, 24] : []);
    // The lower gap closes the first section, after article 2 and before article 3, not the whole
    // listing.
    if (padded) expect(shape(rows)).toEqual(['gap', 'big:1', 'general:2', 'gap', 'general:3']);
  });

  it('moves every ad of the section below a lead, and leaves the ads of other cards where they are', () => {
    // One sub-category is enough to make article 1 a lead. Its row takes the section's two ads,
    // both rewritten to 'Bottom', and not the article's own 'Top' ad; article 2 keeps that ad
    // unchanged.
    const rows = categoryListingPlan([section([1, 2], { ads: [ad('Top'), ad('Bottom')], articleAds: [ad('Top')] })], categoryFlags(3, 1));
    const [lead, card] = rows;
    expect(lead.kind === 'lead' && lead.ads.map((a) => a.position)).toEqual(['Bottom', 'Bottom']);
    expect(card.kind === 'card' && card.ads.map((a) => a.position)).toEqual(['Top']);
  });

  it('keys stay apart when an article repeats across pages', () => {
    // Keys join section index, article id and position: 0-10, 0-21, 1-20 and 1-11. The section
    // index and position keep the repeated articles 1 and 2 apart.
    const rows = categoryListingPlan([section([1, 2]), section([2, 1])], categoryFlags(7, 0));
    expect(new Set(rows.map((r) => r.key)).size).toBe(rows.length);
  });
});
