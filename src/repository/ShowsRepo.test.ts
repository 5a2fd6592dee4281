/**
 * @jest-environment node
 */
import { SeasonsListingEpisodesParam } from '@/model/api_param/SeasonsListingEpisodesParam';
import { SetWatchingProgress } from '@/model/api_param/SetWatchingProgress';
import type { AppResponse } from '@/model/AppResponse';
import { CategorySection } from '@/model/CategorySection';
import { SeasonsListingEpisodesOrderBy } from '@/model/enums/SeasonsListingEpisodesOrderBy';
import { EpisodeWatchingProgress } from '@/model/EpisodeWatchingProgress';
import { ShowCategoryModel } from '@/model/ShowCategoryModel';
import { connectivity } from '@/platform/connectivity';
import type { FakeConnectivity } from '@/platform/connectivity/fake';
import type { Repository } from '@/repository/Repository';
import {
  GUEST_ENVELOPE_LENGTH,
  MEMBER_ENVELOPE_LENGTH,
  itReadsOffline,
  records,
  repoStandinPerFile,
  storeMember,
  TEST_MEMBER,
  type Fields,
  type OfflineAnswer,
} from '@/repository/testing/repositoryHarness';
import type { ApiResult } from '@/utils/network/toApiResult';

// Hoisted above the imports by Jest, so the repository and this file share the same fake device,
// and setting `device.kinds` here changes what the repository is told.
jest.mock('@/platform/connectivity');
const device = connectivity as unknown as FakeConnectivity;

/**
 * Puts the device back on wifi, since the offline tests below leave it on 'other'.
 */
const s = repoStandinPerFile(() => {
  device.kinds = ['wifi'];
});

/**
 * Literal JSON, so any change in the text that is really sent shows up. `Shows_List` is the one
 * entry with `includeInLoadmore` set to '1'; the other three carry '0'.
 */
const CATEGORY_COMPONENTS =
  '{"components":[{"id":"2","name":"Episodes_Latest","includeInLoadmore":"0"},{"id":"4","name":"Genres_List","includeInLoadmore":"0"},' +
  '{"id":"5","name":"Shows_List","includeInLoadmore":"1"},{"id":"6","name":"SubCategories_List","includeInLoadmore":"0"}]}';
const DETAILS_COMPONENTS = '{"components":[{"id":"1","name":"Shows_Recommended","includeInLoadmore":"0"}]}';

/**
 * 'none' marks operations that answer without records, such as saving or removing the watching
 * progress; for them the list must be empty.
 */
type Element = (abstract new (...args: never[]) => unknown) | 'none';
/**
 * The last element is optional: a row without it runs as a guest, and a row ending in 'member'
 * runs with a signed-in member and is measured against the longer or shorter envelope that goes
 * with one.
 */
type Case = [
  name: string,
  path: string,
  call: (r: Repository) => Promise<ApiResult<AppResponse<unknown>>>,
  own: Fields,
  element: Element,
  offline: OfflineAnswer,
  member?: 'member',
];

/**
 * Several operations have two rows to pin down what their arguments change. For
 * `getShowCategories`, a null genre travels as an empty `genreID` and the defaults are `top` 12
 * with components; the live row sets `top` 5, drops `components` and brings its own offline key,
 * `showCategoryLive` followed by 41, 61 and 0, which turns 'posts anyway' into 'stored copy'. For
 * the episode page a chapter id adds `chapterid` at the end, and for the watching progress the
 * flag switches `rectype` from Episodes to Chapters.
 */
