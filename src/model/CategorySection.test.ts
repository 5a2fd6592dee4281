/*
 * Fixes the contract of the universal section: which key fills which list, how strictly values are
 * matched, and what a failure reports. The reading cases go through `fromMap`, mostly with tiny
 * maps that isolate one key, while the full sample map covers the element readers together. The
 * `copyWith` cases then check what a copy shares with its source and which class it has.
 */
import { CategorySection } from '@/model/CategorySection';
import { CategoryLayout } from '@/model/enums/CategoryLayout';
import { ObjectType } from '@/model/enums/ObjectType';
import { HoroscopeCategorySection } from '@/model/HoroscopeCategorySection';
import { Article } from '@/model/Article';
import { sectionMap } from '@/model/testing/sampleMaps';
import { ReadFailure } from '@/model/wire';

/**
 * Can be detached from the class because `fromMap` names `CategorySection` itself and does not use
 * `this`.
 */
const read = CategorySection.fromMap;

describe('CategorySection.fromMap', () => {
  it('reads every list of a full section with its element reader', () => {
    const s = read(sectionMap);
    expect(s.categoryLayout).toBe(CategoryLayout.articlesHeroSlider);
    expect(s.objectType).toBe(ObjectType.latestEpisodes);
    expect(s.articles[0]).toBeInstanceOf(Article);
    expect(s.articlesSections[0]).toBeInstanceOf(CategorySection);
    expect(s.listSections[0].categoryTitle).toBe('قائمة');
    expect(s.authors[0].authorTitle).toBe('كاتب');
    // Both author lists come from the same element, which has an `authorTitle` but no `Name`,
    // hence the null here.
    expect(s.authorRefs?.[0].name).toBeNull();
    expect(s.genres[0].title).toBe('دراما');
    expect(s.schedule[0].programs).toHaveLength(1);
    expect([s.ads, s.stickyAd, s.interstitialAd].map((l) => l?.length)).toEqual([1, 1, 1]);
    expect([s.positionTop, s.positionLeft]).toEqual([12.5, 3]);
  });

  it('gives empty lists, never null, for a section without lists', () => {
    const s = read({});
    // The nullable lists are included: reading a plain section fills them with an empty list too,
    // so null there means that the field was left unset.
    for (const list of [s.streaming, s.authorRefs, s.articles, s.articlesSections, s.ads, s.stickyAd, s.interstitialAd]) {
      expect(list).toEqual([]);
    }
  });

  // Matching respects case, so 'Video_reels' is found and 'Video_Reels' is not. An unknown name,
  // or even a number, gives null and does not fail the section.
  it.each<[unknown, CategoryLayout | null]>([
    ['Articles_From_Authors', CategoryLayout.articlesFromAuthors],
    ['Related', CategoryLayout.relatedShowDetails],
    ['Video_reels', CategoryLayout.videoReels],
    ['articles_hero_slider', null],
    ['Video_Reels', null],
    [7, null],
    [null, null],
  ])('matches "categoryLayout" %j exactly', (value, expected) => {
    const s = read({ categoryLayout: value });
    expect(s.categoryLayout).toBe(expected);
    // Keeps the two author layouts apart, should they ever be given the same value.
    if (expected === CategoryLayout.articlesFromAuthors) expect(s.categoryLayout).not.toBe(CategoryLayout.author);
  });

  // The accepted text is 'Coninue_Watching', letter for letter; the other spelling gives null.
  it.each<[unknown, ObjectType | null]>([
    ['Coninue_Watching', ObjectType.continueWatching],
    ['Continue_Watching', null],
    ['List_By_Genres', ObjectType.listByGenres],
  ])('matches "objectType" %j exactly', (value, expected) => {
    expect(read({ objectType: value }).objectType).toBe(expected);
  });

  it('takes "Streaming" over "liveStreaming" unless it is missing or null', () => {
    // Two elements on the second key make the source visible: length 0 means that the empty
    // `Streaming` list won, length 2 that the reader fell through to `liveStreaming`.
    const two = [{ watchLive: 'a' }, { watchLive: 'b' }];
    expect(read({ Streaming: [], liveStreaming: two }).streaming).toEqual([]);
    expect(read({ liveStreaming: two }).streaming).toHaveLength(2);
    expect(read({ Streaming: null, liveStreaming: two }).streaming).toHaveLength(2);
    expect(read({ showslist: [{}] }).listSections).toHaveLength(1);
    expect(read({ ArticlesCategories: [{ Id: 1 }] }).categories[0].id).toBe(1);
    expect(read({ Genres: [{ Id: 1 }] }).genres).toHaveLength(1);
  });

  // Lenient covers text only: '12.5' is parsed, and text that is no number becomes null. A boolean
  // is still a wrong kind and fails.
  it.each<[unknown, number | null | 'fails']>([
    ['12.5', 12.5],
    [4, 4],
    ['', null],
    ['top', null],
    [true, 'fails'],
  ])('reads "PositionTop" %j leniently', (value, expected) => {
    if (expected === 'fails') expect(() => read({ PositionTop: value })).toThrow(ReadFailure);
    else expect(read({ PositionTop: value }).positionTop).toBe(expected);
  });

  it('reads "Authors" into both author forms, so each element must satisfy both', () => {
    // `authorId` 1 satisfies `AuthorModel`, but `ID` 'x' breaks `AuthorM`, so one bad form fails
    // the whole section. The message gives the path by key and list index.
    expect(() => read({ Authors: [{ authorId: 1, ID: 'x' }] })).toThrow('"Authors.0.ID": expected number, found text');
    expect(() => read({ Authors: [{ authorId: 1.5 }] })).toThrow(ReadFailure);
    const s = read({ Authors: [{ authorId: 1, ID: 2, Name: 'ن' }] });
    expect([s.authors[0].authorId, s.authorRefs?.[0].id, s.authorRefs?.[0].name]).toEqual([1, 2, 'ن']);
  });

  it('fails the section on a list key holding an object, and on nested wrong kinds', () => {
    expect(() => read({ articles: { articleId: 1 } })).toThrow('"articles": expected list, found object');
    // The path grows through each nested section, so the message points to the innermost wrong
    // value.
    expect(() => read({ Articles: [{ latestepisodes: [{ categoryId: 'x' }] }] })).toThrow(
      '"Articles.0.latestepisodes.0.categoryId": expected number, found text',
    );
    expect(() => read({ items: [{ id: '1' }] })).toThrow(ReadFailure);
  });
});

