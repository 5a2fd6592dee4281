/*
 * Runs TabTapper against a real cubit, a recording navigator and stub hooks on a fake clock, so a
 * navigation can be checked with the millisecond at which it happened. A tap that has to wait is
 * started first and awaited only after the clock has moved, since its waits are timers that would
 * otherwise not fire. The cases cover single taps, the selected tab tapped again, bad indexes and
 * taps that overlap during those waits.
 */
import { RecordingNavigator, type NavigationRecord } from '@/utils/routes/RecordingNavigator';
import { BaseCubit } from '@/holders/base/cubit/BaseCubit';
import { TabTapper } from './TabTapper';

const KILL_MS = 30;
const EPOCH_MS = 1_700_000_000_000;

function setUp(selected: number) {
  jest.setSystemTime(EPOCH_MS);
  const cubit = new BaseCubit();
  cubit.changeIndex(selected);
  const navigator = new RecordingNavigator();
  const calls: string[] = [];
  const scrolled: number[] = [];
  const tapper = new TabTapper({
    cubit,
    navigator,
    hooks: () => ({
      stopPiP: () => void calls.push('stopPiP'),
      // The live screen takes a moment to pause its players.
      killViewWhenMove: (leaving) =>
        new Promise<void>((resolve) => {
          calls.push(`kill ${leaving} @${Date.now() - EPOCH_MS}`);
          setTimeout(resolve, KILL_MS);
        }),
    }),
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    now: Date.now,
    scrollToStart: (tab) => void scrolled.push(tab),
  });
  return { cubit, navigator, calls, scrolled, tapper };
}

const nav = (navigator: RecordingNavigator) => navigator.calls.map(({ op, name, at }) => `${op} ${name} @${at}`);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a tab tap', () => {
  it.each<[number, number, string[], string[]]>([
    // from, to, calls on the other screens, navigation with its time
    [2, 3, ['stopPiP', 'kill false @0'], ['go Reels @130']],
    [2, 0, ['kill true @0'], ['go NewsHome @130']],
    [2, 1, ['kill true @0'], ['go ShowsHome @130']],
    [2, 4, ['kill true @0'], ['go HoroscopeHome @130']],
    [4, 0, [], ['go NewsHome @100']],
    [4, 3, ['stopPiP'], ['go Reels @100']],
    [0, 1, [], ['go ShowsHome @0']],
    [1, 3, ['stopPiP'], ['go Reels @0']],
    [0, 2, ['stopPiP'], ['go Live @0']],
    [4, 2, ['stopPiP'], ['go NewsHome @100', 'replace Live @140']],
  ])('from tab %i to tab %i', async (from, to, calls, navigation) => {
    const t = setUp(from);
    const done = t.tapper.tap(to);
    await jest.advanceTimersByTimeAsync(200);
    await done;
    expect(t.calls).toEqual(calls);
    expect(nav(t.navigator)).toEqual(navigation);
    expect(t.cubit.state.selectedIndex).toBe(to);
  });

  // Tab 0 has no leave wait, so these taps end without moving the clock.
  it('opens the reels with the back flag and the live tab in video mode', async () => {
    const reels = setUp(0);
    await reels.tapper.tap(3);
    expect(reels.navigator.calls[0].query).toEqual({ categoryId: '', showBack: 'true' });

    const live = setUp(0);
    await live.tapper.tap(2);
    expect(live.navigator.calls[0]).toMatchObject<Partial<NavigationRecord>>({
      query: { channelId: 'null', isVide: 'true' },
      extra: String(EPOCH_MS * 1000),
    });
  });

  it('reaches the live tab from the horoscope tab through the news home, with a fresh time', async () => {
    const t = setUp(4);
    const done = t.tapper.tap(2);
    await jest.advanceTimersByTimeAsync(140);
    await done;
    const replaced = t.navigator.calls[1];
    // 100 ms leaving the horoscope tab plus 40 ms on the news home: the time is read after both
    // pauses, not when the tap starts.
    const ms = EPOCH_MS + 140;
    expect(replaced).toMatchObject<Partial<NavigationRecord>>({
      op: 'replace',
      name: 'Live',
      query: { time: String(ms * 1000), channelId: 'null', isVide: 'true' },
      extra: ms,
    });
    expect(t.navigator.currentPath()).toBe('/Live');
  });

  it('ignores an index outside the five tabs', async () => {
    const t = setUp(1);
    // NaN is neither below 0 nor above 4, so only the integer check stops it.
    for (const tab of [-1, 5, 1.5, Number.NaN]) await t.tapper.tap(tab);
    await jest.advanceTimersByTimeAsync(500);
    expect(t.navigator.calls).toEqual([]);
    expect(t.calls).toEqual([]);
    expect(t.cubit.state.selectedIndex).toBe(1);
  });
});

describe('tapping the selected tab', () => {
  it.each([0, 1, 2, 3, 4])('on tab %i only brings the page to its start', async (tab) => {
    const t = setUp(tab);
    await t.tapper.tap(tab);
    await jest.advanceTimersByTimeAsync(500);
    expect(t.navigator.calls).toEqual([]);
    expect(t.scrolled).toEqual([tab]);
    expect(t.cubit.state.selectedIndex).toBe(tab);
  });
});

describe('overlapping taps', () => {
  // The cubit changes only after navigation, so the second tap still sees the old tab and waits in
  // full: 50 + 100 = 150 from tab 4, 50 + 30 + 100 = 180 from tab 2. The first tap wakes earlier,
  // finds a newer token and stops. In the last row the second tap just scrolls, yet its token
  // still cancels the first.
  it.each<[string, number, number[], string, number]>([
    ['two taps leaving the horoscope tab', 4, [0, 1], 'go ShowsHome @150', 1],
    ['two taps leaving the live tab', 2, [0, 3], 'go Reels @180', 3],
    ['a tap, then the selected tab again', 4, [0, 4], '', 4],
  ])('%s: only the newest counts', async (_name, from, taps, navigation, selected) => {
    const t = setUp(from);
    const first = t.tapper.tap(taps[0]);
    await jest.advanceTimersByTimeAsync(50);
    const second = t.tapper.tap(taps[1]);
    await jest.advanceTimersByTimeAsync(500);
    await Promise.all([first, second]);
    expect(nav(t.navigator)).toEqual(navigation ? [navigation] : []);
    expect(t.cubit.state.selectedIndex).toBe(selected);
  });

  it('a tap during the pass through the news home still ends with bar and page on the same tab', async () => {
    const t = setUp(4);
    const first = t.tapper.tap(2);
    // At 120 the first tap has passed its token check and goes on to Live at 140. The second still
    // sees tab 4 selected, waits until 220 and navigates last, so its tab wins.
    await jest.advanceTimersByTimeAsync(120);
    const second = t.tapper.tap(1);
    await jest.advanceTimersByTimeAsync(500);
    await Promise.all([first, second]);
    expect(nav(t.navigator)).toEqual(['go NewsHome @100', 'replace Live @140', 'go ShowsHome @220']);
    expect(t.cubit.state.selectedIndex).toBe(1);
    expect(t.navigator.currentPath()).toBe('/ShowsHome');
  });
});
