/**
 * @jest-environment node
 */
import type { AppResponse } from '@/model/AppResponse';
import { AuthorCategorySection } from '@/model/AuthorCategorySection';
import { CategorySection } from '@/model/CategorySection';
import { ItemListResponseType } from '@/model/enums/ItemListResponseType';
import { MobileSystemMessageModel } from '@/model/MobileSystemMessageModel';
import { RouteDataModel } from '@/model/RouteDataModel';
import { connectivity } from '@/platform/connectivity';
import type { FakeConnectivity } from '@/platform/connectivity/fake';
import type { Repository } from '@/repository/Repository';
import { itReadsOffline, records, repoStandinPerFile, storeMember, TEST_MEMBER, type Fields, type OfflineAnswer } from '@/repository/testing/repositoryHarness';
import { AppNetworkException } from '@/utils/network/AppNetworkException';
import type { ApiResult } from '@/utils/network/toApiResult';
import { StorageService } from '@/utils/storage/StorageService';

// Jest hoists this call above the imports, so the `connectivity` imported at the top is already
// the fake. The cast only tells the compiler so; without the mock, assigning `kinds` would not
// steer what the repository sees.
jest.mock('@/platform/connectivity');
const device = connectivity as unknown as FakeConnectivity;

/**
 * The tests that take the device offline never put it back themselves. This callback is what
 * restores wifi, so a new test must not rely on the state an earlier one left behind.
 */
const s = repoStandinPerFile(() => {
  device.kinds = ['wifi'];
});

/**
 * Written out by hand instead of being built with `componentsText`, so a changed key order,
 * spacing or id in the real text fails the comparison. The entries keep the order of the list in
 * Repository.ts.
 */
const ARTICLE_COMPONENTS =
  '{"components":[{"id":"1","name":"Details","includeInLoadmore":"0"},{"id":"2","name":"Related","includeInLoadmore":"0"},' +
  '{"id":"3","name":"Recommended","includeInLoadmore":"0"},{"id":"4","name":"Most_Read","includeInLoadmore":"0"}]}';

/**
 * The ten fields both modes of the article page send, in sending order. Each row adds the
 * eleventh: `components` for the page, or `simplified` for sharing.
 */
const ARTICLE_DETAILS_HEAD: Fields = [
  ['RelatedNbOfPosts', '4'],
  ['ConsiderDaysForMostRead', '1'],
  ['RecommendedNbOfPosts', '3'],
  ['MostReadNbOfPosts', '5'],
  ['screenName', 'articleDetailsScreen'],
  ['InjectRelatedArticles', '1'],
  ['SplitLeadFromArticleBody', '1'],
  ['EnableEntitiesInText', '1'],
  ['GetNextArticle', '1'],
  ['articleID', '1001'],
];

/**
 * One row per operation. `own` is compared in order, so its pairs must stand as they are sent.
 * `element` is typed with `never[]` arguments so that a class fits whatever its constructor takes;
 * it is only used for `instanceof`.
 */
type Case = [
  name: string,
  path: string,
  call: (r: Repository) => Promise<ApiResult<AppResponse<unknown>>>,
  own: Fields,
  element: abstract new (...args: never[]) => unknown,
  offline: OfflineAnswer,
];

/**
 * The rows marked 'stored copy' are those whose operation passes an offline key or an offline item
 * id: the home page, the article and the entity. An operation that gains or loses such a key needs
 * its mark changed here. Optional fields get rows of their own because their place matters:
 * `firstArticleID` comes before `top` on the home page, but between `AddVideos` and
 * `loadMoreIndex` in the category listing.
 */
