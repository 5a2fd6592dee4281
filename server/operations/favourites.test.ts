/**
 * @jest-environment node
 */
import { AppResponse } from '@/model/AppResponse';
import { CategorySection } from '@/model/CategorySection';
import { EpisodeWatchingProgress } from '@/model/EpisodeWatchingProgress';
import { IsAddToFavourite } from '@/model/IsAddToFavourite';
import { encryptField, TestStandin, type Fields, type Member } from './testing/client';

/**
 * One server runs for the whole file, and what the tests save on it carries over from one test to
 * the next, so the cases depend on their order.
 */
let s: TestStandin;
const member: Member = { email: 'fav@zelvora.example', password: 'Favourite1' };
/**
 * The same address as `member` with another password, so the account exists but the sign-in must
 * fail.
 */
const stale: Member = { email: 'fav@zelvora.example', password: 'NotMine123' };

// The account has to be registered before any test passes `member`. The Password field is sent
// through encryptField and holds the same text as `member.password`.
beforeAll(async () => {
  s = await new TestStandin().start();
  await s.data('member/register', [
    ['Email', member.email],
    ['Password', encryptField('Favourite1')],
    ['FirstName', 'مستخدم المفضلة'],
    ['SetAsActive', '0'],
  ]);
});
afterAll(() => s.stop());

/**
 * The id may also be text so that a test can send one that is no number.
 */
const like = (recType: string, id: number | string, on = true): Fields => [
  ['Rectype', recType],
  ['addToFavourite', on ? 'like' : 'dislike'],
  ['RecID', String(id)],
];
/**
 * Asks for four items a page, the size that the counts in the paging test rest on.
 */
const list = (recType: string, page: number, email = 'fav@zelvora.example'): Fields => [
  ['screenName', 'FavoritesScreen'],
  ['top', '4'],
  ['Email', email],
  ['Rectype', recType],
  ['loadMoreIndex', String(page)],
];
/**
 * Builds the list form of the check, with ids as strings. The outer Rectype is only the fallback
 * for entries without a recType, and each entry here has its own.
 */
const check = (items: [number, string][]): Fields => [
  ['Rectype', 'Article'],
  ['listOfObjects', JSON.stringify({ objects: items.map(([recID, recType]) => ({ recID: String(recID), recType })) })],
];

type Section = Record<string, unknown>;

