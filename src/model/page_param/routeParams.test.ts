/*
 * Checks the route parameter classes by writing them to query maps, sending those maps through
 * address text and reading them back. A table of trips drives the fixed round trips, and its rows
 * state a separate expectation where the reader returns something other than what was written.
 * Further tables pin the exact text and key order of the maps, or hand queries straight to the
 * readers to cover input that `toMap` would not produce. The last group repeats the round trip for
 * three pages with generated values.
 */
import fc from 'fast-check';

import { CategoryModel } from '@/model/CategoryModel';
import { DivisionsModel } from '@/model/DivisionsModel';
import { ComeToLoginFrom } from '@/model/enums/ComeToLoginFrom';
import { HistoryPageSelected } from '@/model/enums/HistoryPageSelected';
import { PagesRecTypeEnum } from '@/model/enums/PagesRecTypeEnum';
import { AuthorDetailsViewParam } from '@/model/page_param/AuthorDetailsViewParam';
import { BurgerMenuViewParam } from '@/model/page_param/BurgerMenuViewParam';
import { CategoriesViewParam } from '@/model/page_param/CategoriesViewParam';
import { EntityViewParam } from '@/model/page_param/EntityViewParam';
import { EpisodeDetailsViewParam } from '@/model/page_param/EpisodeDetailsViewParam';
import { HistoryPageParam } from '@/model/page_param/HistoryPageParam';
import { HoroscopeDetailsViewParam } from '@/model/page_param/HoroscopeDetailsViewParam';
import { LiveViewParam } from '@/model/page_param/LiveViewParam';
import { NewsDetailsViewParam } from '@/model/page_param/NewsDetailsViewParam';
import { ReelsViewParam } from '@/model/page_param/ReelsViewParam';
import { SettingsViewParam } from '@/model/page_param/SettingsViewParam';
import { ShowCategoryViewParam } from '@/model/page_param/ShowCategoryViewParam';
import { ShowDetailsViewParam } from '@/model/page_param/ShowDetailsViewParam';
import { TopPageViewParam } from '@/model/page_param/TopPageViewParam';
import type { QueryInput, QueryMap } from '@/model/page_param/QueryMap';

/** What a location carries: the router turns the map into an address and back. */
function throughAddress(map: QueryMap): QueryInput {
  // Percent-encoding keeps separators inside values apart from real ones: the title with "&" and
  // "?" and the url with "?b=1" each stay one value.
  const query = new URLSearchParams(map).toString();
  // `Object.fromEntries` keeps only the last value of a repeated key. That loses nothing here,
  // because a map has unique keys, but lists of values have to be tested by calling a reader
  // directly.
  return Object.fromEntries(new URLSearchParams(query));
}

/**
 * The level and parent id are written to no map, so a trip using this helper must expect a
 * category built from id and title alone.
 */
const category = (id: number | null, title: string | null) => new CategoryModel({ id, title, level: 2, parentId: 9 });

/** Fields as plain data, records reduced to their own fields. */
const plain = (value: object) => JSON.parse(JSON.stringify(value)) as unknown;

/**
 * Hides the concrete class, so one table can hold every page's parameters.
 */
interface Trip {
  readonly object: { toMap(): QueryMap };
  /**
   * Readers are passed as bare functions. This works because the static methods name their class
   * instead of using `this`.
   */
  readonly read: (q: QueryInput) => object | null;
  /** What the reader gives back when not the object itself. */
  readonly expected?: object;
}

/**
 * A row without `expected` must come back equal to `object`. The unset values show where the two
 * differ: an unset article title is written as '' and returns as '', not null, while an unset
 * swipe flag gets no key and returns as null. An absent horoscope period returns as an empty
 * category. The live screen with unset values needs no `expected`, because "null" is present text
 * and so does not trigger the default of true that a missing `isVide` gets.
 */
