/**
 * @jest-environment node
 */
import { AppResponse } from '@/model/AppResponse';
import { CategorySection } from '@/model/CategorySection';
import { ShowCategoryModel } from '@/model/ShowCategoryModel';
import { TestStandin, type Fields } from './testing/client';

/**
 * One server serves the whole file with no reset between tests, so a test added here that changes
 * stored state would be felt by those after it.
 */
let s: TestStandin;
beforeAll(async () => {
  s = await new TestStandin().start();
});
afterAll(() => s.stop());

/**
 * Names only the fields that the tests read with a type; everything else stays reachable as
 * unknown.
 */
type Program = Record<string, unknown> & { programeId: number; episodeId?: number; Chapters?: { Id: number; episodeID: number }[] };
/**
 * The type refers to itself because a category answer nests its programmes one level down, in the
 * sections of its list.
 */
type Section = Record<string, unknown> & { programs?: Program[]; list?: Section[]; Seasons?: { Id: number; Selected: boolean; EpisodesCount: number }[] };

/**
 * Sent as JSON text inside one form field. Only Shows_List is marked for later pages, which
 * matches the test below that expects page 1 to come without genres.
 */
const CATEGORY_COMPONENTS =
  '{"components":[{"id":"2","name":"Episodes_Latest","includeInLoadmore":"0"},{"id":"4","name":"Genres_List","includeInLoadmore":"0"},{"id":"5","name":"Shows_List","includeInLoadmore":"1"},{"id":"6","name":"SubCategories_List","includeInLoadmore":"0"}]}';
/**
 * The page number travels in loadMoreIndex, while startIndex stays 0. An absent genre is sent as
 * an empty field, but switching components off leaves that field out entirely, because the
 * sub-category row is asked for without it.
 */
const category = (catId: number, page: number, opts: { genre?: number; top?: number; components?: boolean } = {}): Fields => [
  ['catId', String(catId)],
  ['startIndex', '0'],
  ['top', String(opts.top ?? 12)],
  ['loadMoreIndex', String(page)],
  ...(opts.components === false ? [] : ([['components', CATEGORY_COMPONENTS]] as Fields)),
  ['genreID', opts.genre === undefined ? '' : String(opts.genre)],
  ['screenname', 'showsCategoryScreen'],
];
/**
 * An empty seasonId leaves the choice of season to the server; the paging test relies on getting
 * the selected one that way.
 */
const seasons = (programId: number, page: number, seasonId = '', orderBy = 'episodeDateTime_desc'): Fields => [
  ['top', '12'],
  ['screenName', 'ShowsEpisodesBySeasonScreen'],
  ['loadMoreIndex', String(page)],
  ['programID', String(programId)],
  ['seasonID', seasonId],
  ['episodeID', ''],
  ['orderBy', orderBy],
];
/**
 * The chapter field is left out, not sent empty, when the episode itself is wanted.
 */
const episode = (episodeId: number, programId: number, chapterId?: number): Fields => [
  ['screenName', 'episodeDetailsScreen'],
  ['episodeID', String(episodeId)],
  ['programid', String(programId)],
  ...(chapterId === undefined ? [] : ([['chapterid', String(chapterId)]] as Fields)),
];

describe('every programme answer reads with the app’s strict readers', () => {
  it.each<[string, string, Fields]>([
    [
      'programmes home',
      'Dynamic/OTT/ShowsHomepage',
      [
        ['screenName', 'showsHomeScreen'],
        ['loadMoreIndex', '0'],
        ['top', '20'],
      ],
    ],
    ['programme category', 'ott/shows', category(44, 0)],
    [
      'programme page',
      'ott/show/details',
      [
        ['screenName', 'showDetailsScreen'],
        ['programID', '201'],
        ['components', '{"components":[{"id":"1","name":"Shows_Recommended","includeInLoadmore":"0"}]}'],
        ['ShowsRecommendedNbOfPosts', '4'],
      ],
    ],
    ['season episodes', 'ott/episode/seasons', seasons(201, 0)],
    ['episode page', 'ott/episode/details', episode(10001, 201)],
  ])('%s', async (_name, path, fields) => {
    const body = await s.post(path, fields);
    expect(body.Response).toBe(1);
    // Reading must succeed and also give at least one section, since an empty answer would pass
    // the reader without testing any field.
    expect(AppResponse.read(body, CategorySection).data.length).toBeGreaterThan(0);
  });

  it('programme categories read as programme categories', async () => {
    const read = AppResponse.read(await s.post('ott/shows/categories', [['screenName', 'ShowsCategoriesListScreen']]), ShowCategoryModel);
    // Other categories may be present; only these three are required. The next line checks that
    // 441 hangs under 44.
    expect(read.data.map((c) => c.id)).toEqual(expect.arrayContaining([41, 42, 441]));
    expect(read.data.find((c) => c.id === 441)?.parentId).toBe(44);
  });

  it('search results sit under OTT in the first element', async () => {
    const body = await s.post('ott/advanced-search', [
      ['top', '12'],
      ['loadMoreIndex', '0'],
      ['str', 'الحلقة'],
      ['orderBy', '0'],
    ]);
    // The reader expects its list directly in Data, so the inner OTT list is lifted into that
    // place before reading.
    const nested = (body.Data as { OTT: unknown[] }[])[0].OTT;
    const read = AppResponse.read({ ...body, Data: nested }, CategorySection);
    expect(read.data[0].programs).toHaveLength(12);
    const end = await s.post('ott/advanced-search', [
      ['top', '12'],
      ['loadMoreIndex', '99'],
      ['str', 'الحلقة'],
      ['orderBy', '0'],
    ]);
    // Even far past the last page the search keeps its OTT wrapper, whereas the category and
    // season answers end with a plain empty list.
    expect(end.Data).toEqual([{ OTT: [] }]);
  });
});

