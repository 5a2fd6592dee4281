/**
 * @jest-environment node
 */
import { Genre } from '@/model/Genre';
import { Schedule } from '@/model/Schedule';
import { IsoDateTime } from '@/model/wire/IsoDateTime';
import type { CategorySection } from '@/model/CategorySection';
import type { Streaming } from '@/model/Streaming';
import { repoStandinPerFile } from '@/repository/testing/repositoryHarness';
import { showCategoryLiveKey } from '@/repository/ShowsRepo';
import { connectivity } from '@/platform/connectivity';
import type { FakeConnectivity } from '@/platform/connectivity/fake';
import { cleanScheduleDay, isNowShowing } from './cleanScheduleDays';
import { LiveCubit } from './LiveCubit';

// Jest moves this call above the imports, so the `connectivity` imported above is already the mock
// and the cast below can set its `kinds`.
jest.mock('@/platform/connectivity');
const device = connectivity as unknown as FakeConnectivity;

/**
 * The offline test leaves `kinds` at none and does not restore it, so the tests after it rely on
 * this callback putting wifi back.
 */
const s = repoStandinPerFile(() => {
  device.kinds = ['wifi'];
});

/**
 * Months count from 0 in `Date.UTC`, so this is midnight UTC on 10 March 2026. `sameDay` reads the
 * day with UTC getters, so the expected day does not depend on the machine's time zone.
 */
const D0 = Date.UTC(2026, 2, 10);

function show(id: number, nowShowing: string | null, gridRealDate: string | null): Schedule {
  return new Schedule({ showID: id, nowShowing, gridRealDate: gridRealDate === null ? null : IsoDateTime.tryParse(gridRealDate) });
}

const ids = (day: Schedule) => day.programs.map((p) => p.showID);

describe('cleaning a schedule day', () => {
  // The leading programme goes only when the day index is above 0 and its text is a whole number
  // of at least 1: '1' on day 0 keeps both, '1' on day 2 leaves [2].
  it.each([
    // [nowShowing of the leading programme, day index, kept ids]
    ['1', 0, [1, 2]],
    ['1', 2, [2]],
    ['3', 1, [2]],
    ['0', 2, [1, 2]],
    ['', 2, [1, 2]],
    ['x', 2, [1, 2]],
    [null, 2, [1, 2]],
  ])('a leading programme with nowShowing %p on day %p leaves %p', (nowShowing, index, kept) => {
    // Both real dates fall on D0, so the date filter keeps both and a dropped id can only come
    // from the leading-programme rule.
    const day = new Schedule({ date: D0, programs: [show(1, nowShowing, '2026-03-10T00:00:00'), show(2, '0', '2026-03-10T03:00:00')] });
    expect(ids(cleanScheduleDay(day, index))).toEqual(kept);
  });

  // With an offset the UTC date counts: 01:00+03:00 on the 10th is 22:00 UTC on the 9th and goes,
  // while 05:00+03:00 is 02:00 UTC on the 10th and stays.
  it.each([
    ['the day before, no offset', '2026-03-09T23:00:00', []],
    ['the day itself, no offset', '2026-03-10T23:30:00', [1]],
    ['the day before in UTC, with an offset', '2026-03-09T23:00:00Z', []],
    ['the day itself once read as UTC', '2026-03-10T01:00:00+03:00', []],
    ['the day itself in UTC from an offset', '2026-03-10T05:00:00+03:00', [1]],
    ['none: kept where it is', null, [1]],
  ])('a programme whose real date is %s', (_name, gridRealDate, kept) => {
    const day = new Schedule({ date: D0, programs: [show(1, '0', gridRealDate)] });
    expect(ids(cleanScheduleDay(day, 1))).toEqual(kept);
  });

  it('keeps the day fields and counts a missing day date as the epoch', () => {
    // Without a `date` the day becomes `new Date(0)`, 1 January 1970, which programme 1 matches
    // and programme 2 does not.
    const day = new Schedule({ dayDescription: 'الخميس', programs: [show(1, '0', '1970-01-01T10:00:00'), show(2, '0', '2026-03-10T10:00:00')] });
    const cleaned = cleanScheduleDay(day, 0);
    expect(ids(cleaned)).toEqual([1]);
    expect(cleaned.dayDescription).toBe('الخميس');
  });

  it.each([
    ['1', true],
    ['12', true],
    ['0', false],
    ['', false],
    ['x', false],
    ['1.5', false],
    [null, false],
  ])('nowShowing %p is on air: %p', (text, on) => {
    expect(isNowShowing(text)).toBe(on);
  });
});

