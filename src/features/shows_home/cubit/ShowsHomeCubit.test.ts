/**
 * @jest-environment node
 */
import { connectivity } from '@/platform/connectivity';
import type { FakeConnectivity } from '@/platform/connectivity/fake';
import { FavouriteCheckSource } from '@/repository/FavouriteCheckSource';
import { repoStandinPerFile, storeMember, TEST_MEMBER } from '@/repository/testing/repositoryHarness';
import { getIt } from '@/utils/service_locater/GetIt';
import { ShowsHomeCubit } from './ShowsHomeCubit';
import type { ShowsHomeState } from './ShowsHomeState';

// Jest lifts this call above the imports, so the repository and the holder load with the fake, and
// the cast below gives access to its controls.
jest.mock('@/platform/connectivity');
const device = connectivity as unknown as FakeConnectivity;

const HOME = 'Dynamic/OTT/ShowsHomepage';

/**
 * The callback reads s when the harness runs it, after the constant has been assigned; reading
 * s.repo outside it, in the same statement, would throw.
 */
const s = repoStandinPerFile(() => {
  device.kinds = ['wifi'];
  getIt.reset();
  getIt.registerSingleton(FavouriteCheckSource, s.repo);
});
// Each load also asks for the category list without waiting for it: let it land.
afterEach(() => new Promise((resolve) => setTimeout(resolve, 30)));

/**
 * A hand-moved clock for the 3 minute rule; months count from 0, so it starts on 5 March 2026 at
 * 10:00. It drives only the holder's own time: the waits and latencies below run on real timers.
 */
function clock(start = new Date(2026, 2, 5, 10, 0, 0)) {
  let now = start.getTime();
  return { now: () => new Date(now), advance: (ms: number) => (now += ms) };
}

function holder(c = clock()) {
  const cubit = new ShowsHomeCubit({ source: () => s.repo, now: c.now });
  const seen: ShowsHomeState[] = [];
  cubit.subscribe((state) => seen.push(state));
  return { cubit, seen, clock: c };
}

const noop = () => undefined;
/**
 * Every published state carries the whole page state, so a change to the category list alone also
 * adds an entry, repeating the current home kind.
 */
const kinds = (states: ShowsHomeState[]) => states.map((x) => x.showHome.kind);
const homeCalls = () => s.calls(HOME).length;
const program = (id: number, extra: object = {}) => ({ programeId: id, programeTitle: `برنامج ${id}`, ...extra });
const hero = (ids: number[]) => ({ categoryLayout: 'Shows_Hero_Slider', categoryTitle: 'برامج', programs: ids.map((id) => program(id)) });
const answer = (data: object[], extra: object = {}) => ({ response: 1, data, ...extra });
const titles = (state: ShowsHomeState['showHome']) => (state.kind === 'success' ? state.value.map((x) => x.categoryTitle) : null);
/**
 * One list per section of programme id and saved mark, or null when no page is shown.
 */
const flags = (cubit: ShowsHomeCubit) =>
  cubit.state.showHome.kind === 'success' ? cubit.state.showHome.value.map((x) => x.programs.map((p) => [p.programeId, p.isAddedToFavourite])) : null;

describe('freshness of the programmes load', () => {
  // Minutes are cut to whole ones: 179,000 ms is 2.98, cut to 2, which is still recent, while
  // 180,000 ms is exactly 3 and asks again.
  it.each([
    ['2 minutes 59 seconds', 179_000, false],
    ['3 minutes', 180_000, true],
  ])('a checked load %s after the last one started asks again: %s', async (_label, elapsed, asks) => {
    const { cubit, clock: c } = holder();
    // A new holder's last load is in the year 200, so the root's checked first load goes out.
    await cubit.getShowHomePage(noop, { checkTime: true });
    expect(homeCalls()).toBe(1);
    c.advance(elapsed);
    expect(cubit.isRecent()).toBe(!asks);
    await cubit.getShowHomePage(noop, { checkTime: true });
    expect(homeCalls()).toBe(asks ? 2 : 1);
  });

  it('counts from the start of a load, also a failed one, and an unchecked load always asks', async () => {
    const { cubit, clock: c } = holder();
    s.standin.control.set(HOME, { status: 404, times: 1 });
    await cubit.getShowHomePage(noop);
    expect(cubit.state.showHome.kind).toBe('failure');
    // The start time is stored before the request goes out, so the failure counts too: one minute
    // later the checked load is skipped and the call count stays at 1.
    c.advance(60_000);
    await cubit.getShowHomePage(noop, { checkTime: true });
    expect(homeCalls()).toBe(1);
    await cubit.getShowHomePage(noop);
    expect(homeCalls()).toBe(2);
    expect(cubit.state.showHome.kind).toBe('success');
  });
});

