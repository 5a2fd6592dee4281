/**
 * @jest-environment node
 */
import { ConnectivityInitial, ConnectivityNone, ConnectivityWifi } from '@/holders/app/ConnectivityState';
import { Article } from '@/model/Article';
import { connectivity } from '@/platform/connectivity';
import type { FakeConnectivity } from '@/platform/connectivity/fake';
import { CategorySection } from '@/model/CategorySection';
import { ItemListResponseType } from '@/model/enums/ItemListResponseType';
import { FavouriteCheckSource } from '@/repository/FavouriteCheckSource';
import { repoStandinPerFile, storeMember, TEST_MEMBER } from '@/repository/testing/repositoryHarness';
import { AppNetworkException } from '@/utils/network/AppNetworkException';
import { behave } from '@/utils/network/testing/standinHarness';
import { RecordingNavigator } from '@/utils/routes/RecordingNavigator';
import { getIt } from '@/utils/service_locater/GetIt';
import { StorageService } from '@/utils/storage/StorageService';
import { NewsDetailsCubit } from './NewsDetailsCubit';
import type { NewsDetailsState } from './NewsDetailsState';

jest.mock('@/platform/connectivity');
/**
 * The cast reaches the fake's settable `kinds`, which the tests change to alter what the device
 * reports.
 */
const device = connectivity as unknown as FakeConnectivity;

const DETAILS = 'epublisher/article/details';
const ID = 1001;

const s = repoStandinPerFile(() => {
  device.kinds = ['wifi'];
  // The locator is emptied before the registration; in the reverse order the reset would drop the
  // repository just registered.
  getIt.reset();
  getIt.registerSingleton(FavouriteCheckSource, s.repo);
});

/**
 * The next three fixtures share one article id and differ in title, so the title on the page tells
 * which source the cubit used.
 */
const offlineCopy = [new CategorySection({ categoryTitle: 'نسخة محفوظة', articles: [new Article({ articleId: ID, articleTitle: 'من المفضلة' })] })];
const storedAnswer = { Response: 1, Data: [{ categoryTitle: 'زيارة سابقة', articles: [{ articleId: ID, articleTitle: 'من الذاكرة' }] }] };
const routeArticle = new Article({ articleId: ID, articleTitle: 'من الصفحة السابقة' });

async function storeAnswer(): Promise<void> {
  // Stored under the string id and the article type, the pair the cubit's default `storedAnswer`
  // reads with; `holder` leaves that default in place.
  await StorageService.setItemInListResponse(String(ID), storedAnswer, ItemListResponseType.article);
}

function holder(opts: { copy?: boolean } = {}) {
  const navigator = new RecordingNavigator();
  // Keys are strings because the cubit looks a copy up by `String(articleId)`. Without `copy` the
  // map is empty and the lookup falls to null.
  const copies = new Map(opts.copy ? [[String(ID), offlineCopy]] : []);
  const cubit = new NewsDetailsCubit({ repository: () => s.repo, offlineCopies: () => ({ state: copies }), navigator });
  const seen: NewsDetailsState[] = [];
  cubit.subscribe((st) => seen.push(st));
  const loaded: [CategorySection | null, CategorySection[]][] = [];
  // 'not reported yet' is a truthy string, so it is compared before the plain truth test;
  // otherwise it would select `ConnectivityNone` and the cubit would never ask the platform.
  const load = (offline: boolean | 'not reported yet', route: Article | null = null, id = ID) =>
    cubit.getArticleDetails(id, (first, all) => loaded.push([first, all]), route, {
      connectivity: { state: offline === 'not reported yet' ? new ConnectivityInitial() : offline ? new ConnectivityNone() : new ConnectivityWifi() },
    });
  return { cubit, seen, navigator, loaded, load };
}

const kinds = (seen: NewsDetailsState[]) => seen.map((x) => x.detailsState.kind);
/**
 * Null stands for a state other than success as well as for a page without a first section or
 * article.
 */
const firstTitle = (st: NewsDetailsState) => (st.detailsState.kind === 'success' ? (st.detailsState.value[0]?.articles[0]?.articleTitle ?? null) : null);