const trips: [string, Trip][] = [
  [
    'article page',
    { object: new NewsDetailsViewParam({ articleId: 5, isFromSwipeNext: true, articleTitle: 'عنوان & ?' }), read: NewsDetailsViewParam.fromMap },
  ],
  [
    'article page without title or swipe',
    {
      object: new NewsDetailsViewParam({ articleId: 5 }),
      read: NewsDetailsViewParam.fromMap,
      expected: new NewsDetailsViewParam({ articleId: 5, articleTitle: '' }),
    },
  ],
  [
    'episode page',
    {
      object: new EpisodeDetailsViewParam({ chapterId: 3, forcePip: true, episodeId: 9, programTitle: 'ب', episodeTitle: 'ح', programId: 2 }),
      read: EpisodeDetailsViewParam.fromMap,
    },
  ],
  [
    'episode page with unset parts',
    {
      object: new EpisodeDetailsViewParam({ episodeId: 9 }),
      read: EpisodeDetailsViewParam.fromMap,
      expected: new EpisodeDetailsViewParam({ episodeId: 9, forcePip: false, programTitle: '', episodeTitle: '' }),
    },
  ],
  ['programme page', { object: new ShowDetailsViewParam({ programId: 12, showName: 'سهرة' }), read: ShowDetailsViewParam.fromMap }],
  [
    'programme category page',
    {
      object: new ShowCategoryViewParam({ category: category(4, 'دراما') }),
      read: ShowCategoryViewParam.fromMap,
      expected: new ShowCategoryViewParam({ category: new CategoryModel({ id: 4, title: 'دراما' }) }),
    },
  ],
  [
    'programme category without id or title',
    {
      object: new ShowCategoryViewParam({ category: new CategoryModel() }),
      read: ShowCategoryViewParam.fromMap,
      expected: new ShowCategoryViewParam({ category: new CategoryModel({ title: '' }) }),
    },
  ],
  [
    'news category page',
    {
      object: new CategoriesViewParam({ category: category(-3, 'الأكثر قراءة'), isBackground: true, isFromSwipeNext: false }),
      read: CategoriesViewParam.fromMap,
      expected: new CategoriesViewParam({ category: new CategoryModel({ id: -3, title: 'الأكثر قراءة' }), isBackground: true, isFromSwipeNext: false }),
    },
  ],
  [
    'news category with unset flags',
    {
      object: new CategoriesViewParam({ category: new CategoryModel({ id: 1 }) }),
      read: CategoriesViewParam.fromMap,
      expected: new CategoriesViewParam({ category: new CategoryModel({ id: 1, title: '' }) }),
    },
  ],
  ['live screen', { object: new LiveViewParam({ channelId: 2, isVide: false }), read: LiveViewParam.fromJson }],
  ['live screen with unset values', { object: new LiveViewParam(), read: LiveViewParam.fromJson }],
  ...HistoryPageSelected.values.map((tab): [string, Trip] => [
    `my lists on ${tab.name}`,
    { object: new HistoryPageParam({ pageSelected: tab }), read: HistoryPageParam.fromJson },
  ]),
  [
    'titled web page',
    {
      object: new TopPageViewParam({ url: 'https://x/a?b=1', title: 'من نحن', corporateTitle: 'About Us', preventAndLunchLink: true, isFromAppLink: true }),
      read: TopPageViewParam.fromMap,
    },
  ],
  ['titled web page without address', { object: new TopPageViewParam({ title: 't' }), read: TopPageViewParam.fromMap }],
  [
    'horoscope details with a period',
    {
      object: new HoroscopeDetailsViewParam({ division: new DivisionsModel({ id: 3, title: 'الحمل', thumbnail: 't' }), category: category(7, 'اليوم') }),
      read: HoroscopeDetailsViewParam.fromMap,
      expected: new HoroscopeDetailsViewParam({
        division: new DivisionsModel({ id: 3, title: 'الحمل' }),
        category: new CategoryModel({ id: 7, title: 'اليوم' }),
      }),
    },
  ],
  [
    'horoscope details without a period',
    {
      object: new HoroscopeDetailsViewParam({ division: new DivisionsModel({ id: 3.5 }) }),
      read: HoroscopeDetailsViewParam.fromMap,
      expected: new HoroscopeDetailsViewParam({ division: new DivisionsModel({ id: 3.5 }), category: new CategoryModel() }),
    },
  ],
  ['author page', { object: new AuthorDetailsViewParam({ authorId: 77 }), read: AuthorDetailsViewParam.fromMap }],
  ['person page', { object: new EntityViewParam({ entityId: 'e-12' }), read: EntityViewParam.fromMap }],
  [
    'side menu',
    {
      object: new BurgerMenuViewParam({ comeFrom: ComeToLoginFrom.episode, pagesRecTypeEnum: PagesRecTypeEnum.login, tapOnShare: true }),
      read: BurgerMenuViewParam.fromJson,
    },
  ],
  [
    'side menu with nothing set',
    { object: new BurgerMenuViewParam(), read: BurgerMenuViewParam.fromJson, expected: new BurgerMenuViewParam({ comeFrom: ComeToLoginFrom.burgerMenu }) },
  ],
  ['reels tab', { object: new ReelsViewParam({ categoryId: 5, articleId: 6, showBack: true }), read: ReelsViewParam.fromMap }],
  ['reels pushed without category', { object: new ReelsViewParam({ showBack: false }), read: ReelsViewParam.fromMap }],
];

