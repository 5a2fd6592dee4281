/**
 * @jest-environment node
 */
import { AppResponse } from '@/model/AppResponse';
import { AuthorCategorySection } from '@/model/AuthorCategorySection';
import { CategorySection } from '@/model/CategorySection';
import { TestStandin, type Fields } from './testing/client';

/**
 * One server is started for all the tests here and stopped after the last, so no test may count on
 * a fresh one.
 */
let s: TestStandin;
beforeAll(async () => {
  s = await new TestStandin().start();
});
afterAll(() => s.stop());

/**
 * Answers are read loosely here, as plain records; only `articles` is typed because nearly every
 * check goes through it.
 */
type Section = Record<string, unknown> & { articles?: Record<string, unknown>[] };

/**
 * The order matters: the anchor test takes the first two pairs with `slice(0, 2)` and adds its own
 * `top`, so `top` has to stay last.
 */
const HOME: Fields = [
  ['screenName', 'articlesHomeScreen'],
  ['loadMoreIndex', '0'],
  ['top', '20'],
];
/**
 * Only the article id varies. The section sizes are fixed in `detailSections`, at 4 related, 3
 * recommended and 5 most read, so changing the counts sent here would not change the answer.
 */
const details = (id: number): Fields => [
  ['RelatedNbOfPosts', '4'],
  ['ConsiderDaysForMostRead', '1'],
  ['RecommendedNbOfPosts', '3'],
  ['MostReadNbOfPosts', '5'],
  ['screenName', 'articleDetailsScreen'],
  ['InjectRelatedArticles', '1'],
  ['SplitLeadFromArticleBody', '1'],
  ['EnableEntitiesInText', '1'],
  ['GetNextArticle', '1'],
  ['articleID', String(id)],
  [
    'components',
    '{"components":[{"id":"1","name":"Details","includeInLoadmore":"0"},{"id":"2","name":"Related","includeInLoadmore":"0"},{"id":"3","name":"Recommended","includeInLoadmore":"0"},{"id":"4","name":"Most_Read","includeInLoadmore":"0"}]}',
  ],
];
/**
 * Tests that need another flag map over these pairs and swap the value in place, so that each key
 * is still sent once.
 */
const listing = (catId: number, page: number, extra: Fields = []): Fields => [
  ['catId', String(catId)],
  ['startIndex', '0'],
  ['top', '20'],
  ['AddVideos', '0'],
  ['loadMoreIndex', String(page)],
  ['includeArticlesOfSubCategories', '0'],
  ['screenname', 'articleCategoryScreen'],
  ...extra,
];

describe('every news answer reads with the app’s strict readers', () => {
  // Each row is a test name, a path and the form fields to post. A new news answer gets its reader
  // check by adding a row.
  it.each<[string, string, Fields]>([
    ['home page', 'Dynamic/e-publisher/ArticlesHomepage', HOME],
    [
      '48-hour most read',
      'Dynamic/e-publisher/ArticlesMostRead',
      [
        ['screenName', 'homepagescreen'],
        ['loadMoreIndex', '0'],
        ['startIndex', '0'],
      ],
    ],
    ['category listing', 'epublisher/articles', listing(3, 0)],
    ['article page', 'epublisher/article/details', details(1001)],
    [
      'article page, sharing mode',
      'epublisher/article/details',
      [
        ['articleID', '1002'],
        ['simplified', '1'],
      ],
    ],
    [
      'reels',
      'Dynamic/e-publisher/reels',
      [
        ['top', '20'],
        ['loadMoreIndex', '0'],
        ['screenname', 'reelsscreen'],
      ],
    ],
    [
      'search',
      'epublisher/articles/search',
      [
        ['screenname', 'searchScreen'],
        ['loadMoreIndex', '0'],
        ['str', 'بالفيديو'],
      ],
    ],
    [
      'person page',
      'epublisher/entity/details',
      [
        ['IDofEntityRecord', '502'],
        ['loadMoreIndex', '0'],
        ['screenname', 'EntityDetailsScreen'],
        ['startIndex', '0'],
        ['top', '12'],
      ],
    ],
  ])('%s', async (_name, path, fields) => {
    const body = await s.post(path, fields);
    expect(body.Response).toBe(1);
    const read = AppResponse.read(body, CategorySection);
    // An empty list would pass the reader without a single section being read, so at least one is
    // required.
    expect(read.data.length).toBeGreaterThan(0);
  });

  it('author page sections read as author sections, the id as text', async () => {
    const body = await s.post('Dynamic/Author/Details', [
      ['loadMoreIndex', '0'],
      ['startIndex', '-1'],
      ['AuthorID', '301'],
      ['screenname', 'AuthorDetails'],
    ]);
    const read = AppResponse.read(body, AuthorCategorySection);
    // The profile and the articles come as separate sections, so each is searched for instead of
    // taken by position. The same author is the text `301` on the profile and the number 301 on an
    // article.
    const profile = read.data.find((x) => x.categoryLayout?.name === 'authorDetails');
    expect(profile?.authorID).toBe('301');
    expect(read.data.find((x) => x.articles.length > 0)?.articles[0].authorId).toBe(301);
  });
});

