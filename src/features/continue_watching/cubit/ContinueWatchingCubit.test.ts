/**
 * @jest-environment node
 */
import { HistoryCubit } from '@/features/history/cubit/HistoryCubit';
import { RepoStandin, storeMember, TEST_MEMBER } from '@/repository/testing/repositoryHarness';
import type { PagingController } from '@/utils/pagination/PagingController';
import type { Program } from '@/model/Program';
import { ContinueWatchingCubit } from './ContinueWatchingCubit';

// Jest lifts this call above the imports, so the repository already gets the mocked connectivity
// when it loads.
jest.mock('@/platform/connectivity');

// Removals change the member's lists at the service: every test starts from the fixtures.
let s: RepoStandin;
// The device is reset before the member is stored, so that every test begins signed in as that
// member. Starting a service can outlast Jest's usual limit, hence the 30 seconds here and in the
// teardown.
beforeEach(async () => {
  s = await new RepoStandin().start();
  s.resetDevice();
  await storeMember(TEST_MEMBER.email, TEST_MEMBER.password);
}, 30_000);
afterEach(() => s.stop(), 30_000);

/**
 * Keeps order and duplicates, since the tests check where an entry sits and not just whether it is
 * there.
 */
const ids = (c: PagingController<Program>) => c.items.map((p) => p.episodeId);
/**
 * A zero timer fires after the pending promise callbacks, which gives a call just made the chance
 * to get under way.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Loads the pages the list would ask for, one after the other, until it ends. */
async function loadAll(c: PagingController<Program>, load: (k: number) => Promise<void>) {
  // Pages must load one by one because each load sets the next key. The error check ends the loop
  // when a failed page leaves its key in place.
  while (c.value.nextKey !== null && c.error === null) await load(c.value.nextKey);
}

describe('continue watching', () => {
  it('lists the member’s episodes with page 0’s sections, then ends on an empty page', async () => {
    const cubit = new ContinueWatchingCubit(() => s.repo);
    await cubit.getContinueWatching(0);
    // The sections are joined in order without removing duplicates, so 10005 appears at positions
    // 0 and 2. As the page was not empty, the next key is 0 + 1 = 1.
    expect(ids(cubit.controller)).toEqual([10005, 10012, 10005, 10020, 10031]);
    expect(cubit.state.continueWatchingState.kind).toBe('success');
    expect(cubit.controller.value.nextKey).toBe(1);
    await cubit.getContinueWatching(1);
    expect(cubit.controller.status).toBe('completed');
    // Only the last three fields of each request are compared; the ones before them are left open.
    expect(s.calls('ott/continuewatching').map((c) => c.fields.slice(-3))).toEqual([
      [
        ['screenName', 'ContinueWatching'],
        ['top', '10'],
        ['loadMoreIndex', '0'],
      ],
      [
        ['screenName', 'ContinueWatching'],
        ['top', '10'],
        ['loadMoreIndex', '1'],
      ],
    ]);
  });

  // Each row gives an action on the loaded five entries and the ids expected once it has finished.
  it.each<[string, (c: ContinueWatchingCubit) => Promise<void>, number[]]>([
    ['an episode listed twice loses both entries', (c) => c.removeEpisodeWatchingProgress(10005), [10012, 10020, 10031]],
    [
      'a refused removal puts the entry back in its place',
      async (c) => {
        // The refusal applies to a single request, after which the service answers normally again.
        s.standin.control.set('ott/episode/remove-watching-progress', { status: 404, times: 1 });
        const going = c.removeEpisodeWatchingProgress(10020);
        // Checked before the call is awaited: the entry leaves the list at once, without waiting
        // for the service.
        expect(ids(c.controller)).toEqual([10005, 10012, 10005, 10031]);
        await going;
      },
      [10005, 10012, 10005, 10020, 10031],
    ],
    [
      'a refused removal of a doubled episode puts both back',
      async (c) => {
        s.standin.control.set('ott/episode/remove-watching-progress', { status: 404, times: 1 });
        // One restore has to bring back two entries, at positions 0 and 2, and not side by side.
        await c.removeEpisodeWatchingProgress(10005);
      },
      [10005, 10012, 10005, 10020, 10031],
    ],
    [
      'of two removals, only the refused one comes back',
      async (c) => {
        s.standin.control.set('ott/episode/remove-watching-progress', { latencyMs: 150, status: 404, times: 1 });
        const refused = c.removeEpisodeWatchingProgress(10012);
        // Lets the first request reach the service and use up the single refusal before the second
        // is sent. With the delay the two removals overlap: the list shrinks to 10005, 10005,
        // 10020, then 10012 returns to position 1 while 10031 stays away.
        await settle();
        const accepted = c.removeEpisodeWatchingProgress(10031);
        await Promise.all([refused, accepted]);
      },
      [10005, 10012, 10005, 10020],
    ],
  ])('%s', async (_name, act, expected) => {
    const cubit = new ContinueWatchingCubit(() => s.repo);
    await cubit.getContinueWatching(0);
    await act(cubit);
    expect(ids(cubit.controller)).toEqual(expected);
    await cubit.close();
  });

  it('a page loaded while a refused removal was on its way stays, and the entry comes back before it', async () => {
    const cubit = new ContinueWatchingCubit(() => s.repo);
    await cubit.getContinueWatching(0);
    // The delay keeps the refusal open long enough for another page to be appended first.
    s.standin.control.set('ott/episode/remove-watching-progress', { latencyMs: 200, status: 404, times: 1 });
    const removal = cubit.removeEpisodeWatchingProgress(10012);
    // A page of its own in between: the last page (empty here), then a hand-made one.
    cubit.controller.appendPage([{ episodeId: 99 } as Program], 2);
    await removal;
    // 10012 is back at position 1 and 99 is still last, so the restore neither appends the entry
    // nor replaces the list with an older copy.
    expect(ids(cubit.controller)).toEqual([10005, 10012, 10005, 10020, 10031, 99]);
  });

  it('a removal that went through is gone after a reload, and the history still has it', async () => {
    const cubit = new ContinueWatchingCubit(() => s.repo);
    await cubit.getContinueWatching(0);
    await cubit.removeEpisodeWatchingProgress(10020);
    // No page listener is attached in this test, so the reload has to be asked for by hand after
    // the refresh.
    cubit.controller.refresh();
    await cubit.getContinueWatching(0);
    expect(ids(cubit.controller)).not.toContain(10020);
    // Both cubits use the same service, so this shows that a removal clears the watching position
    // without touching the history.
    const history = new HistoryCubit(() => s.repo);
    await loadAll(history.state.watchHistoryController, (k) => history.getWatchHistory(k));
    expect(ids(history.state.watchHistoryController)).toContain(10020);
  });

  it('an answer from before a refresh is dropped', async () => {
    const cubit = new ContinueWatchingCubit(() => s.repo);
    // Only the first request is slow, so the one made after the refresh is answered before it. The
    // refresh has moved the controller's generation on, and the late answer is dropped because it
    // still holds the old number.
    s.standin.control.set('ott/continuewatching', { latencyMs: 200, times: 1 });
    const late = cubit.getContinueWatching(0);
    cubit.controller.refresh();
    await cubit.getContinueWatching(0);
    await late;
    expect(ids(cubit.controller)).toEqual([10005, 10012, 10005, 10020, 10031]);
  });
});

