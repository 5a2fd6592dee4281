/**
 * @jest-environment node
 */
import { connectivity } from '@/platform/connectivity';
import type { FakeConnectivity } from '@/platform/connectivity/fake';
import { repoStandinPerFile, storeMember, TEST_MEMBER } from '@/repository/testing/repositoryHarness';
import { FavouriteCheckSource } from '@/repository/FavouriteCheckSource';
import { getIt } from '@/utils/service_locater/GetIt';
import { NewsHomeCubit } from './NewsHomeCubit';
import type { NewsHomeState } from './NewsHomeState';

jest.mock('@/platform/connectivity');
/**
 * The cast exposes `kinds`, which the tests set to switch the device between online and offline.
 */
const device = connectivity as unknown as FakeConnectivity;

const HOME = 'Dynamic/e-publisher/ArticlesHomepage';
const MOST_READ = 'Dynamic/e-publisher/ArticlesMostRead';

/**
 * The callback uses `s`, the value this very call returns, so it has to run after the assignment;
 * running it during the call would throw.
 */
const s = repoStandinPerFile(() => {
  device.kinds = ['wifi'];
  getIt.reset();
  getIt.registerSingleton(FavouriteCheckSource, s.repo);
});

/** A clock the test moves by hand. */
function clock(start = new Date(2026, 2, 5, 10, 0, 0)) {
  // Kept as a number and wrapped in a new Date on each read, so moving the clock cannot alter a
  // `lastLoadTime` the cubit has already stored.
  let now = start.getTime();
  return { now: () => new Date(now), advance: (ms: number) => (now += ms) };
}

/**
 * `seen` collects the states published after subscribing. Tests empty it through `length = 0`,
 * since the subscriber keeps pushing to this same array.
 */
function holder(c = clock()) {
  const cubit = new NewsHomeCubit({ source: () => s.repo, now: c.now });
  const seen: NewsHomeState[] = [];
  cubit.subscribe((state) => seen.push(state));
  return { cubit, seen, clock: c };
}

const kinds = (states: NewsHomeState[]) => states.map((x) => x.categoriesSection.kind);
/**
 * Months count from zero, so 2 is March: `day(5)` is 5 March at 12:00 UTC and `day(5, 8)` is the
 * same day at 08:00.
 */
const day = (d: number, hour = 12) => Date.UTC(2026, 2, d, hour);
const article = (id: number, date: number) => ({ articleId: id, articleTitle: `خبر ${id}`, articleDate: date });
/**
 * Uses the layout that the cubit treats as a latest-news list, the kind whose lead article loses
 * its day header and supplies `firstArticleId`.
 */
const latest = (articles: object[], title = 'آخر الأخبار') => ({ categoryLayout: 'Articles_List_OnePerRow', categoryTitle: title, categoryId: -1, articles });
const answer = (data: object[]) => ({ response: 1, data });
/**
 * A function, so that each assertion reads the count as it stands at that moment.
 */
const homeCalls = () => s.calls(HOME).length;

describe('freshness of the home load', () => {
  // Minutes are cut, not rounded: 119,000 ms gives 1 and 179,000 ms gives 2, both within
  // `FRESH_MINUTES`, while 180,000 ms gives 3 and loads again.
  it.each([
    ['1 minute 59 seconds', 119_000, false],
    ['2 minutes 59 seconds', 179_000, false],
    ['3 minutes', 180_000, true],
  ])('a check %s after the last load started asks again: %s', async (_label, elapsed, asks) => {
    const { cubit, clock: c } = holder();
    // A fresh holder loads even with the check on: its last load is in the year 200.
    await cubit.getHomePage({ checkTime: true });
    expect(homeCalls()).toBe(1);
    c.advance(elapsed);
    await cubit.getHomePage({ checkTime: true });
    expect(homeCalls()).toBe(asks ? 2 : 1);
  });

  it('takes the time before the request, so a slow or failed load still counts from its start', async () => {
    const { cubit, clock: c } = holder();
    // Fails one request only, so the load below ends in failure without affecting later ones.
    s.standin.control.set(HOME, { status: 404, times: 1 });
    const started = c.now();
    const load = cubit.getHomePage();
    // The cubit stored its time before its first await, so these 30 seconds pass while the load is
    // already running.
    c.advance(30_000);
    await load;
    // This line pins the start time. The later call count alone could not, as a time taken at the
    // end would also still be fresh.
    expect(cubit.lastLoadTime).toEqual(started);
    expect(cubit.state.categoriesSection.kind).toBe('failure');
    // 30,000 + 100,000 = 130,000 ms since the start, which is 2 whole minutes. The failed load
    // therefore still holds back a checked one.
    c.advance(100_000);
    await cubit.getHomePage({ checkTime: true });
    expect(homeCalls()).toBe(1);
  });
});