describe('the answer', () => {
  // Each row gives a label, the sections sent and the home kind expected.
  it.each([
    ['no sections', [], 'empty'],
    [
      'sections with nothing to draw',
      [
        { categoryLayout: 'Horizontal', programs: [] },
        { categoryLayout: 'GenresList', Categories: [] },
      ],
      'empty',
    ],
    // The first section is empty, the rest of the page is not: the page shows.
    [
      'an empty first section before content',
      [
        { categoryLayout: 'Shows_Hero_Slider', programs: [] },
        { categoryLayout: 'GenresList', Categories: [{ Id: 41, Title: 'حوار' }] },
      ],
      'success',
    ],
    ['a live section alone', [{ categoryLayout: 'Live', Streaming: [{ watchLive: 'https://example.invalid/live.m3u8' }] }], 'success'],
  ])('%s: %s, and the sections go to the caller', async (_label, data, kind) => {
    s.standin.control.set(HOME, answer(data));
    const { cubit } = holder();
    const handed: number[] = [];
    await cubit.getShowHomePage((sections) => handed.push(sections.length));
    expect(cubit.state.showHome.kind).toBe(kind);
    // The caller gets the sections before the check for content, so an empty page is handed over
    // too: no sections give [0] and two blank ones give [2].
    expect(handed).toEqual([data.length]);
  });

  it('a failure reaches neither the caller nor the category list', async () => {
    s.standin.control.set(HOME, { status: 404, times: 1 });
    const { cubit } = holder();
    const handed: unknown[] = [];
    await cubit.getShowHomePage((sections) => handed.push(sections));
    expect(cubit.state.showHome.kind).toBe('failure');
    expect(handed).toEqual([]);
    // The category request is started but not awaited, so it may or may not have finished here;
    // what matters is that the home failure did not spread to it.
    expect(['loading', 'success']).toContain(cubit.state.showCategoriesListing.kind);
  });

  it('keeps every large-programme section for the rows in page order; without one the rows stay as they were', async () => {
    const row = (title: string, ids: number[]) => ({
      categoryLayout: 'OneVerticalElseHorizontal',
      categoryTitle: title,
      programs: ids.map((id) => program(id)),
    });
    s.standin.control.set(
      HOME,
      answer([hero([1]), row('أ', [2, 3]), { categoryLayout: 'Live', Streaming: [{ watchLive: 'x' }] }, row('ب', [4, 5])], { times: 1 }),
    );
    const { cubit } = holder();
    await cubit.getShowHomePage(noop);
    expect(titles(cubit.state.showCategories)).toEqual(['أ', 'ب']);
    // This page has no section with the large-programme layout. The holder then leaves
    // showCategories alone instead of publishing an empty list, so the earlier two titles remain.
    s.standin.control.set(HOME, answer([hero([1])], { times: 1 }));
    await cubit.getShowHomePage(noop);
    expect(titles(cubit.state.showCategories)).toEqual(['أ', 'ب']);
  });

  it('loads the programme category list beside the page', async () => {
    const { cubit } = holder();
    await cubit.getShowHomePage(noop);
    // The home load resolves without waiting for the category list, so the test gives it time to
    // arrive.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const listing = cubit.state.showCategoriesListing;
    expect(listing.kind).toBe('success');
    expect(listing.kind === 'success' && listing.value.map((c) => c.id)).toEqual(expect.arrayContaining([41, 42]));
  });

  it('offline answers from the stored copy without asking', async () => {
    const { cubit } = holder();
    await cubit.getShowHomePage(noop);
    const online = titles(cubit.state.showHome);
    device.kinds = ['none'];
    await cubit.getShowHomePage(noop);
    // The holder asks its source both times; the count stays at 1 because the repository answers
    // the second load without a request.
    expect(homeCalls()).toBe(1);
    expect(titles(cubit.state.showHome)).toEqual(online);
  });
});