const cases: Case[] = [
  [
    'getShowHomePage',
    'Dynamic/OTT/ShowsHomepage',
    (r) => r.getShowHomePage(),
    [
      ['screenName', 'showsHomeScreen'],
      ['loadMoreIndex', '0'],
      ['top', '20'],
    ],
    CategorySection,
    'stored copy',
  ],
  [
    'getShowsCategoriesListing',
    'ott/shows/categories',
    (r) => r.getShowsCategoriesListing(),
    [['screenName', 'ShowsCategoriesListScreen']],
    ShowCategoryModel,
    'posts anyway',
  ],
  [
    'getShowCategories',
    'ott/shows',
    (r) => r.getShowCategories(41, null, 0),
    [
      ['catId', '41'],
      ['startIndex', '0'],
      ['top', '12'],
      ['loadMoreIndex', '0'],
      ['components', CATEGORY_COMPONENTS],
      ['genreID', ''],
      ['screenname', 'showsCategoryScreen'],
    ],
    CategorySection,
    'posts anyway',
  ],
  [
    'getShowCategories for the live screen',
    'ott/shows',
    (r) => r.getShowCategories(41, 61, 0, { cacheKeyOffline: 'showCategoryLive41610', hasComponents: false, top: 5 }),
    [
      ['catId', '41'],
      ['startIndex', '0'],
      ['top', '5'],
      ['loadMoreIndex', '0'],
      ['genreID', '61'],
      ['screenname', 'showsCategoryScreen'],
    ],
    CategorySection,
    'stored copy',
  ],
  [
    'getShowDetails',
    'ott/show/details',
    (r) => r.getShowDetails(201),
    [
      ['screenName', 'showDetailsScreen'],
      ['programID', '201'],
      ['components', DETAILS_COMPONENTS],
      ['ShowsRecommendedNbOfPosts', '4'],
    ],
    CategorySection,
    'stored copy',
  ],
  [
    'getSeasonsListingEpisodes',
    'ott/episode/seasons',
    (r) =>
      r.getSeasonsListingEpisodes(
        new SeasonsListingEpisodesParam({ loadMoreIndex: 0, programID: 201, orderBy: SeasonsListingEpisodesOrderBy.episodeDateTimeDesc }),
      ),
    [
      ['top', '12'],
      ['screenName', 'ShowsEpisodesBySeasonScreen'],
      ['loadMoreIndex', '0'],
      ['programID', '201'],
      ['seasonID', ''],
      ['episodeID', ''],
      ['orderBy', 'episodeDateTime_desc'],
    ],
    CategorySection,
    'posts anyway',
  ],
  [
    'getEpisodeDetails',
    'ott/episode/details',
    (r) => r.getEpisodeDetails(null, 10001, 201),
    [
      ['screenName', 'episodeDetailsScreen'],
      ['episodeID', '10001'],
      ['programid', '201'],
    ],
    CategorySection,
    'stored copy',
  ],
  [
    'getEpisodeDetails of a chapter',
    'ott/episode/details',
    (r) => r.getEpisodeDetails(70001, 10001, 201),
    [
      ['screenName', 'episodeDetailsScreen'],
      ['episodeID', '10001'],
      ['programid', '201'],
      ['chapterid', '70001'],
    ],
    CategorySection,
    'stored copy',
  ],
  [
    'getEpisodeWatchingProgress',
    'ott/episode/getwatchingprogress',
    (r) => r.getEpisodeWatchingProgress(10005, false),
    [
      ['episodeID', '10005'],
      ['rectype', 'Episodes'],
    ],
    EpisodeWatchingProgress,
    'posts anyway',
    'member',
  ],
  [
    'getEpisodeWatchingProgress of a chapter',
    'ott/episode/getwatchingprogress',
    (r) => r.getEpisodeWatchingProgress(70001, true),
    [
      ['episodeID', '70001'],
      ['rectype', 'Chapters'],
    ],
    EpisodeWatchingProgress,
    'posts anyway',
    'member',
  ],
  [
    'setEpisodeWatchingProgress',
    'ott/episode/setwatchingprogress',
    (r) => r.setEpisodeWatchingProgress(new SetWatchingProgress({ episodeID: '10002', position: '30', duration: '3000' })),
    [
      ['rectype', 'Episodes'],
      ['origin', 'Mobile'],
      ['episodeID', '10002'],
      ['PlayerEpisodePosition', '30'],
      ['PlayerEpisodeDuration', '3000'],
    ],
    'none',
    'posts anyway',
    'member',
  ],
  [
    'removeEpisodeWatchingProgress',
    'ott/episode/remove-watching-progress',
    (r) => r.removeEpisodeWatchingProgress(10002),
    [
      ['rectype', 'Episodes'],
      ['episodeID', '10002'],
    ],
    'none',
    'posts anyway',
    'member',
  ],
  [
    'getContinueWatching',
    'ott/continuewatching',
    (r) => r.getContinueWatching(0),
    [
      ['screenName', 'ContinueWatching'],
      ['top', '10'],
      ['loadMoreIndex', '0'],
    ],
    CategorySection,
    'posts anyway',
    'member',
  ],
  [
    'getWatchHistory',
    'Dynamic/ott/WatchHistory',
    (r) => r.getWatchHistory(0),
    [
      ['screenName', 'WatchHistory'],
      ['top', '10'],
      ['loadMoreIndex', '0'],
    ],
    CategorySection,
    'posts anyway',
    'member',
  ],
  [
    'getOTTSearch',
    'ott/advanced-search',
    (r) => r.getOTTSearch(0, 'حديث'),
    [
      ['top', '12'],
      ['loadMoreIndex', '0'],
      ['str', 'حديث'],
      ['orderBy', '0'],
    ],
    CategorySection,
    'posts anyway',
  ],
  ['getChannelsList', 'ott/channels', (r) => r.getChannelsList(), [['screenName', 'liveScreen']], CategorySection, 'stored copy'],
  [
    'getLiveChannel',
    'ott/channel/live',
    (r) => r.getLiveChannel('1'),
    [
      ['channelId', '1'],
      ['screenName', 'liveScreen'],
    ],
    CategorySection,
    'stored copy',
  ],
  [
    'getSchedule',
    'ott/schedule',
    (r) => r.getSchedule('1'),
    [
      ['getGridFullData', '1'],
      ['screenName', 'liveScreen'],
      ['iActiveChannelID', '1'],
    ],
    CategorySection,
    'stored copy',
  ],
];