describe('the related-list stored copy', () => {
  // Written together without a separator, the numbers of the last two pairs both read 1230. Equal
  // keys would let one list's stored copy answer for another.
  it.each([
    [
      [12, null, 0],
      [1, 23, 0],
    ],
    [
      [12, 3, 0],
      [1, 2, 30],
    ],
    [
      [1, 23, 0],
      [12, 3, 0],
    ],
  ] as [number, number | null, number][][])('%j and %j are two entries', (a, b) => {
    expect(showCategoryLiveKey(...a)).not.toBe(showCategoryLiveKey(...b));
  });

  it('answers each page offline from its own copy', async () => {
    const talk = (await s.repo.getLiveShowCategories(41, null, 0)).kind;
    const music = (await s.repo.getLiveShowCategories(44, 64, 0)).kind;
    expect([talk, music]).toEqual(['success', 'success']);
    device.kinds = ['none'];
    // Counted after both pages were fetched online; the same count at the end shows that the
    // offline answers sent no request.
    const before = s.calls('ott/shows').length;
    const title = async (c: number, g: number | null) => {
      const r = await s.repo.getLiveShowCategories(c, g, 0);
      return r.kind === 'success' ? r.value.data[0]?.categoryTitle : r.kind;
    };
    expect([await title(41, null), await title(44, 64)]).toEqual(['برامج حوارية', 'ترفيه']);
    expect(s.calls('ott/shows')).toHaveLength(before);
  });
});

/**
 * One log takes the callbacks of every channel in call order. The channel id is bound beforehand,
 * so an entry from a dropped selection would show up under its own id.
 */
function recorder() {
  const log: string[] = [];
  const onSuccess = (channel: string) => (streams: readonly Streaming[], sections: readonly CategorySection[]) =>
    log.push(`success ${channel} ${streams.length} ${sections[0]?.categoryTitle ?? ''}`);
  const onFailure = (channel: string) => () => log.push(`failure ${channel}`);
  const genres: (Genre | null)[] = [];
  return { log, onSuccess, onFailure, onGenre: (g: Genre | null) => genres.push(g), genres };
}

/** Waits until the condition holds; state and pager change on answers that arrive over HTTP. */
async function settle(cubit: LiveCubit, done: (c: LiveCubit) => boolean): Promise<void> {
  // Gives up after 200 waits of 10 ms, about two seconds, and then fails on the check below
  // instead of hanging. Awaiting `getLiveChannel` is not enough, because it starts the related
  // list without waiting for it.
  for (let i = 0; i < 200 && !done(cubit); i++) await new Promise((r) => setTimeout(r, 10));
  expect(done(cubit)).toBe(true);
}