describe('the prepared sections', () => {
  // One inner array per section and one flag per article, or null when the load did not succeed.
  const headers = (state: NewsHomeState) =>
    state.categoriesSection.kind === 'success' ? state.categoriesSection.value.map((x) => x.articles.map((a) => a.shouldAddStickyHeaderDate)) : null;

  // A header marks an article whose day differs from the one before it, and that comparison
  // carries on across sections. In the last case, article 3 falls on 3 March like article 2 before
  // it, so the first header of the second list waits for article 5 on 2 March. The lead of a
  // latest-news list is cleared in any case.
  it.each([
    [
      '5, 5, 4, 4 March: a header on the third only',
      [latest([article(1, day(5)), article(2, day(5, 8)), article(3, day(4)), article(4, day(4, 2))])],
      [[false, false, true, false]],
    ],
    ['one article: never a header', [latest([article(1, day(5))])], [[false]]],
    [
      'a second list starting on the day the first ended: its lead and the same day have none, the day before has one',
      [latest([article(1, day(4)), article(2, day(3))]), latest([article(3, day(3, 9)), article(4, day(3, 8)), article(5, day(2))], 'محليات')],
      [
        [false, true],
        [false, false, true],
      ],
    ],
  ])('%s', async (_label, data, expected) => {
    s.standin.control.set(HOME, answer(data));
    const { cubit } = holder();
    await cubit.getHomePage();
    expect(headers(cubit.state)).toEqual(expected);
  });

  it('sends back the first latest-news article of the last answer', async () => {
    // Article 7 comes first in the answer but in a `Horizontal` section, so the search for a
    // latest-news list passes over it and takes 42.
    s.standin.control.set(HOME, answer([{ categoryLayout: 'Horizontal', articles: [article(7, day(5))] }, latest([article(42, day(5))])]));
    const { cubit } = holder();
    await cubit.getHomePage();
    expect(cubit.firstArticleId).toBe(42);
    s.standin.control.reset();
    await cubit.getHomePage();
    expect(s.own(HOME)).toEqual([
      ['screenName', 'articlesHomeScreen'],
      ['loadMoreIndex', '0'],
      ['firstArticleID', '42'],
      ['top', '20'],
    ]);
  });

  // The page counts as empty when no section at all has articles, programmes or streams. Ads do
  // not count as content, but they do not hide the content of later sections either.
  it.each([
    ['no sections', 'empty', []],
    ['sections without articles, programmes or streams', 'empty', [{ categoryLayout: 'Horizontal', ads: [] }, latest([])]],
    // The first section holds only ads; the content after it is what the page shows.
    [
      'an ad-only first section before content',
      'success',
      [{ categoryLayout: 'Horizontal', ads: [{ AdsTag: 'MobileApp-Internal', position: 'top' }] }, latest([article(1, day(5))])],
    ],
    ['a live section first', 'success', [{ categoryLayout: 'Live', Streaming: [{ watchLive: 'https://example.invalid/live.m3u8' }] }]],
  ])('%s: %s', async (_label, kind, data) => {
    s.standin.control.set(HOME, answer(data));
    const { cubit } = holder();
    const loaded: number[] = [];
    await cubit.getHomePage({ onLoaded: (sections) => loaded.push(sections.length) });
    expect(cubit.state.categoriesSection.kind).toBe(kind);
    // `onLoaded` runs before the check for content, so it reports the raw number of sections even
    // when the state ends up empty: 0 in the first case and 2 in the second.
    expect(loaded).toEqual([data.length]);
  });

  it('a silent refresh keeps the list while in flight, then passes through loading into the new list', async () => {
    const { cubit, seen } = holder();
    await cubit.getHomePage();
    expect(kinds(seen)).toEqual(['loading', 'success']);
    // Drops the states of the first load, so that what follows belongs to the refresh alone.
    seen.length = 0;
    s.standin.control.set(HOME, { latencyMs: 150, times: 1 });
    const refresh = cubit.getHomePage({ showLoading: false });
    // Looks 100 ms into a request that takes 150 ms, so the answer cannot have arrived yet. This
    // relies on real timers.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(kinds(seen)).toEqual([]);
    await refresh;
    // With `showLoading` false, the loading state is published after the answer has been prepared,
    // just before the new list.
    expect(kinds(seen)).toEqual(['loading', 'success']);
  });

  it('offline with a stored answer draws the stored copy without asking the service', async () => {
    const { cubit } = holder();
    await cubit.getHomePage();
    const online = cubit.state.categoriesSection;
    // The first load ran online and its answer was stored; from here on the device has no
    // connection.
    device.kinds = ['none'];
    await cubit.getHomePage();
    // The count is still that of the first load, so the second result did not come from the
    // service.
    expect(homeCalls()).toBe(1);
    expect(cubit.state.categoriesSection.kind).toBe('success');
    // Compares titles rather than the section objects, since the stored answer is read into new
    // ones.
    const titles = (x: typeof online) => (x.kind === 'success' ? x.value.map((v) => v.categoryTitle) : []);
    expect(titles(cubit.state.categoriesSection)).toEqual(titles(online));
  });
});