describe('route parameter round trips', () => {
  it.each(trips)('%s survives its query map and the address', (_name, { object, read, expected }) => {
    const map = object.toMap();
    // Must be checked before the address is built, because `URLSearchParams` turns a number or
    // boolean into text and would hide a wrongly typed value.
    for (const v of Object.values(map)) expect(typeof v).toBe('string');
    const back = read(throughAddress(map));
    // The comparison below sees only plain data, so the class is checked here. A reader that
    // returned null also fails at this point, which makes the cast in the next step sound.
    expect(back).toBeInstanceOf(object.constructor);
    expect(plain(back as object)).toEqual(plain(expected ?? object));
  });
});

// Pins the three ways an unset value is written. The news category row shows them together: the
// swipe flag has no key, the background flag is "null" and the title is ''. A round trip alone
// would not notice a change from one form to another that reads back the same.
describe('query maps as written', () => {
  it.each([
    ['article page', new NewsDetailsViewParam({ articleId: 5, isFromSwipeNext: false }), { articleId: '5', isFromSwipeNext: 'false', articleTitle: '' }],
    ['article page without swipe', new NewsDetailsViewParam({ articleId: 5, articleTitle: 't' }), { articleId: '5', articleTitle: 't' }],
    ['episode page', new EpisodeDetailsViewParam({ episodeId: 9 }), { chapterId: '', forcePip: 'false', episodeId: '9', programTitle: '', episodeTitle: '' }],
    ['news category with unset background', new CategoriesViewParam({ category: new CategoryModel({ id: 2 }) }), { isBackground: 'null', Id: '2', Title: '' }],
    ['live screen', new LiveViewParam(), { channelId: 'null', isVide: 'null' }],
    ['titled web page', new TopPageViewParam(), { preventAndLunchLink: 'false', isFromAppLink: 'false' }],
    ['side menu', new BurgerMenuViewParam({ comeFrom: ComeToLoginFrom.showDetails }), { come_from: 'showDetails', tapOnShare: 'false' }],
    ['reels', new ReelsViewParam({ articleId: 3, showBack: true }), { categoryId: '', articleId: '3', showBack: 'true' }],
    [
      'horoscope details',
      new HoroscopeDetailsViewParam({ division: new DivisionsModel({ id: 1 }), category: new CategoryModel({ title: 'x' }) }),
      { id: '1', idCategory: 'null', titleCategory: 'x' },
    ],
    ['my lists', new HistoryPageParam({ pageSelected: HistoryPageSelected.history }), { pageSelected: '2' }],
  ])('%s', (_name, object, expected) => {
    const map = object.toMap();
    expect(map).toEqual(expected);
    // `toEqual` ignores key order, so the order is compared separately. For the episode page it
    // must be chapterId, forcePip, episodeId, programTitle, episodeTitle.
    expect(Object.keys(map)).toEqual(Object.keys(expected));
  });
});

