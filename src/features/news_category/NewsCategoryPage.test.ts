/**
 * @jest-environment node
 */
import { BurgerMenuCubit } from '@/features/burger_menu/cubit/BurgerMenuCubit';
import { CategoryModel } from '@/model/CategoryModel';
import { CategoriesViewParam } from '@/model/page_param/CategoriesViewParam';
import { FavouriteCheckSource } from '@/repository/FavouriteCheckSource';
import { repoStandinPerFile } from '@/repository/testing/repositoryHarness';
import { RecordingNavigator } from '@/utils/routes/RecordingNavigator';
import { router } from '@/utils/routes/router';
import { getIt } from '@/utils/service_locater/GetIt';
import { NewsCategoryCubit } from './cubit/NewsCategoryCubit';
import { NewsCategoryPage } from './NewsCategoryPage';

const LISTING = 'epublisher/articles';
const MENU = 'Dynamic/general/BurgerMenu';

const s = repoStandinPerFile(() => {
  // The container is emptied before the registration, so the favourite check resolves to this
  // file's repository and not to an earlier one.
  getIt.reset();
  getIt.registerSingleton(FavouriteCheckSource, s.repo);
});

/**
 * Builds a page with its own cubit and menu over the shared repository. Nothing is started on the
 * page itself; each test calls `start` or another action.
 */
function page(id: number, { isBackground = false, menuLoaded = true } = {}) {
  const cubit = new NewsCategoryCubit(() => s.repo);
  const menu = new BurgerMenuCubit({ repository: () => s.repo, storedMember: async () => null });
  const interstitials: number[] = [];
  const p = new NewsCategoryPage(new CategoriesViewParam({ category: new CategoryModel({ id, title: 'x' }), isBackground }), {
    cubit,
    menu,
    // Keeps one entry per interstitial asked for. The tests look at the number of entries, not at
    // the section count stored in them.
    loadInterstitial: (sections) => interstitials.push(sections.length),
  });
  // With `menuLoaded` the menu request goes out as soon as the page is built, and `ready` has to
  // be awaited before the test acts. Without it no request is made here, which leaves the loading
  // to the page.
  return { p, cubit, menu, interstitials, ready: menuLoaded ? menu.getBurgerMenu() : Promise.resolve() };
}

/**
 * The page index of each listing request in the order sent. Form fields are compared as text,
 * hence '0' and not 0 in the expectations.
 */
const pagesAsked = () => s.calls(LISTING).map((c) => c.fields.find(([k]) => k === 'loadMoreIndex')?.[1]);
const catsAsked = () => s.calls(LISTING).map((c) => c.fields.find(([k]) => k === 'catId')?.[1]);
// Past half of the content: the position alone decides.
const pastHalf = { contentOffset: { x: 0, y: 600 }, contentSize: { width: 400, height: 2000 }, layoutMeasurement: { width: 400, height: 800 } };
/**
 * Content 2000 high in a window of 800 can scroll by 1200, so half is at 600. The offset of 600 is
 * expected to load more, and this one of 500 is not.
 */
const beforeHalf = { ...pastHalf, contentOffset: { x: 0, y: 500 } };
/**
 * A fixed pause of 30 ms, not a wait for a condition: an answer delayed for longer than that is
 * still on its way afterwards.
 */
const untilIdle = async () => new Promise((r) => setTimeout(r, 30));

describe('the interstitial', () => {
  // The last column is the number of interstitials expected. The reconnect case adds a pause, so
  // that one asked for late would be counted too.
  it.each([
    ['the first page 0', async (p: NewsCategoryPage) => p.start(), 1],
    ['a tab or a picker pick', async (p: NewsCategoryPage) => p.select(new CategoryModel({ id: 31 })), 1],
    ['pull-to-refresh', async (p: NewsCategoryPage) => p.refresh({ showLoading: false }), 0],
    ['the retry of the failure drawing', async (p: NewsCategoryPage) => p.refresh(), 0],
    ['the connection coming back', async (p: NewsCategoryPage) => p.reconnected().then(untilIdle), 0],
  ])('after %s', async (_name, run, expected) => {
    const { p, interstitials, ready } = page(3);
    await ready;
    // Each action runs on a page that was not started before, so the count belongs to that action
    // alone.
    await run(p);
    expect(interstitials).toHaveLength(expected);
  });
});