describe('CategorySection.copyWith', () => {
  it('replaces only the given fields, sharing every other list', () => {
    const s = read(sectionMap);
    const articles = [new Article({ articleId: 1 })];
    // A null argument means "keep": the title stays that of `s`, so `copyWith` cannot clear a
    // field. The `toBe` checks below compare identity, which shows that lists are shared and must
    // not be changed in place.
    const c = s.copyWith({ articles, categoryTitle: null });
    expect(c.articles).toBe(articles);
    expect(c.categoryTitle).toBe(s.categoryTitle);
    expect(c.ads).toBe(s.ads);
    expect(c.categoryLayout).toBe(s.categoryLayout);
  });

  it('returns a plain section when called on a horoscope section', () => {
    const h = HoroscopeCategorySection.fromMap({ Divisions: [{ Id: 1 }], categoryTitle: 'أبراج' });
    const c = h.copyWith({ categoryTitle: 'x' });
    // Compares the constructor because a horoscope section also passes `instanceof
    // CategorySection`.
    expect(c.constructor).toBe(CategorySection);
    expect(c).not.toHaveProperty('divisions');
    // Null and not an empty list: the horoscope reader leaves this field unset, and the copy keeps
    // it so.
    expect(c.stickyAd).toBeNull();
  });

  it('can build a section holding only an article list', () => {
    const s = new CategorySection({ articles: [new Article({ articleId: 3 })] });
    expect(s.articles).toHaveLength(1);
    expect(s.programs).toEqual([]);
    expect(s.categoryLayout).toBeNull();
  });
});