// Calls the readers with literal queries, to fix which bad values refuse the whole page and which
// only leave one field unset or at its default.
describe('readers of hand-typed or damaged queries', () => {
  // Each call is wrapped in a function so that it runs inside its own test; a throw then fails
  // that row instead of the building of the table. Tabs "3" and "-1" are both valid whole numbers,
  // but indexing the tab list with them gives undefined, which the reader turns into null.
  // "Episode" fails because the member is named `episode`.
  it.each([
    ['an article without id', () => NewsDetailsViewParam.fromMap({})],
    ['an article id that is no whole number', () => NewsDetailsViewParam.fromMap({ articleId: '5.5' })],
    ['an episode without forcePip', () => EpisodeDetailsViewParam.fromMap({ episodeId: '9' })],
    ['an episode with forcePip "yes"', () => EpisodeDetailsViewParam.fromMap({ episodeId: '9', forcePip: 'yes' })],
    ['an episode id "abc"', () => EpisodeDetailsViewParam.fromMap({ episodeId: 'abc', forcePip: 'true' })],
    ['a programme without id', () => ShowDetailsViewParam.fromMap({ showName: 'x' })],
    ['a programme category without Id', () => ShowCategoryViewParam.fromMap({ Title: 'x' })],
    ['a news category without Id', () => CategoriesViewParam.fromMap({ Title: 'x' })],
    ['my lists without a tab', () => HistoryPageParam.fromJson({})],
    ['my lists on tab 3', () => HistoryPageParam.fromJson({ pageSelected: '3' })],
    ['my lists on tab -1', () => HistoryPageParam.fromJson({ pageSelected: '-1' })],
    ['a sign without id', () => HoroscopeDetailsViewParam.fromMap({ title: 'x' })],
    ['a sign id "null"', () => HoroscopeDetailsViewParam.fromMap({ id: 'null' })],
    ['a person without id', () => EntityViewParam.fromMap({})],
    ['a side menu from an unknown screen', () => BurgerMenuViewParam.fromJson({ come_from: 'Episode' })],
    ['reels without showBack', () => ReelsViewParam.fromMap({ categoryId: '1' })],
  ])('rejects %s with null, never a throw', (_name, read) => {
    expect(read()).toBeNull();
  });

  // The missing and the unreadable id both parse to null and fall back to 0. Spaces around the
  // digits are tolerated, so " 12 " gives 12.
  it.each([
    ['missing', {}, 0],
    ['"abc"', { authorId: 'abc' }, 0],
    ['" 12 "', { authorId: ' 12 ' }, 12],
  ])('gives author %s as %p', (_name, query, id) => {
    expect(AuthorDetailsViewParam.fromMap(query).authorId).toBe(id);
  });

  // Empty text counts as present, so it gets past the missing-key check, fails to parse and falls
  // back to index 0, just as "x" does. Only a query without the key is refused.
  it.each([
    ['x', HistoryPageSelected.continueWatching],
    ['', HistoryPageSelected.continueWatching],
    ['2', HistoryPageSelected.history],
    ['1', HistoryPageSelected.favourite],
  ])('selects tab %p as %s', (text, tab) => {
    expect(HistoryPageParam.fromJson({ pageSelected: text })?.pageSelected).toBe(tab);
  });

  // A missing `isVide` gives true, but one that is present and no flag gives null, so '' and an
  // absent key differ. The channel is read independently: "abc" leaves it null without affecting
  // the mode.
  it.each([
    ['an empty map', {}, null, true],
    ['isVide "false"', { isVide: 'false' }, null, false],
    ['isVide "null"', { isVide: 'null' }, null, null],
    ['a bare isVide key', { isVide: '' }, null, null],
    ['channel "abc"', { channelId: 'abc', isVide: 'true' }, null, true],
    ['channel "4"', { channelId: '4' }, 4, true],
  ])('reads the live screen from %s', (_name, query, channelId, isVide) => {
    const p = LiveViewParam.fromJson(query);
    expect([p.channelId, p.isVide]).toEqual([channelId, isVide]);
  });

  // The reader supplies `burgerMenu` only for a missing `come_from`; a name that is present but
  // unknown refuses the menu.
  it('reads an empty side-menu query as the menu itself, no page and no share sheet', () => {
    const p = BurgerMenuViewParam.fromJson({});
    expect([p?.comeFrom, p?.pagesRecTypeEnum, p?.tapOnShare]).toEqual([ComeToLoginFrom.burgerMenu, null, false]);
  });

  // An unmatched page is dropped while the menu is still built, unlike an unmatched `come_from`.
  it.each([
    ['Live', null],
    ['live', PagesRecTypeEnum.live],
    ['Member Login', null],
  ])('matches the menu page %p by member name only', (text, page) => {
    // A refused query would give undefined through `?.`, which is not null, so the null rows also
    // prove that the menu was built.
    expect(BurgerMenuViewParam.fromJson({ pagesRecTypeEnum: text })?.pagesRecTypeEnum).toBe(page);
  });

  // The fallback to true applies only when the flag reads as null. "false" must stay false, which
  // `??` ensures and `||` would not.
  it.each([
    ['yes', true],
    ['false', false],
    ['', true],
  ])('reads reels showBack %p as %p', (text, showBack) => {
    expect(ReelsViewParam.fromMap({ showBack: text })?.showBack).toBe(showBack);
  });

  it('reads a bare episode chapter key as no chapter and programme ids leniently', () => {
    // The chapter and programme ids are optional, so '' and "x" only unset them; `episodeId` and
    // `forcePip` have to be valid or the result is null.
    const p = EpisodeDetailsViewParam.fromMap({ chapterId: '', forcePip: 'true', episodeId: '9', programId: 'x' });
    expect([p?.chapterId, p?.programId, p?.forcePip]).toEqual([null, null, true]);
  });

  it('reads a category Id that is no number as a category without id', () => {
    expect(ShowCategoryViewParam.fromMap({ Id: 'null', Title: 't' })?.category.id).toBeNull();
    // With no `Title` key the title is null. After a round trip it would be '', because `toMap`
    // writes that key even for an unset title.
    expect(CategoriesViewParam.fromMap({ Id: 'x' })?.category.title).toBeNull();
  });

  // The flags are compared with exactly "true", so "TRUE" counts as false, the same as a missing
  // key.
  it.each([
    ['missing', {}, false],
    ['"true"', { preventAndLunchLink: 'true', isFromAppLink: 'true' }, true],
    ['"TRUE"', { preventAndLunchLink: 'TRUE', isFromAppLink: 'TRUE' }, false],
  ])('reads the web page flags %s as %p', (_name, query, flag) => {
    const p = TopPageViewParam.fromMap(query);
    expect([p.preventAndLunchLink, p.isFromAppLink, p.url]).toEqual([flag, flag, null]);
  });

  // Only the sign's own id can refuse the query. A bad period id is lost on its own and the period
  // keeps its title.
  it('reads a sign with a period id that is no number as a period without id', () => {
    const p = HoroscopeDetailsViewParam.fromMap({ id: '2', idCategory: 'abc', titleCategory: 'اليوم' });
    expect([p?.division.id, p?.category?.id, p?.category?.title]).toEqual([2, null, 'اليوم']);
  });

  // "maybe" is no flag and falls back to false, the opposite of the fallback for `showBack` in the
  // reels feed.
  it.each([
    [{}, false],
    [{ tapOnShare: 'true' }, true],
    [{ tapOnShare: 'maybe' }, false],
  ])('reads the settings query %p', (query, tap) => {
    expect(SettingsViewParam.fromJson(query).tapOnShare).toBe(tap);
  });

  it('takes the first of repeated keys', () => {
    // The list is passed directly, since the address helper would reduce repeated keys to one.
    expect(NewsDetailsViewParam.fromMap({ articleId: ['7', '8'] })?.articleId).toBe(7);
    // An empty list has no first value and is treated like a missing key.
    expect(NewsDetailsViewParam.fromMap({ articleId: [] })).toBeNull();
  });
});