describe('favourites', () => {
  it('refuses a guest’s save and answers a guest’s check with nothing saved', async () => {
    // Leaving out the member argument sends the request as a guest.
    expect((await s.post('member/likes', like('Article', 1005))).Response).toBe(-1);
    const read = AppResponse.read(await s.post('member/isaddedtofavorites', check([[1005, 'Article']])), IsAddToFavourite);
    expect(read.data.map((x) => x.isAdded)).toEqual([false]);
  });

  it.each<[string, Fields]>([
    ['an unknown kind', like('Podcast', 1005)],
    ['an item that does not exist', like('Article', 42)],
    ['an id that is no number', like('Show', 'abc')],
  ])('refuses to save %s', async (_n, fields) => {
    // Each case stops at a different point in `likes`: 'Podcast' fails isKind, 42 passes it but
    // finds no article, and 'abc' is read as the fallback -1, which finds no show.
    expect((await s.post('member/likes', fields, member)).Response).toBe(-1);
  });

  it('saves items of every kind, checks them one by one and in a list, and keeps them across a restart', async () => {
    // The order matters later: 1006 is saved after 1005, so the newest-first listing must begin
    // with it. Article 1007 is left out on purpose, as the one the check must report as not saved.
    for (const [kind, id] of [
      ['Article', 1005],
      ['Article', 1006],
      ['Show', 201],
      ['Episode', 10003],
      ['Entity', 503],
      ['Author', 302],
    ] as const) {
      expect((await s.post('member/likes', like(kind, id), member)).Response).toBe(1);
    }
    // Restarting between the writes and the reads shows that favourites do not live only in the
    // memory of the running server.
    await s.restart();
    const many = AppResponse.read(
      await s.post(
        'member/isaddedtofavorites',
        check([
          [1005, 'Article'],
          [1007, 'Article'],
          [201, 'Show'],
        ]),
        member,
      ),
      IsAddToFavourite,
    );
    // The answer has one row per item asked about, in the order asked, with unsaved items present
    // as false rather than left out.
    expect(many.data.map((x) => [x.recID, x.isAdded])).toEqual([
      [1005, true],
      [1007, false],
      [201, true],
    ]);
    // Without listOfObjects the handler falls back to the single pair of Rectype and RecID.
    const one = AppResponse.read(
      await s.post(
        'member/isaddedtofavorites',
        [
          ['Rectype', 'Author'],
          ['RecID', '302'],
        ],
        member,
      ),
      IsAddToFavourite,
    );
    expect(one.data.map((x) => x.isAdded)).toEqual([true]);
  });

  it('lists them by kind the way the favourites screen splits them, newest first', async () => {
    const body = await s.post('member/favorites', list('All', 0), member);
    const read = AppResponse.read(body, CategorySection);
    const byTitle = (t: string) => read.data.find((x) => x.categoryTitle === t);
    expect(byTitle('Article')?.articles.map((a) => a.articleId)).toEqual([1006, 1005]);
    expect(byTitle('Show')?.programs.map((p) => p.programeId)).toEqual([201]);
    expect(byTitle('Episode')?.programs.map((p) => p.episodeId)).toEqual([10003]);
    // Entities and authors are looked up by layout, which the server sets for these two kinds
    // only; the other three are found by title.
    expect(read.data.find((x) => x.layout === 'Entity')?.entity.map((e) => e.entityID)).toEqual([503]);
    expect(read.data.find((x) => x.layout === 'Author')?.authorRefs?.map((a) => a.id)).toEqual([302]);
  });

  it('pages one kind four at a time and ends with an empty page', async () => {
    // Two articles are already saved, so three more make five: four on page 0, one on page 1.
    for (const id of [1008, 1009, 1010]) await s.post('member/likes', like('Article', id), member);
    const page0 = await s.data<Section>('member/favorites', list('Article', 0), member);
    const page1 = await s.data<Section>('member/favorites', list('Article', 1), member);
    expect((page0[0].articles as unknown[]).length).toBe(4);
    expect((page1[0].articles as unknown[]).length).toBe(1);
    // Past the end the answer holds no section at all, not a section with an empty list.
    expect(await s.data('member/favorites', list('Article', 2), member)).toEqual([]);
  });

  it('removes an item on dislike', async () => {
    // Show 201 was saved by an earlier test, so this removes a real entry.
    await s.post('member/likes', like('Show', 201, false), member);
    const read = AppResponse.read(
      await s.post(
        'member/isaddedtofavorites',
        [
          ['Rectype', 'Show'],
          ['RecID', '201'],
        ],
        member,
      ),
      IsAddToFavourite,
    );
    expect(read.data[0].isAdded).toBe(false);
  });

  it.each([
    ['member/likes', like('Article', 1005)],
    ['member/favorites', list('All', 0)],
    ['member/isaddedtofavorites', check([[1005, 'Article']])],
  ] as [string, Fields][])('turns away stale credentials on %s with −5', async (op, fields) => {
    // Two of these operations also answer guests, so −5 shows that a wrong password is not quietly
    // treated as no sign-in.
    expect((await s.post(op, fields, stale)).Response).toBe(-5);
  });
});