// Rows with six elements leave `member` undefined, which the setup and the field check below both
// read as a guest.
describe.each(cases)('%s', (_name, path, call, own, element, offline, member) => {
  // Registered for the whole group, so the member is also there for the tests that
  // `itReadsOffline` adds.
  beforeEach(async () => {
    // Awaited, because the member has to be in storage before the operation builds its request.
    if (member) await storeMember(TEST_MEMBER.email, TEST_MEMBER.password, TEST_MEMBER.id);
  });

  it('posts exactly its own fields after the envelope and reads its element type', async () => {
    const data = records(await call(s.repo));
    // The envelope is cut off by its length, which depends on whether a member is signed in. With
    // the wrong length, envelope fields would remain in front or the operation's first fields
    // would be lost, and the comparison would fail for a reason unrelated to the operation.
    expect(s.own(path, member ? MEMBER_ENVELOPE_LENGTH : GUEST_ENVELOPE_LENGTH)).toEqual(own);
    expect(s.calls(path)[0].issues).toEqual([]);
    // This branch also narrows the type: past it `element` is a class, which `toBeInstanceOf`
    // needs.
    if (element === 'none') {
      expect(data).toEqual([]);
    } else {
      // Guards the loop, which would pass without checking anything if no records came back.
      expect(data.length).toBeGreaterThan(0);
      for (const record of data) expect(record).toBeInstanceOf(element);
    }
  });

  itReadsOffline(s, path, call, offline, () => {
    // These tests go offline with 'other', while the news tests use 'none'. The 'stored copy' rows
    // therefore need both kinds to count as being without a connection.
    device.kinds = ['other'];
  });
});

describe('the episode page', () => {
  it('is held for the same ids: a second call within 900 s posts nothing and asks no connectivity', async () => {
    await s.repo.getEpisodeDetails(null, 10001, 201);
    // Taken after the first call, which may itself ask for the connection state. What matters is
    // that the number does not grow afterwards.
    const checks = device.checks;
    // A success without a second post can only come from the held answer.
    expect((await s.repo.getEpisodeDetails(null, 10001, 201)).kind).toBe('success');
    expect(s.calls('ott/episode/details')).toHaveLength(1);
    // An unchanged count shows that the held answer is looked up before connectivity is asked;
    // checking the connection first would raise it.
    expect(device.checks).toBe(checks);
    // The same episode and programme with a chapter id is a different page. It must post, taking
    // the total from 1 to 2; if the chapter were missing from the key, the episode's answer would
    // be returned instead.
    await s.repo.getEpisodeDetails(70001, 10001, 201);
    expect(s.calls('ott/episode/details')).toHaveLength(2);
  });
});

describe('the video search', () => {
  // The type argument lets rows of different shapes share one signature. The sections sit under
  // `OTT` in the first element of `Data`, so the three rows cover that list being empty, the first
  // element being absent, and the element lacking the key.
  it.each<[string, unknown]>([
    ['an empty OTT list', [{ OTT: [] }]],
    ['an empty Data list', []],
    ['a first element without OTT', [{ other: 1 }]],
  ])('gives no sections for %s', async (_n, data) => {
    // The answer still reports `response` 1, so only the shape of the data differs from a normal
    // search.
    s.standin.control.set('ott/advanced-search', { response: 1, data });
    const result = await s.repo.getOTTSearch(0, 'x');
    // A failure would make this expression `false`, so the test insists on a success with an empty
    // list. In the third row the element `{ other: 1 }` must not be passed on as a section.
    expect(result.kind === 'success' && result.value.data).toEqual([]);
  });
});