describe('overlapping loads', () => {
  it('a pull keeps the page on screen until its answer, then passes through loading into the new page', async () => {
    const { cubit, seen } = holder();
    await cubit.getShowHomePage(noop);
    // Emptied in place, because the subscription keeps pushing to this same array.
    seen.length = 0;
    s.standin.control.set(HOME, { latencyMs: 150, times: 1 });
    const pull = cubit.getShowHomePage(noop, { showLoading: false });
    // At 100 ms the answer, delayed by 150 ms, is still on its way.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // Category list changes may be recorded by now, but each must still carry the successful page.
    expect(kinds(seen).filter((k) => k !== 'success')).toEqual([]);
    expect(cubit.state.showHome.kind).toBe('success');
    await pull;
    // With showLoading off, loading is published only once the answer is ready, directly before
    // the new page. A publish of the rows in between would still carry loading, so the last two
    // kinds hold either way.
    expect(kinds(seen).slice(-2)).toEqual(['loading', 'success']);
  });

  it('the answer of a load that a newer one overtook is dropped, so the newest page stays', async () => {
    const { cubit } = holder();
    const handed: number[] = [];
    // The slow first answer has two sections and arrives at about 300 ms, long after the second
    // load, started at 50 ms, has raised the generation. Its number no longer matches, so it
    // returns before calling its callback or publishing.
    s.standin.control.set(HOME, answer([hero([1]), hero([2])], { latencyMs: 300, times: 1 }));
    const first = cubit.getShowHomePage((sections) => handed.push(sections.length), { checkTime: true });
    await new Promise((resolve) => setTimeout(resolve, 50));
    await cubit.getShowHomePage((sections) => handed.push(sections.length), { showLoading: false });
    const newest = titles(cubit.state.showHome);
    await first;
    expect(titles(cubit.state.showHome)).toEqual(newest);
    // More than two sections proves that the page shown is not the overtaken answer, and the
    // single handed entry shows that only the newer load reached its caller.
    expect(newest?.length).toBeGreaterThan(2);
    expect(handed).toEqual([newest?.length]);
  });
});

describe('toggleFavourite', () => {
  // Programme 201 appears in both a hero and a plain section, so a flip that reaches too far is
  // noticed.
  const page = [hero([201, 202]), { categoryLayout: 'Horizontal', categoryTitle: 'برامجنا', programs: [program(201)] }];

  it('for a guest publishes the same page unchanged', async () => {
    s.standin.control.set(HOME, answer(page));
    const { cubit, seen } = holder();
    await cubit.getShowHomePage(noop);
    const before = flags(cubit);
    seen.length = 0;
    cubit.toggleFavourite(cubit.state.showHome.kind === 'success' ? cubit.state.showHome.value[0].programs[0] : (null as never));
    // The toggle publishes synchronously, so no late category answer can slip into the recording
    // between the reset and this check.
    expect(kinds(seen)).toEqual(['success']);
    expect(flags(cubit)).toEqual(before);
  });

  it('for a member flips the programme in the hero sections only, and back', async () => {
    // Stored before the load, so both the load and the toggles run with a member signed in.
    await storeMember(TEST_MEMBER.email, TEST_MEMBER.password, TEST_MEMBER.id);
    s.standin.control.set(HOME, answer(page));
    const { cubit } = holder();
    await cubit.getShowHomePage(noop);
    const target = cubit.state.showHome.kind === 'success' ? cubit.state.showHome.value[0].programs[0] : (null as never);
    // Skips the hero's pair for 201 and keeps the pair for 202 and the plain row's pair, the two
    // that must not change.
    const [[, other], [plain]] = flags(cubit)!;
    expect(flags(cubit)?.[0][0]).toEqual([201, false]);
    cubit.toggleFavourite(target);
    // The hero copy flips; the same programme in a plain row keeps its mark.
    expect(flags(cubit)).toEqual([[[201, true], other], [plain]]);
    cubit.toggleFavourite(target);
    expect(flags(cubit)).toEqual([[[201, false], other], [plain]]);
  });

  // Starts resolved, so the cases that leave no load running end without waiting.
  let pending: Promise<void> = Promise.resolve();
  // No request is left in flight when the stand-in stops.
  afterEach(() => pending);

  // Each case brings the holder to a different state without a page, then checks that a toggle
  // publishes nothing and leaves the kind as it was.
  it.each([
    ['before any load', async () => undefined],
    [
      'while loading',
      async (cubit: ShowsHomeCubit) => {
        s.standin.control.set(HOME, { latencyMs: 200, times: 1 });
        pending = cubit.getShowHomePage(noop);
        // 20 ms into a 200 ms delay, so the toggle meets the loading state.
        await new Promise((resolve) => setTimeout(resolve, 20));
      },
    ],
    [
      'after a failure',
      async (cubit: ShowsHomeCubit) => {
        s.standin.control.set(HOME, { status: 404, times: 1 });
        await cubit.getShowHomePage(noop);
      },
    ],
  ])('%s publishes nothing, so the page never turns blank', async (_label, before) => {
    const { cubit, seen } = holder();
    await before(cubit);
    const shown = cubit.state.showHome.kind;
    seen.length = 0;
    cubit.toggleFavourite(new (jest.requireActual<typeof import('@/model/Program')>('@/model/Program').Program)({ programeId: 201 }));
    expect(seen).toEqual([]);
    expect(cubit.state.showHome.kind).toBe(shown);
  });
});