describe('favourite marks', () => {
  // One flag for each place the article appears, in section order, so a mark missing from one
  // section shows up.
  const marks = (cubit: NewsHomeCubit, id: number) =>
    cubit.state.categoriesSection.kind === 'success'
      ? cubit.state.categoriesSection.value.flatMap((x) => x.articles.filter((a) => a.articleId === id).map((a) => a.isAddedToFavourite))
      : [];
  // Article 5 is in both sections and article 6 in one, which tests both that a flip reaches each
  // copy and that it leaves other articles alone.
  const twice = [latest([article(5, day(5)), article(6, day(5))]), { categoryLayout: 'Horizontal', categoryTitle: 'اقتصاد', articles: [article(5, day(5))] }];

  it('a guest flip publishes a new list with nothing changed', async () => {
    s.standin.control.set(HOME, answer(twice));
    const { cubit, seen } = holder();
    await cubit.getHomePage();
    const before = cubit.state;
    cubit.toggleFavourite(cubit.state.categoriesSection.kind === 'success' ? cubit.state.categoriesSection.value[0].articles[0] : (null as never));
    // Even without a changed mark the state must be a new object; the flip still publishes for a
    // guest.
    expect(cubit.state).not.toBe(before);
    expect(seen.at(-1)?.categoriesSection.kind).toBe('success');
    expect(marks(cubit, 5)).toEqual([false, false]);
  });

  it("a member's flip marks the article in every home section, and a second flip undoes it", async () => {
    // The member has to be stored before the flip, since without one the marks stay as they are.
    await storeMember(TEST_MEMBER.email, TEST_MEMBER.password, TEST_MEMBER.id);
    s.standin.control.set(HOME, answer(twice));
    const { cubit } = holder();
    await cubit.getHomePage();
    // Taken once and passed to both flips, so the second flip comes from a caller still holding
    // the article it had before the first.
    const target = cubit.state.categoriesSection.kind === 'success' ? cubit.state.categoriesSection.value[0].articles[0] : (null as never);
    cubit.toggleFavourite(target);
    expect(marks(cubit, 5)).toEqual([true, true]);
    expect(marks(cubit, 6)).toEqual([false]);
    cubit.toggleFavourite(target);
    expect(marks(cubit, 5)).toEqual([false, false]);
  });
});

describe('the 48-hour most-read list', () => {
  const mostRead = (cubit: NewsHomeCubit) => cubit.state.mostRead48State;

  it('shows the loader only for the first request; a later one replaces the list without it', async () => {
    const { cubit, seen } = holder();
    await cubit.getHomepageMostRead48HrsDynamic();
    // The first request starts from the initial state, the one state in which the cubit publishes
    // the loader.
    expect(seen.map((x) => x.mostRead48State.kind)).toEqual(['loading', 'success']);
    seen.length = 0;
    await cubit.getHomepageMostRead48HrsDynamic();
    // The state was already a success, so the old list stays until the new one replaces it
    // directly.
    expect(seen.map((x) => x.mostRead48State.kind)).toEqual(['success']);
    // Both calls reached the service: this list has no freshness check, unlike the home sections.
    expect(s.calls(MOST_READ)).toHaveLength(2);
    // Neither touched the home sections.
    expect(cubit.state.categoriesSection.kind).toBe('initial');
  });

  // A `response` of 0 is a valid answer that means empty, whatever its data; a failing status
  // takes the failure path instead.
  it.each([
    ['Response 0', 'empty', { response: 0 }],
    ['a failing status', 'failure', { status: 404 }],
  ])('%s gives %s', async (_label, kind, behaviour) => {
    s.standin.control.set(MOST_READ, behaviour);
    const { cubit } = holder();
    await cubit.getHomepageMostRead48HrsDynamic();
    expect(mostRead(cubit).kind).toBe(kind);
  });
});