describe('news home', () => {
  it('leads with articles and draws many layouts', async () => {
    const sections = await s.data<Section>('Dynamic/e-publisher/ArticlesHomepage', HOME);
    expect(sections[0].categoryLayout).toBe('Articles_Hero_Slider');
    expect(sections[0].articles?.length).toBeGreaterThan(0);
    const layouts = new Set(sections.map((x) => x.categoryLayout));
    // `homeSections` builds 16 sections, but `Horizontal` and `Articles_List_OnePerRow` appear
    // twice, which leaves exactly 14 layouts. Dropping any single layout from the page fails this.
    expect(layouts.size).toBeGreaterThanOrEqual(14);
    expect(sections[0].InterstitialAd).toEqual([expect.objectContaining({ Tag: 'admobandroid' })]);
  });

  it('links to articles that have pages, and to people and programmes that exist', async () => {
    const sections = await s.data<Section>('Dynamic/e-publisher/ArticlesHomepage', HOME);
    // The two entity sections also use `articles`, but their ids belong to people and topics, not
    // to article pages, so they are left out. Sections without articles, such as the schedule, add
    // nothing.
    const ids = sections
      .filter((x) => !['Entities_Trending', 'Entities_PublicFigures'].includes(String(x.categoryLayout)))
      .flatMap((x) => (x.articles ?? []).map((a) => a.articleId as number));
    // The same article can stand in several sections, for example the hero slider and the latest
    // news; the set opens its page once.
    for (const id of new Set(ids)) {
      const page = await s.data<Section>('epublisher/article/details', details(id));
      expect(page[0].articles?.[0]).toEqual(expect.objectContaining({ articleId: id, articleBody: expect.any(String) }));
    }
    // For a public figure the card's `articleId` is the entity id, which is why it can be posted
    // as `IDofEntityRecord`.
    const people = sections.find((x) => x.categoryLayout === 'Entities_PublicFigures')!.articles!;
    const person = await s.data<Section>('epublisher/entity/details', [
      ['IDofEntityRecord', String(people[0].articleId)],
      ['loadMoreIndex', '0'],
      ['top', '12'],
    ]);
    expect((person[0].Entity as { entityID: number }[])[0].entityID).toBe(people[0].articleId);
    // The bulletin section carries an episode record, so both ids come from it and the episode
    // page must lead back to the same programme.
    const bulletin = sections.find((x) => x.categoryLayout === 'News_Bulletin_Video')!.programs as { programeId: number; episodeId: number }[];
    const episode = await s.data<Section>('ott/episode/details', [
      ['screenName', 'episodeDetailsScreen'],
      ['episodeID', String(bulletin[0].episodeId)],
      ['programid', String(bulletin[0].programeId)],
    ]);
    expect((episode[0].programs as { programeId: number }[])[0].programeId).toBe(bulletin[0].programeId);
  });

  it('keeps its latest-news list starting at the anchor it is sent back', async () => {
    const first = await s.data<Section>('Dynamic/e-publisher/ArticlesHomepage', HOME);
    // Two sections share this layout; `find` takes the first, which is the latest news and the
    // only one the anchor moves.
    const latest = first.find((x) => x.categoryLayout === 'Articles_List_OnePerRow')!.articles!;
    // Sends back the third article of the list. With the anchor at position 2, the list has to
    // begin there, so the two newer articles drop off.
    const anchored = await s.data<Section>('Dynamic/e-publisher/ArticlesHomepage', [
      ...HOME.slice(0, 2),
      ['firstArticleID', String(latest[2].articleId)],
      ['top', '20'],
    ]);
    expect(anchored.find((x) => x.categoryLayout === 'Articles_List_OnePerRow')!.articles![0].articleId).toBe(latest[2].articleId);
  });
});