describe('watching progress', () => {
  const set = (id: number, position: number, duration: number, chapter = false): Fields => [
    ['rectype', chapter ? 'Chapters' : 'Episodes'],
    ['origin', 'Mobile'],
    ['episodeID', String(id)],
    ['PlayerEpisodePosition', String(position)],
    ['PlayerEpisodeDuration', String(duration)],
  ];
  const get = (id: number, chapter = false): Fields => [
    ['episodeID', String(id)],
    ['rectype', chapter ? 'Chapters' : 'Episodes'],
  ];
  // Without `who` the position is read as a guest.
  const position = async (id: number, who?: Member, chapter = false) =>
    AppResponse.read(await s.post('ott/episode/getwatchingprogress', get(id, chapter), who), EpisodeWatchingProgress).data[0].currentPosition;
  // Returns the raw sections, not model objects, so the tests below compare the wire's own field
  // names.
  const cw = async (page = 0) =>
    await s.data<Section>(
      'ott/continuewatching',
      [
        ['screenName', 'ContinueWatching'],
        ['top', '10'],
        ['loadMoreIndex', String(page)],
      ],
      member,
    );

  it('reads 0 for a guest and refuses a guest’s write', async () => {
    expect(await position(10010)).toBe(0);
    expect((await s.post('ott/episode/setwatchingprogress', set(10010, 60, 3000))).Response).toBe(-1);
  });

  it('writes a position and reads it back, after a restart too, episodes and chapters apart', async () => {
    // 120 of 3000 seconds or other units is 4 percent, the share the continue watching test
    // expects for this episode.
    expect((await s.post('ott/episode/setwatchingprogress', set(10010, 120, 3000), member)).Response).toBe(1);
    expect((await s.post('ott/episode/setwatchingprogress', set(70003, 45, 300, true), member)).Response).toBe(1);
    await s.restart();
    expect(await position(10010, member)).toBe(120);
    expect(await position(70003, member, true)).toBe(45);
    // The same number read as an episode gives 0, because 70003 was written under the chapter
    // kind.
    expect(await position(70003, member)).toBe(0);
  });

  it('refuses a position for an episode that does not exist', async () => {
    expect((await s.post('ott/episode/setwatchingprogress', set(99, 1, 2), member)).Response).toBe(-1);
  });

  it('lists begun episodes in continue watching with their share watched, leaves finished ones out, and removes on request', async () => {
    // 2900 of 3000 is about 97 percent, which must count as finished, so only 10010 from the
    // earlier test stays in the list.
    await s.post('ott/episode/setwatchingprogress', set(10020, 2900, 3000), member);
    const [section] = await cw();
    const programs = section.programs as { episodeId: number; episodePlayedPercentage: number; showsDisplayLayout: string }[];
    expect(section.objectType).toBe('Coninue_Watching');
    expect(programs.map((p) => p.episodeId)).toEqual([10010]);
    expect(programs[0]).toEqual(expect.objectContaining({ episodePlayedPercentage: 4, showsDisplayLayout: 'Coninue_Watching' }));
    expect(await cw(1)).toEqual([]);
    expect(
      (
        await s.post(
          'ott/episode/remove-watching-progress',
          [
            ['rectype', 'Episodes'],
            ['episodeID', '10010'],
          ],
          member,
        )
      ).Response,
    ).toBe(1);
    // The removal has to outlast a restart as well, or the episode would come back.
    await s.restart();
    expect(await cw()).toEqual([]);
    const history = await s.data<Section>(
      'Dynamic/ott/WatchHistory',
      [
        ['screenName', 'WatchHistory'],
        ['top', '10'],
        ['loadMoreIndex', '0'],
      ],
      member,
    );
    // Watch history is wider than continue watching: it keeps the finished 10020 and also 10010,
    // just removed from the other list, with the later write first.
    expect((history[0].programs as { episodeId: number }[]).map((p) => p.episodeId)).toEqual([10020, 10010]);
    // The raw sections are wrapped in an envelope again to show that the app's model can read them
    // too.
    expect(AppResponse.read({ Response: 1, Data: history }, CategorySection).data[0].programs).toHaveLength(2);
  });

  it('shows a signed-in member’s episodes to go on with on the programmes home', async () => {
    // No test here registers this account, so it must be part of the server's starting data.
    const seeded = { email: 'member@zelvora.example', password: 'Standin1234' };
    const home = await s.data<Section>(
      'Dynamic/OTT/ShowsHomepage',
      [
        ['screenName', 'showsHomeScreen'],
        ['loadMoreIndex', '0'],
        ['top', '20'],
      ],
      seeded,
    );
    const row = home.find((x) => x.objectType === 'Coninue_Watching');
    // The exact sequence is compared, and 10005 is expected twice, so dropping duplicates from
    // this row would break the test.
    expect((row?.programs as { episodeId: number }[]).map((p) => p.episodeId)).toEqual([10005, 10012, 10005, 10020, 10031]);
  });
});