describe('programmes home', () => {
  it('starts with programmes in a hero slider and never lists radio or horoscope programmes there', async () => {
    const home = await s.data<Section>('Dynamic/OTT/ShowsHomepage', [
      ['screenName', 'showsHomeScreen'],
      ['loadMoreIndex', '0'],
      ['top', '20'],
    ]);
    expect(home[0].categoryLayout).toBe('Shows_Hero_Slider');
    expect(home[0].programs!.length).toBeGreaterThan(0);
    // The ids stand for the kinds of programme: 208 must be absent, and so must everything from
    // 211 up.
    const ids = home[0].programs!.map((p) => p.programeId);
    expect(ids).not.toEqual(expect.arrayContaining([208]));
    expect(ids.every((id) => id < 211)).toBe(true);
  });
});

describe('programme category', () => {
  it('carries the page-0 parts on the first section, only the programmes list on later pages', async () => {
    const [first] = await s.data<Section>('ott/shows', category(44, 0));
    expect(Object.keys(first)).toEqual(expect.arrayContaining(['latestepisodes', 'genres', 'list', 'subCategories']));
    expect((first.subCategories as { Id: number }[]).map((c) => c.Id)).toEqual([441, 442, 443]);
    // With one programme to a page, page 1 holds the second programme of category 44, so the
    // category needs at least two for this to pass.
    const [later] = await s.data<Section>('ott/shows', category(44, 1, { top: 1 }));
    expect(Object.keys(later)).not.toContain('genres');
    expect(later.list![0].programs).toHaveLength(1);
  });

  it('narrows to a genre and marks it selected', async () => {
    // Category 0 is combined with a genre here, so the genre alone narrows the list, and 202 is
    // the single programme expected for genre 63.
    const [first] = await s.data<Section>('ott/shows', category(0, 0, { genre: 63 }));
    expect(first.list![0].programs!.map((p) => p.programeId)).toEqual([202]);
    expect((first.genres as { Id: number; Selected: boolean }[]).find((g) => g.Id === 63)?.Selected).toBe(true);
  });

  it('gives a sub-category row without components and ends a category with an empty page', async () => {
    const [row] = await s.data<Section>('ott/shows', category(442, 0, { top: 5, components: false }));
    expect(Object.keys(row)).not.toContain('genres');
    expect(row.list![0].programs!.map((p) => p.programeId)).toEqual([207]);
    // The category holds one programme and the page size is 5, so page 0 already shows everything
    // and page 1 has to be empty.
    expect(await s.data('ott/shows', category(442, 1, { top: 5 }))).toEqual([]);
  });
});

describe('programme and episode pages', () => {
  it('puts the programme first, its seasons with the latest selected, and related programmes second', async () => {
    const page = await s.data<Section>('ott/show/details', [['programID', '202']]);
    expect(page[0].programs![0].programeId).toBe(202);
    // Programme 202 has three seasons, and the last in the list is the one selected.
    expect(page[0].Seasons!.map((x) => x.Selected)).toEqual([false, false, true]);
    expect(page[1].categoryLayout).toBe('Related');
    expect(page[1].programs!.map((p) => p.programeId)).not.toContain(202);
  });

  it('pages a season’s episodes twelve at a time in the asked order, then an empty page', async () => {
    // The selected season has 14 episodes. With 12 to a page, page 0 holds 12, page 1 the
    // remaining 2 and page 2 nothing.
    const [p0] = await s.data<Section>('ott/episode/seasons', seasons(201, 0));
    const latestSeason = p0.Seasons!.find((x) => x.Selected)!;
    expect(latestSeason.EpisodesCount).toBe(14);
    expect(p0.programs).toHaveLength(12);
    const dates = p0.programs!.map((p) => p.programeDate as number);
    // The dates are copied before sorting because sort works in place; without the copy the list
    // would be compared with itself and always match.
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
    const [p1] = await s.data<Section>('ott/episode/seasons', seasons(201, 1));
    expect(p1.programs).toHaveLength(2);
    expect(await s.data('ott/episode/seasons', seasons(201, 2))).toEqual([]);
    // Names the season explicitly this time, so that only the order differs from the first
    // request. Comparing the first two dates is enough to show that it was turned round.
    const [asc] = await s.data<Section>('ott/episode/seasons', seasons(201, 0, String(latestSeason.Id), 'episodeDateTime_asc'));
    expect(asc.programs![0].programeDate).toBeLessThan(asc.programs![1].programeDate as number);
    const first = p0.Seasons![0];
    // Asks for the first season in the list, to show that a given seasonID decides which episodes
    // come back.
    const [old] = await s.data<Section>('ott/episode/seasons', seasons(201, 0, String(first.Id)));
    expect(old.programs!.every((p) => p.seasonId === first.Id)).toBe(true);
  });

  it('answers a chapter with the episode record pointing at the chapter’s video, an unknown episode with code 0', async () => {
    const [plain] = await s.data<Section>('ott/episode/details', episode(10001, 201));
    // The chapter comes from the plain answer, so its id is sure to belong to this episode. Asking
    // for it must keep the episode record but switch its video key to the chapter's, "ch-"
    // followed by the chapter id.
    const chapter = plain.programs![0].Chapters![1];
    expect(chapter.episodeID).toBe(10001);
    const [clip] = await s.data<Section>('ott/episode/details', episode(10001, 201, chapter.Id));
    expect(clip.programs![0]).toEqual(expect.objectContaining({ chapterId: chapter.Id, vodKey: `ch-${chapter.Id}` }));
    // Uses post instead of data because the result code sits in the envelope, outside the Data
    // list.
    expect((await s.post('ott/episode/details', episode(1, 201))).Response).toBe(0);
  });
});
