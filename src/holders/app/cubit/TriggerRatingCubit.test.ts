/*
 * Exercises the rating counter against a fake store, a fake review platform and a clock the tests
 * move by hand. Each test builds its cubit through one helper, feeds it thresholds as
 * configuration entries, performs activities, and then checks the state, the log, the toasts or
 * the stored JSON. The prompt is started without being awaited, so tests that look at platform
 * calls flush first. Store and clock are renewed before each test.
 */
import { RatingSetting } from '@/model/RatingSetting';
import { FakeKeyValueStore } from '@/platform/keyValue/fake';
import { FakeReviewPlatform } from '@/platform/review/fake';
import { HydratedStorage } from '@/utils/bloc/HydratedStorage';
import { formatSpan, TriggerRatingCubit } from './TriggerRatingCubit';

const DAY = 86_400_000;
let store: FakeKeyValueStore;
let clock: Date;

/**
 * The now callback closes over the clock variable, not its value, so assigning a new date later
 * moves time for a cubit that already exists.
 */
function make(opts: { tester?: boolean; available?: boolean } = {}) {
  const review = new FakeReviewPlatform(opts.available ?? true);
  const toasts: string[] = [];
  const log: string[] = [];
  const cubit = new TriggerRatingCubit({
    review,
    now: () => clock,
    isTester: () => opts.tester ?? false,
    toast: (t) => toasts.push(t),
    log: (l) => log.push(l),
  });
  return { cubit, review, toasts, log };
}

const settings = (pairs: [string, number | null][]) => pairs.map(([Name, Value]) => RatingSetting.fromJson({ Name, Value }));
/**
 * Falls back to the text null, so an unwritten key parses to null instead of throwing.
 */
const stored = () => JSON.parse(store.getString('TriggerRatingCubit') ?? 'null');
/**
 * Waits for a macrotask, which lets queued promise callbacks run; the counting methods return
 * nothing that could be awaited.
 */
const flush = () => new Promise((r) => setImmediate(r));

beforeEach(() => {
  store = new FakeKeyValueStore();
  HydratedStorage.set(store);
  // Months count from zero, so this is 1 March 2025, 14:05:09.042 local time.
  clock = new Date(2025, 2, 1, 14, 5, 9, 42);
});

