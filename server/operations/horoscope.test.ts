/**
 * @jest-environment node
 */
import { AppResponse } from '@/model/AppResponse';
import { CategorySection } from '@/model/CategorySection';
import { HoroscopeCategorySection } from '@/model/HoroscopeCategorySection';
import { TestStandin, testMember, type Fields } from './testing/client';

let s: TestStandin;
// One server is started for the file and shared by its tests, which works because they ask for
// data and change none.
beforeAll(async () => {
  s = await new TestStandin().start();
});
afterAll(() => s.stop());

const PART1: Fields = [
  ['screenName', 'HoroscopesHome'],
  ['API-V', '2'],
];
/**
 * Builds the request fields for a sign's details page. DayDiff and CatID are sent together or not
 * at all: with a period, the one not in use goes out as an empty string, so the operation has to
 * treat an empty value as no choice.
 */
const details = (divId: number, period?: { dayDiff: string; catId: string }): Fields => [
  ['API-V', '2'],
  ['divId', String(divId)],
  ...(period ? ([['DayDiff', period.dayDiff]] as Fields) : []),
  ['screenName', 'HoroscopeDetails'],
  ...(period ? ([['CatID', period.catId]] as Fields) : []),
];

describe('horoscope home', () => {
  it('gives the signs, the sign videos and the born-this-month card; a member also gets their own sign', async () => {
    // A member's personal card goes in front of the other sections, so sections are looked up by
    // layout name or by what they hold, not by index.
    const guest = AppResponse.read(await s.post('clients/viveradir/horoscopehomepage', PART1), HoroscopeCategorySection).data;
    expect(guest.find((x) => x.divisions.length > 0)?.divisions).toHaveLength(12);
    expect(guest.some((x) => x.categoryLayout?.wire === 'MemberBornMonth')).toBe(false);
    // The chapters are sorted by number below because the default sort compares text and would put
    // 10 before 2. Division 0 belongs to no sign, so the twelve expected entries cover the eleven
    // signs 1 to 11.
    const videos = guest.find((x) => x.categoryLayout?.wire === 'YourHoroscope')!.programs[0].chapters;
    // Every sign has its video but الحوت (12), whose video is not out yet.
    expect(videos.map((c) => c.divisionID).sort((a, b) => (a ?? 0) - (b ?? 0))).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect(guest.find((x) => x.categoryLayout?.wire === 'BornThisMonth')?.bornThisMonth.length).toBeGreaterThan(0);

    // The test member was born on 15 June: الجوزاء.
    const member = AppResponse.read(await s.post('clients/viveradir/horoscopehomepage', PART1, testMember), HoroscopeCategorySection).data;
    expect(member.find((x) => x.categoryLayout?.wire === 'MemberBornMonth')?.memberBornMonth[0]).toEqual(expect.objectContaining({ id: 3, title: 'الجوزاء' }));
  });

  it('pages the horoscope news and ends with an empty page', async () => {
    const page = (n: number) =>
      s.post('Dynamic/horoscopes/HoroscopesHomepage-Part2', [
        ['screenName', 'HoroscopesHome'],
        ['loadMoreIndex', String(n)],
      ]);
    const first = AppResponse.read(await page(0), CategorySection).data;
    expect(first.length).toBeGreaterThan(0);
    expect(first[0].articles.length).toBeGreaterThan(0);
    // Page numbers start at 0. The news has to run out before page 5, so adding many horoscope
    // articles to the world could break this line.
    expect((await page(5)).Data).toEqual([]);
  });
});

describe('horoscope details', () => {
  it('reads with the horoscope reader and feeds each block of the details page', async () => {
    const data = AppResponse.read(await s.post('epublisher/horoscope/detailsv2', details(5)), HoroscopeCategorySection).data;
    expect(data.find((x) => x.divisions.length > 0)?.divisions.find((d) => d.id === 5)?.title).toBe('الأسد');
    const text = data.find((x) => x.categoryLayout?.wire === 'details')!.articles[0];
    expect(text.articleBody).toMatch(/^<p>/);
    // The article's categoryId is the id of the chosen period, which is what links these two
    // sections.
    const periods = data.find((x) => x.categories.length > 0)!.categories;
    // Without a period the answer's article names today's.
    expect(periods.find((p) => p.id === text.categoryId)).toEqual(expect.objectContaining({ title: 'اليوم', dayDifference: 0 }));
    // The other signs' chapters have to be filtered out, so sign 5 leaves one chapter.
    expect(data.find((x) => x.categoryLayout?.wire === 'videos')!.programs[0].chapters.map((c) => c.divisionID)).toEqual([5]);
    expect(data.find((x) => x.categoryLayout?.wire === 'characteristics')!.characteristics.length).toBeGreaterThan(0);
  });

  // 84 is matched by period id. For tomorrow the empty CatID matches no period, so the choice
  // falls to the single-day period with day difference 1, which is 82.
  it.each<[string, { dayDiff: string; catId: string }, number]>([
    ['a period by its id', { dayDiff: '', catId: '84' }, 84],
    ['tomorrow by its day difference', { dayDiff: '1', catId: '' }, 82],
  ])('chooses %s', async (_n, period, expected) => {
    const data = AppResponse.read(await s.post('epublisher/horoscope/detailsv2', details(2, period)), HoroscopeCategorySection).data;
    expect(data.find((x) => x.categoryLayout?.wire === 'details')!.articles[0].categoryId).toBe(expected);
  });

  it('answers an unknown sign with code 0', async () => {
    // Sign ids run from 1 to 12, so 13 is the first one past the end.
    expect((await s.post('epublisher/horoscope/detailsv2', details(13))).Response).toBe(0);
  });
});