describe('opening the page', () => {
  it('publishes the menu’s news tree with page 0', async () => {
    const { p, cubit, ready } = page(3);
    await ready;
    await p.start();
    // The tree may hold other categories as well; the children of category 3 in the next check
    // must match exactly and in order.
    expect(cubit.state.tree.map((c) => c.id)).toEqual(expect.arrayContaining([-1, 1, 3, 31]));
    expect(cubit.state.getSubcategories(3).map((c) => c.id)).toEqual([31, 32]);
  });

  it('opened from outside, it loads the side menu first and then page 0', async () => {
    const { p, cubit } = page(3, { isBackground: true, menuLoaded: false });
    await p.start();
    await untilIdle();
    const paths = s.standin.control.requests().map((r) => r.path);
    // Other requests are filtered out, and the comparison then checks the order too: the menu has
    // to come before the listing.
    expect(paths.filter((x) => x === MENU || x === LISTING)).toEqual([MENU, LISTING]);
    expect(cubit.state.tree.length).toBeGreaterThan(0);
    expect(cubit.state.categoriesSection.kind).toBe('success');
  });

  it.each([
    ['fails', { status: 500 }],
    ['cannot be reached', { hangUp: true }],
  ])('opened from outside while the side menu %s, it still asks for page 0 and shows its outcome', async (_name, behaviour) => {
    // Faked timers let the waits between retries pass at once. The three functions left real keep
    // promises and network callbacks moving while the clock is held.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      s.standin.control.set(MENU, behaviour);
      const { p, cubit } = page(3, { isBackground: true, menuLoaded: false });
      // Not awaited yet, because the start can finish only after the clock has been moved on
      // below.
      const started = p.start();
      // The menu's request goes through its three retries first.
      await jest.advanceTimersByTimeAsync(7000);
      await started;
      expect(s.calls(LISTING)).toHaveLength(1);
      expect(cubit.state.categoriesSection.kind).toBe('success');
    } finally {
      // This behaviour was set without `times`, so it would last into later tests. Restoring it in
      // `finally` also covers a failed expectation.
      s.standin.control.set(MENU, {});
      jest.useRealTimers();
    }
  });

  it('opened from outside while another caller reloads the menu, it still loads page 0 with the newer menu', async () => {
    // Only the first menu request is slow. The second one, sent 20 ms later, is answered while the
    // first still has most of its 200 ms to go.
    s.standin.control.set(MENU, { latencyMs: 200, times: 1 });
    const { p, menu, cubit } = page(3, { isBackground: true, menuLoaded: false });
    const started = p.start();
    // The root view asks again meanwhile; the holder answers only that latest request.
    await new Promise((r) => setTimeout(r, 20));
    await menu.getBurgerMenu();
    await started;
    await untilIdle();
    expect(cubit.state.categoriesSection.kind).toBe('success');
    // Two menu requests must still lead to a single request for page 0.
    expect(s.calls(LISTING)).toHaveLength(1);
  });
});