describe('watch history', () => {
  it('pages ten at a time over two pages and ends on an empty page', async () => {
    const cubit = new HistoryCubit(() => s.repo);
    const c = cubit.state.watchHistoryController;
    await loadAll(c, (k) => cubit.getWatchHistory(k));
    // Ten entries come from the first page and three from the second; the third request finds
    // nothing and ends the list, which is why three indexes are recorded.
    expect(c.items).toHaveLength(13);
    expect(s.calls('Dynamic/ott/WatchHistory').map((x) => x.fields.at(-1))).toEqual([
      ['loadMoreIndex', '0'],
      ['loadMoreIndex', '1'],
      ['loadMoreIndex', '2'],
    ]);
    // The published state still has the ten programs of the first page, while the controller holds
    // all 13.
    expect(cubit.state.watchHistoryState.kind === 'success' && cubit.state.watchHistoryState.value[0].programs).toHaveLength(10);
  });

  it('a failed page becomes the list’s error, and nothing is published after closing', async () => {
    const cubit = new HistoryCubit(() => s.repo);
    s.standin.control.set('Dynamic/ott/WatchHistory', { status: 404, times: 1 });
    await cubit.getWatchHistory(0);
    // The failure shows on the controller and the cubit's own state stays initial, so a caller
    // must look at the controller for errors.
    expect(cubit.state.watchHistoryController.status).toBe('firstPageError');
    expect(cubit.state.watchHistoryState.kind).toBe('initial');
    s.standin.control.set('Dynamic/ott/WatchHistory', { latencyMs: 100, times: 1 });
    // Left open on purpose, so that the cubit closes while the answer is still on its way.
    const late = cubit.getWatchHistory(0);
    await cubit.close();
    await late;
    expect(cubit.state.watchHistoryState.kind).toBe('initial');
  });
});