describe('LiveCubit against the stand-in', () => {
  it('publishes the channel list after handing over its first section', async () => {
    const cubit = new LiveCubit(s.repo);
    const seen: string[] = [];
    // The state is read inside the callback, so 'loading' here proves that the hand-over comes
    // before the success state.
    await cubit.getChannelsList((first) => seen.push(`first ${first?.channels.map((c) => c.id).join(',')} ${cubit.state.channelsSection.kind}`));
    expect(seen).toEqual(['first 1,2,3,4 loading']);
    expect(cubit.state.channelsSection.kind).toBe('success');
  });

  it('a slow answer for the first selection does not overwrite the second selection', async () => {
    s.standin.control.set('ott/channel/live', { latencyMs: 400, times: 1 });
    s.standin.control.set('ott/schedule', { latencyMs: 400, times: 1 });
    const cubit = new LiveCubit(s.repo);
    const r = recorder();
    cubit.newSelection();
    // Both methods read the generation before their first await, so these requests belong to the
    // first selection although their answers come after the second has begun.
    const slow = Promise.all([cubit.getSchedule('1'), cubit.getLiveChannel('1', r.onSuccess('1'), r.onFailure('1'), r.onGenre)]);
    cubit.newSelection();
    await Promise.all([cubit.getSchedule('3'), cubit.getLiveChannel('3', r.onSuccess('3'), r.onFailure('3'), r.onGenre)]);
    // The late answers must have arrived before the checks, or the test would pass without having
    // tried them.
    await slow;
    await settle(cubit, (c) => c.state.showCategoriesController.status !== 'loadingFirstPage');
    expect(r.log).toEqual(['success 3 1 أورفل إف إم']);
    const schedule = cubit.state.schedule;
    expect(schedule.kind === 'success' && schedule.value[0].schedule).toEqual([]);
    const live = cubit.state.liveChannel;
    expect(live.kind === 'success' && live.value[0].channels[0].id).toBe(3);
    expect(cubit.state.showCategoryId).toBe(46);
    // A single request shows that channel 1's dropped answer did not start a related list of its
    // own.
    expect(s.calls('ott/shows')).toHaveLength(1);
  });

  it('the related list follows the channel now selected, and a channel without one shows it has nothing', async () => {
    const cubit = new LiveCubit(s.repo);
    const r = recorder();
    cubit.newSelection();
    await cubit.getLiveChannel('3', r.onSuccess('3'), r.onFailure('3'), r.onGenre);
    await settle(cubit, (c) => c.state.showCategoriesController.status === 'ongoing');
    cubit.newSelection();
    // `newSelection` clears the category and refreshes the pager synchronously, so nothing of
    // channel 3's list remains while channel 2 loads.
    expect(cubit.state.showCategoryId).toBeNull();
    expect(cubit.state.showCategoriesController.status).toBe('loadingFirstPage');
    await cubit.getLiveChannel('2', r.onSuccess('2'), r.onFailure('2'), r.onGenre);
    expect(cubit.state.showCategoriesController.status).toBe('noItemsFound');
  });

  it('a failed later page keeps the items and is asked again on retry', async () => {
    const cubit = new LiveCubit(s.repo);
    const r = recorder();
    // Safe to hold on to, since `copyWith` passes the same controller to every later state.
    const pager = cubit.state.showCategoriesController;
    cubit.newSelection();
    await cubit.getShowCategories(46, null, r.onGenre, 0);
    expect(r.genres.map((g) => g?.title)).toEqual(['الكل']);
    const first = pager.items.length;
    expect(first).toBe(12);
    s.standin.control.set('ott/shows', { status: 404, times: 1 });
    await cubit.getShowCategories(46, null, r.onGenre, 1);
    expect(pager.status).toBe('subsequentPageError');
    expect(pager.items).toHaveLength(first);
    const asked: number[] = [];
    pager.addPageRequestListener((key) => {
      asked.push(key);
      void cubit.getShowCategories(46, null, r.onGenre, key);
    });
    // Both calls run, yet page 1 is asked for once: the listener must not see the failed key
    // twice.
    pager.retryLastFailedRequest();
    pager.requestNextPage();
    await settle(cubit, () => pager.items.length > first);
    expect(asked).toEqual([1]);
    expect(pager.status).toBe('ongoing');
  });

  it('an automatically chosen genre with an id reloads page 0 for it', async () => {
    const cubit = new LiveCubit(s.repo);
    const r = recorder();
    cubit.newSelection();
    await cubit.getShowCategories(41, null, r.onGenre, 0);
    // The first answer names a genre with an id, so its items are not shown and the pager keeps
    // loading until the second request is answered.
    await settle(cubit, () => s.calls('ott/shows').length === 2 && cubit.state.showCategoriesController.status !== 'loadingFirstPage');
    const genre = r.genres[0]!;
    expect(genre.id).not.toBeNull();
    const genreFields = s.calls('ott/shows').map((c) => c.fields.find(([k]) => k === 'genreID')?.[1]);
    expect(genreFields).toEqual(['', String(genre.id)]);
  });

  it.each([['no category', null, 0]])('getShowCategories with %s sends and publishes nothing', async (_n, category) => {
    const cubit = new LiveCubit(s.repo);
    const before = cubit.state;
    await cubit.getShowCategories(category, null, () => undefined, 0);
    // Identity is compared, not content: an emit through `copyWith` would put a new object here
    // even with equal fields.
    expect(cubit.state).toBe(before);
    expect(s.calls('ott/shows')).toHaveLength(0);
  });

  it('a failed live channel calls onFailure before publishing the failure, and leaves the related list empty', async () => {
    s.standin.control.set('ott/channel/live', { status: 404 });
    const cubit = new LiveCubit(s.repo);
    const r = recorder();
    cubit.newSelection();
    const kinds: string[] = [];
    // Records the state at the moment of the call, which must still be loading because `onFailure`
    // runs before the failure is emitted.
    await cubit.getLiveChannel('1', r.onSuccess('1'), () => kinds.push(`failure while ${cubit.state.liveChannel.kind}`), r.onGenre);
    expect(kinds).toEqual(['failure while loading']);
    expect(cubit.state.liveChannel.kind).toBe('failure');
    expect(cubit.state.showCategoriesController.status).toBe('noItemsFound');
  });
});