describe('route parameters with any values', () => {
  // Includes negative ids and null for an unset one. Numbers in this range are written as plain
  // digits, without an exponent.
  const id = fc.option(fc.integer({ min: -1e9, max: 1e9 }), { nil: null });
  // Whole graphemes contain no lone surrogate, which `URLSearchParams` would replace with another
  // character and so break the comparison.
  const text = fc.option(fc.string({ unit: 'grapheme' }), { nil: null });
  const flag = fc.option(fc.boolean(), { nil: null });

  it('the episode page keeps every value but unset titles, which come back empty', () => {
    // Runs the property over many generated inputs and shrinks a failing one to a smaller example.
    fc.assert(
      fc.property(id, flag, fc.integer(), text, text, id, (chapterId, forcePip, episodeId, programTitle, episodeTitle, programId) => {
        const p = new EpisodeDetailsViewParam({ chapterId, forcePip, episodeId, programTitle, episodeTitle, programId });
        const back = EpisodeDetailsViewParam.fromMap(throughAddress(p.toMap()));
        // Spreads `p` rather than the raw arguments, because the constructor has already turned a
        // null `forcePip` into false. The titles are the only fields that change on the way: null
        // is written as '' and stays ''.
        expect(plain(back as object)).toEqual(plain({ ...p, programTitle: programTitle ?? '', episodeTitle: episodeTitle ?? '' }));
      }),
    );
  });

  it('the news category page keeps id, title and both flags', () => {
    fc.assert(
      fc.property(id, fc.string({ unit: 'grapheme' }), flag, flag, (categoryId, title, isBackground, isFromSwipeNext) => {
        // The title is never null here, as it would come back as '' and differ from `p`. A null id
        // or background flag travels as "null" and a null swipe flag has no key; all three return
        // as null.
        const p = new CategoriesViewParam({ category: new CategoryModel({ id: categoryId, title }), isBackground, isFromSwipeNext });
        expect(plain(CategoriesViewParam.fromMap(throughAddress(p.toMap())) as object)).toEqual(plain(p));
      }),
    );
  });

  it('the reels feed keeps category, article and back button', () => {
    fc.assert(
      fc.property(id, id, fc.boolean(), (categoryId, articleId, showBack) => {
        // A null category is written as '' and a null article has no key, yet both read back as
        // null, so `p` itself is the expected result.
        const p = new ReelsViewParam({ categoryId, articleId, showBack });
        expect(plain(ReelsViewParam.fromMap(throughAddress(p.toMap())) as object)).toEqual(plain(p));
      }),
    );
  });
});