const cases: Case[] = [
  [
    'getHomePage',
    'Dynamic/e-publisher/ArticlesHomepage',
    (r) => r.getHomePage(),
    [
      ['screenName', 'articlesHomeScreen'],
      ['loadMoreIndex', '0'],
      ['top', '20'],
    ],
    CategorySection,
    'stored copy',
  ],
  [
    'getHomePage from an article',
    'Dynamic/e-publisher/ArticlesHomepage',
    (r) => r.getHomePage(1001),
    [
      ['screenName', 'articlesHomeScreen'],
      ['loadMoreIndex', '0'],
      ['firstArticleID', '1001'],
      ['top', '20'],
    ],
    CategorySection,
    'stored copy',
  ],
  [
    'getHomepageMostRead48HrsDynamic',
    'Dynamic/e-publisher/ArticlesMostRead',
    (r) => r.getHomepageMostRead48HrsDynamic(),
    [
      ['screenName', 'homepagescreen'],
      ['loadMoreIndex', '0'],
      ['startIndex', '0'],
    ],
    CategorySection,
    'posts anyway',
  ],
  [
    'getArticleCategoryListing',
    'epublisher/articles',
    (r) => r.getArticleCategoryListing(3, null, 0, 20),
    [
      ['catId', '3'],
      ['startIndex', '0'],
      ['top', '20'],
      ['AddVideos', '0'],
      ['loadMoreIndex', '0'],
      ['includeArticlesOfSubCategories', '0'],
      ['screenname', 'articleCategoryScreen'],
    ],
    CategorySection,
    'posts anyway',
  ],
  [
    'getArticleCategoryListing of videos from an article',
    'epublisher/articles',
    (r) => r.getArticleCategoryListing(8, 1051, 0, 20, { addVideos: true }),
    [
      ['catId', '8'],
      ['startIndex', '0'],
      ['top', '20'],
      ['AddVideos', '1'],
      ['firstArticleID', '1051'],
      ['loadMoreIndex', '0'],
      ['includeArticlesOfSubCategories', '0'],
      ['screenname', 'articleCategoryScreen'],
    ],
    CategorySection,
    'posts anyway',
  ],
  [
    'getArticleDetails',
    'epublisher/article/details',
    (r) => r.getArticleDetails(1001),
    [...ARTICLE_DETAILS_HEAD, ['components', ARTICLE_COMPONENTS]],
    CategorySection,
    'stored copy',
  ],
  [
    'getArticleDetails for sharing',
    'epublisher/article/details',
    (r) => r.getArticleDetails(1001, { addSharingUrl: true }),
    [...ARTICLE_DETAILS_HEAD, ['simplified', '1']],
    CategorySection,
    'stored copy',
  ],
  [
    'getReels',
    'Dynamic/e-publisher/reels',
    (r) => r.getReels(1),
    [
      ['top', '20'],
      ['loadMoreIndex', '1'],
      ['screenname', 'reelsscreen'],
    ],
    CategorySection,
    'posts anyway',
  ],
  [
    'getArticlesSearch',
    'epublisher/articles/search',
    (r) => r.getArticlesSearch(0, 'المدينة'),
    [
      ['screenname', 'searchScreen'],
      ['loadMoreIndex', '0'],
      ['str', 'المدينة'],
    ],
    CategorySection,
    'posts anyway',
  ],
  [
    'getAuthorDetails',
    'Dynamic/Author/Details',
    (r) => r.getAuthorDetails(301, 0),
    [
      ['loadMoreIndex', '0'],
      ['startIndex', '-1'],
      ['AuthorID', '301'],
      ['screenname', 'AuthorDetails'],
    ],
    AuthorCategorySection,
    'posts anyway',
  ],
  [
    'getEntityDetails',
    'epublisher/entity/details',
    (r) => r.getEntityDetails(502, 0),
    [
      ['IDofEntityRecord', '502'],
      ['loadMoreIndex', '0'],
      ['screenname', 'EntityDetailsScreen'],
      ['startIndex', '0'],
      ['top', '12'],
    ],
    CategorySection,
    'stored copy',
  ],
  ['getMobileSystemMessage for a guest', 'mobile-system-message', (r) => r.getMobileSystemMessage(), [], MobileSystemMessageModel, 'posts anyway'],
  [
    'getURLRouteData',
    'Get-URL-RouteData',
    (r) => r.getURLRouteData('https://www.zelvora.example/news/1001'),
    [['URL', 'https://www.zelvora.example/news/1001']],
    RouteDataModel,
    'posts anyway',
  ],
];