describe('article page', () => {
  it('carries the article with its body, then its extra sections by layout', async () => {
    const page = await s.data<Section>('epublisher/article/details', details(1001));
    // The exact order is compared. The next and previous sections are expected even for an article
    // at either end of the feed, where they come with an empty list.
    expect(page.map((x) => x.categoryLayout)).toEqual([
      'ArticleDetails',
      'RelatedArticle',
      'RecommendedArticles',
      'MostRead',
      'NextArticle',
      'PreviousArticle',
    ]);
    const body = page[0].articles![0].articleBody as string;
    // Article 1001 has to mention at least one entity in its text for these links to be there.
    expect(body).toContain('class="entities-links"');
    expect(body).toContain('href="https://www.zelvora.example/entity?id=');
    // The article itself is not counted, so its top category needs five articles or more.
    expect(page[1].articles!.length).toBe(4);
  });

  it('answers an unknown article with code 0 so the page closes', async () => {
    // Compares the whole envelope but leaves the wording of the message open. Other news pages
    // answer an unknown id with a normal, empty list instead.
    expect(await s.post('epublisher/article/details', details(999999))).toEqual({ Response: 0, Msg: expect.any(String), Data: [] });
  });

  it('gives the sharing link alone in sharing mode', async () => {
    const page = await s.data<Section>('epublisher/article/details', [
      ['articleID', '1003'],
      ['simplified', '1'],
    ]);
    // The full page has six sections; sharing mode must stop after the first.
    expect(page).toHaveLength(1);
    expect(page[0].articles![0].sharingUrl).toBe('https://www.zelvora.example/news/1003');
  });
});

