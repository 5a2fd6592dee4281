/*
 * Exercises the pure functions that turn service models into what the horoscope pages draw. The
 * first group covers the member's card and greeting, the second the way from a sign through its
 * chapter to an episode parameter, and the third the flattening of news sections into rows. Models
 * are built by hand with just the fields a case depends on, so no cubit or rendering is involved.
 */
import { BornThisMonthModel } from '@/model/BornThisMonthModel';
import { ChapterModel } from '@/model/ChapterModel';
import { ProfileModel } from '@/model/ProfileModel';
import { chapterOfSign, memberArea, memberFirstName, signVideoParam } from './horoscopeBlocks';
import { horoNewsRows } from './newsBlocks';
import { CategorySection } from '@/model/CategorySection';
import { Article } from '@/model/Article';
import { AdsModel } from '@/model/AdsModel';

describe('the member card', () => {
  const sign = new BornThisMonthModel({ id: 3, title: 'الجوزاء' });
  // The two flags are not opposites: the gap depends on the sign alone, the card on both inputs,
  // so a sign without a stored member gives neither.
  it.each<[string, boolean, BornThisMonthModel | null, { showCard: boolean; extraGap: boolean }]>([
    ['a member whose answer names their sign', true, sign, { showCard: true, extraGap: false }],
    ['a member whose answer has no member section', true, null, { showCard: false, extraGap: true }],
    ['a guest', false, null, { showCard: false, extraGap: true }],
    ['an answer with a member sign but no stored member', false, sign, { showCard: false, extraGap: false }],
  ])('%s', (_name, stored, memberSign, expected) => {
    expect(memberArea(stored, memberSign)).toEqual(expected);
  });

  it.each<[string, ProfileModel | null, string]>([
    ['the first name', new ProfileModel({ firstName: 'سارة', fullName: 'سارة الخطيب' }), 'سارة'],
    ['the first word of the full name without a first name', new ProfileModel({ firstName: '', fullName: 'ليلى حداد' }), 'ليلى'],
    ['nothing without either', new ProfileModel({}), ''],
    ['nothing before the profile has loaded', null, ''],
  ])('greets with %s', (_name, profile, name) => {
    expect(memberFirstName(profile)).toBe(name);
  });
});

describe('sign videos', () => {
  // Chapters are matched by divisionID, not by id or list position; the last one has a division
  // but episode 0, which counts as no episode.
  const chapters = [
    new ChapterModel({ id: 70, divisionID: 0, episodeID: 9, title: 'التوقعات العامة' }),
    new ChapterModel({ id: 71, divisionID: 1, episodeID: 9, title: 'توقعات برج الحمل' }),
    new ChapterModel({ id: 72, divisionID: 2, episodeID: 0, title: 'بلا حلقة' }),
  ];

  it('a sign opens its own chapter of the episode', () => {
    expect(signVideoParam(chapterOfSign(chapters, 1))?.toMap()).toEqual(
      expect.objectContaining({ episodeId: '9', chapterId: '71', episodeTitle: 'توقعات برج الحمل', programTitle: '', forcePip: 'false' }),
    );
    expect(chapterOfSign(chapters, 0)?.id).toBe(70);
  });

  // The two cases fail at different steps: for 12 no chapter is found, while for 2 chapter 72 is
  // found and then refused for its episodeID of 0.
  it.each([
    ['a sign without a chapter', 12],
    ['a chapter without an episode', 2],
  ])('%s has no video to open (never episode 0)', (_name, signId) => {
    expect(signVideoParam(chapterOfSign(chapters, signId))).toBeNull();
  });
});

describe('the news rows', () => {
  // Titles of equal length give the same article ids, as 'A' and 'B' both start at 100; row keys
  // still differ because they include the section's index.
  const section = (title: string, articles: number, ads = false) =>
    new CategorySection({
      categoryTitle: title,
      categoryId: 9,
      articles: Array.from({ length: articles }, (_, k) => new Article({ articleId: title.length * 100 + k, articleTitle: `${title}${k}` })),
      ads: ads ? [new AdsModel({ tag: null })] : [],
    });

  it('three sections titled A, A, B have two headings: at positions 0 and 2', () => {
    // The second A equals the title before it and adds no heading, so B reports its section index
    // 2, not its rank among the headings.
    const rows = horoNewsRows([section('A', 2), section('A', 1), section('B', 1)]);
    expect(rows.filter((r) => r.kind === 'header').map((r) => (r.kind === 'header' ? [r.title, r.position] : null))).toEqual([
      ['A', 0],
      ['B', 2],
    ]);
    expect(rows.map((r) => r.kind)).toEqual(['header', 'article', 'article', 'article', 'header', 'article']);
  });

  it('a section without articles shows its heading and its ads only', () => {
    expect(horoNewsRows([section('A', 0, true)]).map((r) => (r.kind === 'ads' ? `ads ${r.top ? 'top' : 'bottom'}` : r.kind))).toEqual([
      'header',
      'ads top',
      'ads bottom',
    ]);
  });
});