describe('which copy the article page shows', () => {
  // The offline rows take away one source at a time, which fixes the order: offline copy, stored
  // answer, route article. The last row has all three present and still sends one request, so
  // being online outranks them.
  it.each([
    // offline, offline copy, stored answer, route article → states, the article shown, requests sent
    ['offline: the offline copy before the stored answer', true, true, true, true, ['success'], 'من المفضلة', 0],
    ['offline: the stored answer before the route article', true, false, true, true, ['success'], 'من الذاكرة', 0],
    ['offline: the route article alone', true, false, false, true, ['success'], 'من الصفحة السابقة', 0],
    ['online: the service even with an offline copy', false, true, true, true, ['loading', 'success'], null, 1],
  ])('%s', async (_name, offline, copy, stored, route, states, title, requests) => {
    // Written before the load starts, since the cubit reads storage during the load.
    if (stored) await storeAnswer();
    const h = holder({ copy });
    await h.load(offline, route ? routeArticle : null);
    expect(kinds(h.seen)).toEqual(states);
    const last = h.seen.at(-1)!;
    if (title !== null) expect(firstTitle(last)).toBe(title);
    else expect(firstTitle(last)).not.toBe('من المفضلة');
    expect(s.calls(DETAILS)).toHaveLength(requests);
    // Only an online answer counts a read.
    expect(h.loaded).toHaveLength(requests);
  });

  it.each<[string, 'none' | 'wifi', number]>([
    ['before the first connectivity report, a device without a connection reads the offline copy', 'none', 0],
    ['before the first connectivity report, a connected device asks the service', 'wifi', 1],
  ])('%s', async (_name, device_, requests) => {
    // With no report in the context the cubit awaits `offlineNow`, so the device's own kinds
    // decide: 'none' ends at the offline copy with 0 requests, 'wifi' goes on to 1.
    device.kinds = [device_];
    const h = holder({ copy: true });
    await h.load('not reported yet');
    if (requests === 0) expect(firstTitle(h.seen.at(-1)!)).toBe('من المفضلة');
    expect(s.calls(DETAILS)).toHaveLength(requests);
  });

  // With no copy, stored answer or route article, the offline branch returns nothing and control
  // falls through to the loading state and the request. Its failure is published because there is
  // no offline copy to replace it.
  it('offline with nothing local goes online and ends in the no-connection failure', async () => {
    const h = holder();
    device.kinds = ['none'];
    behave(s.standin, DETAILS, { hangUp: true });
    // An article this file never loaded: the repository has no answer of its own for it either.
    await h.load(true, null, 1007);
    expect(kinds(h.seen)).toEqual(['loading', 'failure']);
    const failure = h.seen[1].detailsState;
    // The chain narrows the union step by step and yields false when a link does not hold, so a
    // wrong state fails the comparison instead of throwing.
    expect(failure.kind === 'failure' && AppNetworkException.is(failure.error) && failure.error.reason).toBe('noInternet');
  });

  it('the route article alone is one section holding only it', async () => {
    const h = holder();
    await h.load(true, routeArticle);
    // The first state is already the page: an offline answer returns before the loading state is
    // published.
    const st = h.seen[0].detailsState;
    expect(st.kind === 'success' && st.value.map((x) => x.articles.map((a) => a.articleTitle))).toEqual([['من الصفحة السابقة']]);
  });

  // The offline copy is looked up before the connection is considered, so it is at hand when an
  // online request fails. Loading still comes first, as the request was really sent.
  it('a failed request shows the offline copy instead of the failure', async () => {
    const h = holder({ copy: true });
    behave(s.standin, DETAILS, { status: 500 });
    await h.load(false);
    expect(kinds(h.seen)).toEqual(['loading', 'success']);
    expect(firstTitle(h.seen[1])).toBe('من المفضلة');
  });
});

describe('an answer that the article is gone', () => {
  it('closes this page through its own closer and publishes nothing after loading', async () => {
    const h = holder();
    const closed: string[] = [];
    h.cubit.closePage = () => closed.push('own route');
    await h.load(false, null, 999999);
    expect(kinds(h.seen)).toEqual(['loading']);
    // `onLoaded` runs before the response code is looked at, so even a gone article reports once,
    // with null as its first section and an empty list.
    expect(h.loaded).toEqual([[null, []]]);
    expect(closed).toEqual(['own route']);
    // A set closer takes the place of the navigator, so neither `pop` nor `go` may be recorded.
    expect(h.navigator.calls).toEqual([]);
  });

  it.each([
    [
      'goes back when it can',
      true,
      [
        ['push', 'NewsDetails'],
        ['pop', undefined],
      ],
    ],
    ['goes to the news home when it is the first page', false, [['go', 'NewsHome']]],
  ])('without a closer it %s', async (_n, canPop, calls) => {
    const h = holder();
    // The push gives the navigator something to go back to, and it is recorded too, which is why
    // the expected calls start with it. Without it `canPop` is false and the cubit goes to the
    // news home.
    if (canPop) h.navigator.push('NewsDetails');
    await h.load(false, null, 999999);
    expect(h.navigator.calls.map((c) => [c.op, c.name])).toEqual(calls);
  });

  it('a load that ends after the page closed publishes nothing and closes nothing', async () => {
    const h = holder();
    const closed: string[] = [];
    h.cubit.closePage = () => closed.push('x');
    // Not awaited on purpose: the load runs synchronously as far as its request, so loading is
    // published before `close`. Everything after the request then meets the `isClosed` checks.
    const pending = h.load(false, null, 999999);
    await h.cubit.close();
    await pending;
    expect(closed).toEqual([]);
    expect(kinds(h.seen)).toEqual(['loading']);
  });
});

describe('the favourite mark', () => {
  beforeEach(async () => {
    await storeMember(TEST_MEMBER.email, TEST_MEMBER.password, TEST_MEMBER.id);
  });

  it('flips the article in every section of a drawn page', async () => {
    const h = holder();
    await h.load(false);
    const page = h.seen.at(-1)!.detailsState;
    if (page.kind !== 'success') throw new Error('no page');
    const article = page.value[0].articles[0];
    h.cubit.toggleFavourite(article);
    const after = h.seen.at(-1)!.detailsState;
    // The comparison needs the earlier article to stay untouched: a flip made in place would
    // change both sides and the test would fail.
    expect(after.kind === 'success' && after.value[0].articles[0].isAddedToFavourite).toBe(!article.isAddedToFavourite);
  });

  // The second start drops the promise with `void`, so the toggle arrives while the request is
  // still open.
  it.each([
    ['before any load', async () => undefined],
    ['while loading', async (h: ReturnType<typeof holder>) => void h.load(false)],
  ])('is ignored %s: no empty page is published', async (_n, start) => {
    const h = holder();
    await start(h);
    const before = h.seen.length;
    h.cubit.toggleFavourite(routeArticle);
    // Only states added since the toggle are examined. Nothing is awaited in between, so a success
    // with an empty list could only have come from the toggle itself.
    expect(h.seen.slice(before).filter((x) => x.detailsState.kind === 'success' && x.detailsState.value.length === 0)).toEqual([]);
  });
});