describe('paged news lists end with an empty page', () => {
  // Asks for page after page until one comes back empty, and keeps that empty page as the last
  // entry. The cap of 20 stops a list that never ends; its last entry then has items and the check
  // for an empty page fails.
  async function pages(path: string, fields: (page: number) => Fields, items: (data: Section[]) => unknown[]) {
    const seen: unknown[][] = [];
    for (let p = 0; p < 20; p++) {
      const got = items(await s.data<Section>(path, fields(p)));
      seen.push(got);
      if (got.length === 0) break;
    }
    return seen;
  }
  const articlesOf = (d: Section[]) => d.flatMap((x) => x.articles ?? []);

  // The last column is the expected length of the first page. Search and author pages have a fixed
  // size of 10 on the server, the others follow the `top` they are sent. The person row digs one
  // level deeper, since its articles sit in sections nested under `Articles`.
  it.each<[string, string, (p: number) => Fields, (d: Section[]) => unknown[], number]>([
    ['category listing', 'epublisher/articles', (p) => listing(-1, p), articlesOf, 20],
    [
      'reels',
      'Dynamic/e-publisher/reels',
      (p) => [
        ['top', '20'],
        ['loadMoreIndex', String(p)],
      ],
      articlesOf,
      20,
    ],
    [
      'search',
      'epublisher/articles/search',
      (p) => [
        ['loadMoreIndex', String(p)],
        ['str', 'بالفيديو'],
      ],
      articlesOf,
      10,
    ],
    [
      'author',
      'Dynamic/Author/Details',
      (p) => [
        ['loadMoreIndex', String(p)],
        ['startIndex', '-1'],
        ['AuthorID', '303'],
      ],
      articlesOf,
      10,
    ],
    [
      'person',
      'epublisher/entity/details',
      (p) => [
        ['IDofEntityRecord', '507'],
        ['loadMoreIndex', String(p)],
        ['top', '3'],
      ],
      (d) => d.flatMap((x) => ((x.Articles as Section[] | undefined) ?? []).flatMap((y) => y.articles ?? [])),
      3,
    ],
  ])('%s', async (_name, path, fields, items, size) => {
    const seen = await pages(path, fields, items);
    // At least one page with items and the empty one that closes the list.
    expect(seen.length).toBeGreaterThanOrEqual(2);
    expect(seen[seen.length - 1]).toEqual([]);
    expect(seen[0].length).toBe(size);
    const ids = seen.flat().map((a) => (a as { articleId: number }).articleId);
    // An article repeated on two pages would make the set smaller than the list, which is how
    // overlapping pages show up.
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('lists a category’s own articles, its sub-categories’ only when asked, and videos alone with AddVideos', async () => {
    const own = articlesOf(await s.data<Section>('epublisher/articles', listing(3, 0)));
    const withSubs = articlesOf(
      await s.data<Section>(
        'epublisher/articles',
        listing(3, 0).map(([k, v]) => [k, k === 'includeArticlesOfSubCategories' ? '1' : v] as [string, string]),
      ),
    );
    // The category's own articles lead; the rest of the feed only follows them.
    const firstOther = own.findIndex((a) => a.categoryId !== 3);
    // Also fails with -1 when all 20 articles belong to category 3, so that category must have
    // between 1 and 19 of its own for this test to hold.
    expect(firstOther).toBeGreaterThan(0);
    expect(own.slice(firstOther).every((a) => a.categoryId !== 3)).toBe(true);
    // Only asks that the parent and both sub-categories occur; articles from elsewhere may follow
    // them on the page.
    expect(withSubs.map((a) => a.categoryId)).toEqual(expect.arrayContaining([3, 31, 32]));
    const videos = articlesOf(
      await s.data<Section>(
        'epublisher/articles',
        listing(8, 0).map(([k, v]) => [k, k === 'AddVideos' ? '1' : v] as [string, string]),
      ),
    );
    expect(videos.length).toBeGreaterThan(0);
    // The listing goes on with news once the category's own videos run out, so category 8 has to
    // fill this first page by itself.
    expect(videos.every((a) => a.isVideo === 2 && typeof a.vodKey === 'string')).toBe(true);
  });
});

describe('category pages run deep enough to page', () => {
  // Mixes menu categories with the negative ids for special listings. Small categories reach three
  // pages only because `deepen` fills them up from the rest of the feed.
  it.each([1, 3, 31, 9, -1, -4, -5])('category %i answers three full pages of distinct articles', async (catId) => {
    const ids: number[] = [];
    for (let p = 0; p < 3; p++) {
      const got = (await s.data<Section>('epublisher/articles', listing(catId, p))).flatMap((x) => x.articles ?? []);
      expect(got).toHaveLength(20);
      ids.push(...got.map((a) => (a as { articleId: number }).articleId));
    }
    // Three pages of 20 without a repeat make 60, so an article that is both the category's own
    // and part of the filler must be listed once.
    expect(new Set(ids).size).toBe(60);
  });

  it('the video listing starts with videos only', async () => {
    const first = (await s.data<Section>('epublisher/articles', listing(-4, 0))).flatMap((x) => x.articles ?? []);
    // Looks at the first five only, as news articles may follow when the videos run out.
    expect(first.slice(0, 5).every((a) => a.isVideo === 2)).toBe(true);
  });
});