// Each tuple is spread over the parameters, and `%s` takes its first element, the name, as the
// title of the group.
describe.each(cases)('%s', (_name, path, call, own, element, offline) => {
  it('posts exactly its own fields after the envelope and reads its element type', async () => {
    const data = records(await call(s.repo));
    // Exactly one post: a repeated or extra request to the same path fails here even when its
    // answer would be right.
    expect(s.calls(path)).toHaveLength(1);
    // Comparing the arrays of pairs catches a wrong order, a duplicate and an extra field alike.
    // For the guest's system message the expected list is empty, so nothing may follow the
    // envelope.
    expect(s.own(path)).toEqual(own);
    expect(s.calls(path)[0].issues).toEqual([]);
    // Without this check the loop below would pass on an empty list and prove nothing about the
    // element type.
    expect(data.length).toBeGreaterThan(0);
    for (const record of data) expect(record).toBeInstanceOf(element);
  });

  // Going offline is passed as a function rather than done here, so the harness picks the moment;
  // a stored copy can only be read back if an online call has filed it before.
  itReadsOffline(s, path, call, offline, () => {
    device.kinds = ['none'];
  });
});

describe('offline copies of the article and person pages', () => {
  it('offline, an article never filed is asked for and fails as a lost connection', async () => {
    // Article 1001 is filed on purpose: a lookup that ignored the id would find this copy for 1002
    // and the test would fail.
    await s.repo.getArticleDetails(1001);
    device.kinds = ['none'];
    s.standin.control.set('epublisher/article/details', { hangUp: true });
    const result = await s.repo.getArticleDetails(1002);
    // A success or another kind of error turns the whole expression into `false`, which is not
    // 'noInternet', so neither can slip through.
    expect(result.kind === 'failure' && AppNetworkException.is(result.error) && result.error.reason).toBe('noInternet');
  });

  it('files each page of a person apart; offline only the pages filed earlier are there', async () => {
    await s.repo.getEntityDetails(502, 0);
    // The ids are those `getEntityDetails` joins from the word, the entity and the page: 502 and
    // page 0 give `entity_502_0`. Reading storage directly shows that page 0 was filed and page 1
    // was not, before the offline calls depend on it.
    await expect(StorageService.getItemResponse('entity_502_0', ItemListResponseType.entity)).resolves.not.toBeNull();
    await expect(StorageService.getItemResponse('entity_502_1', ItemListResponseType.entity)).resolves.toBeNull();
    device.kinds = ['none'];
    s.standin.control.set('epublisher/entity/details', { hangUp: true });
    expect((await s.repo.getEntityDetails(502, 0)).kind).toBe('success');
    expect((await s.repo.getEntityDetails(502, 1)).kind).toBe('failure');
  });

  it('the sharing mode twice within 900 s posts once; the normal mode posts every time', async () => {
    await s.repo.getArticleDetails(1001, { addSharingUrl: true });
    await s.repo.getArticleDetails(1001, { addSharingUrl: true });
    // Only the sharing mode passes a `cacheKey`, so its second call is answered without a post.
    // The two normal calls then add one post each, 1 + 2 = 3; a total below that would mean the
    // sharing answer had been served for the full page.
    expect(s.calls('epublisher/article/details')).toHaveLength(1);
    await s.repo.getArticleDetails(1001);
    await s.repo.getArticleDetails(1001);
    expect(s.calls('epublisher/article/details')).toHaveLength(3);
  });
});

describe('member-dependent fields', () => {
  it('getMobileSystemMessage names the signed-in member by e-mail', async () => {
    // The member must be stored before the call, because the operation reads the e-mail while it
    // builds its fields.
    await storeMember(TEST_MEMBER.email, TEST_MEMBER.password);
    await s.repo.getMobileSystemMessage();
    const [call] = s.calls('mobile-system-message');
    // The fields are filtered by name because a signed-in member's envelope differs in length from
    // a guest's. The comparison also proves that `email` is sent just once.
    expect(call.fields.filter(([k]) => k === 'email')).toEqual([['email', TEST_MEMBER.email]]);
    expect(call.issues).toEqual([]);
  });
});

describe('ids that do not read', () => {
  // Neither value is a whole number, so `idText` gives an empty text for both instead of 'NaN' or
  // '3.5'.
  it.each([
    ['NaN', NaN],
    ['a fraction', 3.5],
  ])("an article id that is %s travels empty, and the service's answer comes back as a state", async (_n, id) => {
    const result = await s.repo.getArticleDetails(id);
    expect(result.kind === 'success' && result.value.data).toEqual([]);
    // The field stays in the form with an empty value; it is not left out. Only this pair is
    // checked, as the rest of the form is covered by the table above.
    expect(s.own('epublisher/article/details')).toContainEqual(['articleID', '']);
  });
});