describe('paging', () => {
  it('asks for one later page at a time, only past half of the content', async () => {
    // The delay keeps a page on its way long enough for the calls made together below to overlap.
    s.standin.control.set(LISTING, { latencyMs: 40 });
    const { p, ready } = page(1);
    await ready;
    await p.start();
    await p.paginate(beforeHalf);
    expect(pagesAsked()).toEqual(['0']);
    // Scroll updates while a page is on its way ask for nothing more.
    await Promise.all([p.paginate(pastHalf), p.paginate(pastHalf), p.paginate(pastHalf)]);
    await p.paginate(pastHalf);
    // The three overlapping calls add just '1', and the single call after them adds '2'.
    expect(pagesAsked()).toEqual(['0', '1', '2']);
  });

  it('goes on past an empty page: the next scroll asks for the following index', async () => {
    const { p, ready } = page(1);
    await ready;
    await p.start();
    // The first scroll uses up this empty answer. It counts as a loaded page, so the second scroll
    // asks for index 2 and not for 1 again.
    s.standin.control.set(LISTING, { response: 1, data: [], times: 1 });
    await p.paginate(pastHalf);
    await p.paginate(pastHalf);
    expect(pagesAsked()).toEqual(['0', '1', '2']);
  });

  // Gives the article ids in the order listed, or an empty list while the state holds no
  // successful answer.
  const articleIds = (cubit: NewsCategoryCubit) =>
    cubit.state.categoriesSection.kind === 'success' ? cubit.state.categoriesSection.value.flatMap((x) => x.articles.map((a) => a.articleId)) : [];
  it.each([
    ['a tab tap', (p: NewsCategoryPage) => p.select(new CategoryModel({ id: 31 }))],
    ['a pull-to-refresh', (p: NewsCategoryPage) => p.refresh({ showLoading: false })],
  ] as const)('%s overtaking a later page drops that page’s answer and pages the new listing from 1', async (_name, reload) => {
    const { p, cubit, ready } = page(3);
    await ready;
    await p.start();
    // The later page is slow; the reload's page 0 comes back first.
    s.standin.control.set(LISTING, { latencyMs: 150, times: 1 });
    // Left pending on purpose. The pause after it lets this request go out and take the single
    // slow answer, so the reload gets a quick one.
    const later = p.paginate(pastHalf);
    await untilIdle();
    await reload(p);
    const fresh = articleIds(cubit);
    await later;
    // By now the late page has been answered too, and the list must still be what the reload
    // brought.
    expect(articleIds(cubit)).toEqual(fresh);
    await p.paginate(pastHalf);
    expect(pagesAsked().slice(-2)).toEqual(['0', '1']);
    expect(articleIds(cubit).slice(0, fresh.length)).toEqual(fresh);
    // A set drops repeats, so equal sizes mean that no article is listed twice.
    expect(new Set(articleIds(cubit)).size).toBe(articleIds(cubit).length);
  });

  it('waits after a failed page for the retry, which asks for that same page', async () => {
    const { p, cubit, ready } = page(1);
    await ready;
    await p.start();
    s.standin.control.set(LISTING, { status: 404, times: 1 });
    await p.paginate(pastHalf);
    // The same scroll again must send nothing: after a failure, paging stands still until
    // `retryMore`.
    await p.paginate(pastHalf);
    expect(pagesAsked()).toEqual(['0', '1']);
    await p.retryMore();
    await p.paginate(pastHalf);
    // Index 1 appears twice, once for the failed request and once for its retry; the scroll after
    // that moves on to 2.
    expect(pagesAsked()).toEqual(['0', '1', '1', '2']);
    expect(cubit.state.categoriesSection.kind).toBe('success');
  });

  it('a pick starts the new category at page 0 and pages it from 1', async () => {
    const { p, ready } = page(3);
    await ready;
    await p.start();
    await p.paginate(pastHalf);
    await p.select(new CategoryModel({ id: 31 }));
    await p.paginate(pastHalf);
    // Read together with the indexes below, category 3 is asked for pages 0 and 1, then 31 for its
    // own 0 and 1, so the index does not carry over.
    expect(catsAsked()).toEqual(['3', '3', '31', '31']);
    expect(pagesAsked()).toEqual(['0', '1', '0', '1']);
  });
});

describe('swipes', () => {
  // Categories 1 and 2 are neighbours here: next from 1 leads to 2 and previous from 2 leads to 1.
  // The query carries ids and flags as text.
  it.each([
    ['next', 1, { op: 'replace', Id: '2', isFromSwipeNext: 'true' }],
    ['previous', 2, { op: 'replace', Id: '1', isFromSwipeNext: 'false' }],
  ] as const)('%s from category %i replaces the page', async (direction, id, expected) => {
    const nav = new RecordingNavigator();
    // The recording navigator takes the place of the real one, so a swipe leaves a call to
    // inspect.
    router.use(nav);
    const { p, ready } = page(id);
    await ready;
    await p.start();
    p.swipe(direction);
    // The swipe is the last action, so its navigation is the last call recorded.
    const call = nav.calls.at(-1)!;
    expect({ op: call.op, Id: call.query?.Id, isFromSwipeNext: call.query?.isFromSwipeNext }).toEqual(expected);
  });
});