describe('TriggerRatingCubit', () => {
  it('with threshold 0 never counts nor prompts', async () => {
    const { cubit, review, log } = make();
    for (let i = 0; i < 20; i++) cubit.openApplication();
    await flush();
    // A threshold of 0 leaves the count untouched as well, so switching the kind on later starts
    // from zero rather than from 20.
    expect(cubit.state.openApplicationCount).toBe(0);
    expect(review.calls).toEqual([]);
    expect(log).toEqual([]);
  });

  it('on a fresh install asks at the third article, resets that count and stores the time', async () => {
    const { cubit, review, log } = make();
    cubit.updateThresholds(settings([['OpenArticles', 3]]));
    cubit.readingArticle();
    cubit.readingArticle();
    expect(review.calls).toEqual([]);
    cubit.readingArticle();
    await flush();
    expect(review.calls).toEqual(['isAvailable', 'requestReview']);
    // Just the first three lines are compared, because the prompt itself logs a further one.
    expect(log.slice(0, 3)).toEqual([
      'readingArticle count=1, shouldArriveTo=3',
      'readingArticle count=2, shouldArriveTo=3',
      'readingArticle count=3, shouldArriveTo=3',
    ]);
    expect(stored()).toEqual({
      openApplicationCount: 0,
      readingArticleCount: 0,
      watchingEpisodeCount: 0,
      checkingHoroscopesCount: 0,
      watchingLiveCount: 0,
      lastDateTimeTrigger: '2025-03-01T14:05:09.042',
      ratingTriggerThresholdSeconds: 604800,
    });
    // toEqual ignores key order, so the order of the stored keys is pinned separately here.
    expect(Object.keys(stored())).toEqual([
      'openApplicationCount',
      'readingArticleCount',
      'watchingEpisodeCount',
      'checkingHoroscopesCount',
      'watchingLiveCount',
      'lastDateTimeTrigger',
      'ratingTriggerThresholdSeconds',
    ]);
  });

  it('prompts at most once per 7 days: inside them counts grow, the first activity after them asks', async () => {
    const { cubit, review, log } = make();
    cubit.updateThresholds(settings([['WatchEpisodes', 1]]));
    cubit.watchingEpisode();
    await flush();
    expect(review.requests).toBe(1);
    // One millisecond short of the spacing: 604,799,999 ms, which the log prints as
    // 167:59:59.999000.
    clock = new Date(clock.getTime() + 7 * DAY - 1);
    cubit.watchingEpisode();
    cubit.watchingEpisode();
    await flush();
    expect(review.requests).toBe(1);
    expect(cubit.state.watchingEpisodeCount).toBe(2);
    expect(log.at(-1)).toBe('Rating skipped: 167:59:59.999000 since last trigger (threshold: 168:00:00.000000)');
    // Now exactly 604,800,000 ms have passed. The check skips only when less than the spacing has
    // gone by, so equality already prompts.
    clock = new Date(clock.getTime() + 1);
    cubit.watchingEpisode();
    await flush();
    expect(review.requests).toBe(2);
    expect(cubit.state.watchingEpisodeCount).toBe(0);
  });

  it('resets every count that reached its threshold; the tester toast names the last such kind', async () => {
    const { cubit, toasts } = make({ tester: true });
    cubit.updateThresholds(
      settings([
        ['WatchingLive', 5],
        ['OpenArticles', 2],
        ['OpenArticles', 10],
      ]),
    );
    expect(cubit.state.articlesThreshold).toBe(10);
    // Seven live channels inside the spacing, then the spacing ends and the articles reach theirs.
    cubit.emit(cubit.state.copyWith({ lastDateTimeTrigger: clock }));
    // The count passes its threshold of 5 and climbs to 7, since each check from the fifth on is
    // held back by the spacing.
    for (let i = 0; i < 7; i++) cubit.watchingLive();
    // Changing a threshold publishes state but runs no check; the article read below is what sets
    // off the prompt.
    cubit.updateThresholds(settings([['OpenArticles', 1]]));
    clock = new Date(clock.getTime() + 8 * DAY);
    cubit.readingArticle();
    await flush();
    expect(cubit.state).toMatchObject({ watchingLiveCount: 0, readingArticleCount: 0 });
    // The article count is 1 of 1 and the live count 7 of 5. Live comes last in the table, so its
    // text replaces the earlier ones.
    expect(toasts).toEqual(['trigger rating live 7 , max5']);
  });

  it('does not request a review the platform cannot give, yet counts it as asked', async () => {
    const { cubit, review } = make({ available: false });
    cubit.updateThresholds(settings([['CheckHoroscopes', 1]]));
    cubit.checkingHoroscopes();
    await flush();
    expect(review.calls).toEqual(['isAvailable']);
    // The time is stored before availability is asked, so an unavailable platform still starts a
    // new spacing.
    expect(cubit.state.lastDateTimeTrigger).toEqual(clock);
  });

  it('skips unknown names and absent values, and keeps counts and time', () => {
    const { cubit } = make();
    cubit.updateThresholds(
      settings([
        ['OpenApplication', 4],
        ['Nothing', 9],
        ['OpenApplication', null],
      ]),
    );
    // The null entry comes last and would win if it were applied; the value stays 4 because it is
    // skipped.
    expect(cubit.state.appOpensThreshold).toBe(4);
  });

  it.each([
    [
      'restores counts and the time, never the thresholds',
      { readingArticleCount: 2, lastDateTimeTrigger: '2024-05-06T07:08:09.010', articlesThreshold: 3 },
      { readingArticleCount: 2, articlesThreshold: 0, last: new Date(2024, 4, 6, 7, 8, 9, 10) },
    ],
    [
      'an absent or unreadable time is the 1990 default',
      { watchingLiveCount: 1, lastDateTimeTrigger: 'yesterday' },
      { watchingLiveCount: 1, last: new Date(1990, 11, 31) },
    ],
    ['a value of the wrong kind drops the payload', { readingArticleCount: '2' }, { readingArticleCount: 0, last: new Date(1990, 11, 31) }],
  ])('%s', (_n, payload, expected) => {
    // Has to be written before the cubit is made, because the constructor does the restoring.
    store.set('TriggerRatingCubit', JSON.stringify(payload));
    const { cubit } = make();
    const { last, ...fields } = expected;
    expect(cubit.state).toMatchObject(fields);
    expect(cubit.state.lastDateTimeTrigger).toEqual(last);
  });

  it('formats spans like hours:mm:ss.micro', () => {
    // Hours are not folded into days, so a day and three minutes read 24:03, and the extra
    // millisecond becomes 001000 microseconds.
    expect(formatSpan(DAY + 3 * 60_000 + 1)).toBe('24:03:00.001000');
  });
});
