/*
 * Runs splashOnDone over in-memory fakes on a fake clock and checks the wait, the navigation, the
 * order of the hooks and the cache requests. setUp joins a Page, a navigator, a cache and
 * recording hooks, and returns run to start the flow. A test that reaches the wait starts run,
 * advances the clock and only then awaits the promise, because the timer cannot fire by itself.
 * The later groups call chooseSplashView with hand-made flags and run forgetUnrememberedMember
 * over fake stores, the latter with real timers.
 */
import { SplashAssetType } from '@/model/enums/SplashAssetType';
import { SplashModel } from '@/model/SplashModel';
import { UserModel } from '@/model/UserModel';
import { FakeKeyValueStore } from '@/platform/keyValue/fake';
import { FakeSecureStore } from '@/platform/secureStore/fake';
import { RecordingNavigator } from '@/utils/routes/RecordingNavigator';
import { StorageService } from '@/utils/storage/StorageService';
import { chooseSplashView } from './chooseSplashView';
import { FakeSplashMediaCache } from './media_cache/fake';
import type { SplashCacheFlags } from './splashDelay';
import { forgetUnrememberedMember, type SplashHooks } from './splashHooks';
import { splashOnDone, type SplashPage } from './splashOnDone';

const GIF = 'http://media.test/splash.gif';
const VIDEO = 'http://media.test/splash.mp4';

/**
 * A page without a view. splashOnDone reads mounted and flags again after its awaits, so a test
 * can end the page midway by setting mounted to false.
 */
class Page implements SplashPage {
  mounted = true;
  flags: SplashCacheFlags = { isImageCached: null, isVideoCached: null };
  players: string[] = [];
  setImageCached(cached: boolean) {
    // Builds a new object and keeps the other flag, so a video check never resets the image result
    // to null.
    this.flags = { ...this.flags, isImageCached: cached };
  }
  setVideoCached(cached: boolean) {
    this.flags = { ...this.flags, isVideoCached: cached };
  }
  startPlayer(url: string) {
    this.players.push(url);
  }
}

/** Hooks that record what the splash asked of the other services. */
function recordingHooks(overrides: Partial<SplashHooks> = {}) {
  const calls: string[] = [];
  // The void before push drops the new array length that push returns, which keeps these functions
  // to Promise<void>. The overrides are spread last, so a replaced hook no longer records its call
  // unless it does so itself.
  const hooks: SplashHooks = {
    setupMessagingLocator: () => calls.push('locator'),
    initMessaging: async () => void calls.push('initMessaging'),
    initQuickActions: async () => void calls.push('quickActions'),
    createIconSwitcher: () => ({
      init: async () => void calls.push('icons.init'),
      setFrom: (record) => void calls.push(`icon ${record?.iconAssetName ?? 'none'}`),
    }),
    setupInteractedMessage: async () => void calls.push('interacted'),
    setDefaultEventParameters: async () => void calls.push('analytics'),
    openApplication: () => void calls.push('openApplication'),
    forgetUnrememberedMember: async () => void calls.push('member'),
    ...overrides,
  };
  return { hooks, calls };
}

function setUp(options: { fromNotification?: boolean; hooks?: Partial<SplashHooks> } = {}) {
  const navigator = new RecordingNavigator();
  const cache = new FakeSplashMediaCache();
  const page = new Page();
  const { hooks, calls } = recordingHooks(options.hooks);
  // Awaiting this promise before moving the clock would hang, except on paths that return before
  // deps.wait, such as a start opened from a notification.
  const run = (records: SplashModel[]) =>
    splashOnDone(records, page, {
      hooks,
      navigator,
      cache,
      openedFromNotification: () => options.fromNotification ?? false,
      // Resolves without a timer, so the two frames in splashOnDone take no clock time and the
      // delay can be measured from the start of run.
      nextFrame: () => Promise.resolve(),
      // setTimeout is looked up when the wait begins, so it is the fake one that beforeEach
      // installed.
      wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
      log: () => undefined,
    });
  return { navigator, cache, page, calls, run };
}

/**
 * The icon name comes before the spread, so a test can still give its own.
 */
const record = (init: ConstructorParameters<typeof SplashModel>[0]) => new SplashModel({ iconAssetName: 'Logo', ...init });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the splash delay', () => {
  // Each row holds a name, the records, a step that fills the cache and the expected delay in ms.
  // The pause and the splash time add up: 500 + 1000 gives 1500, and 999.6 rounds to 1000. A gif
  // or video found missing ignores its own time, so 1000 or 4000 becomes the default 2500.
  it.each<[string, SplashModel[], (cache: FakeSplashMediaCache) => void, number]>([
    ['no records', [], () => undefined, 2500],
    [
      'an image record of 1000 ms with a 500 ms pause',
      [record({ splashAssetType: SplashAssetType.image, splashTime: 1000, pauseAfterSplash: 500 })],
      () => undefined,
      1500,
    ],
    ['a record without times', [record({ splashAssetType: SplashAssetType.image })], () => undefined, 2500],
    ['a fractional time', [record({ splashAssetType: SplashAssetType.image, splashTime: 999.6 })], () => undefined, 1000],
    ['a gif not yet cached', [record({ splashAssetType: SplashAssetType.gif, splash: GIF, splashTime: 1000 })], () => undefined, 2500],
    ['a cached gif', [record({ splashAssetType: SplashAssetType.gif, splash: GIF, splashTime: 1000 })], (c) => c.images.add(GIF), 1000],
    ['a video not yet cached', [record({ splashAssetType: SplashAssetType.video, splash: VIDEO, splashTime: 4000 })], () => undefined, 2500],
    ['a cached video', [record({ splashAssetType: SplashAssetType.video, splash: VIDEO, splashTime: 4000 })], (c) => c.videos.add(VIDEO), 4000],
  ])('%s', async (_name, records, prime, delay) => {
    const { navigator, cache, calls, run } = setUp();
    prime(cache);
    const done = run(records);
    // Stopping one millisecond short and then adding it pins the delay from both sides: a shorter
    // wait fails the empty check, a longer one leaves done pending.
    await jest.advanceTimersByTimeAsync(delay - 1);
    expect(navigator.calls).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(navigator.calls).toEqual([expect.objectContaining({ op: 'go', name: 'NewsHome', at: delay })]);
    expect(calls.filter((c) => c === 'openApplication')).toHaveLength(1);
    // The icon comes last, from the record (the default without one).
    expect(calls.at(-1)).toBe(records.length ? 'icon Logo' : 'icon none');
  });

  it('runs the start-up work in order before the wait', async () => {
    const { calls, run } = setUp();
    const done = run([]);
    await jest.advanceTimersByTimeAsync(2500);
    await done;
    // The whole list is compared, so an extra call fails too. The locator, initMessaging and
    // quickActions hooks are absent because splashOnDone does not call them.
    expect(calls).toEqual(['icons.init', 'interacted', 'member', 'analytics', 'openApplication', 'icon none']);
  });
});

describe('when the splash does not navigate', () => {
  it('leaves a push-opened start to the push handling: no navigation, no icon', async () => {
    const { navigator, calls, run } = setUp({ fromNotification: true });
    // Can be awaited directly: with fromNotification set, splashOnDone returns before it starts
    // the wait.
    await run([record({ splashAssetType: SplashAssetType.image, splashTime: 500 })]);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(navigator.calls).toEqual([]);
    // The space in 'icon ' matters: 'icons.init' is still recorded on this path and must not
    // match.
    expect(calls.filter((c) => c.startsWith('icon ') || c === 'openApplication')).toEqual([]);
  });

  it('does not navigate over a route pushed onto the splash, but still sets the icon', async () => {
    const { navigator, calls, run } = setUp();
    const done = run([record({ splashAssetType: SplashAssetType.image, splashTime: 1000 })]);
    await jest.advanceTimersByTimeAsync(500);
    // Pushed halfway through the 1000 ms wait. splashOnDone reads the current path only after the
    // wait, so it sees the new route and skips both openApplication and go.
    navigator.push('NewsDetails');
    await jest.advanceTimersByTimeAsync(500);
    await done;
    expect(navigator.calls.map((c) => c.op)).toEqual(['push']);
    expect(calls).not.toContain('openApplication');
    expect(calls.at(-1)).toBe('icon Logo');
  });

  it('does nothing once the page has ended', async () => {
    const { navigator, page, calls, run } = setUp();
    const done = run([]);
    await jest.advanceTimersByTimeAsync(1000);
    // The page ends at 1000 ms, inside the default wait of 2500. The clock then moves on to 3000,
    // so the timer does fire and the mounted check after it has to stop the flow.
    page.mounted = false;
    await jest.advanceTimersByTimeAsync(2000);
    await done;
    expect(navigator.calls).toEqual([]);
    expect(calls.filter((c) => c.startsWith('icon '))).toEqual([]);
  });

  it('still opens the news home when the push hand-over fails', async () => {
    // Without the catch in quietly, this rejection would end splashOnDone before its wait and the
    // news home would never open.
    const { navigator, run } = setUp({ hooks: { setupInteractedMessage: () => Promise.reject(new Error('push down')) } });
    const done = run([]);
    await jest.advanceTimersByTimeAsync(2500);
    await done;
    expect(navigator.calls.map((c) => c.name)).toEqual(['NewsHome']);
  });
});

describe('pre-caching', () => {
  it('downloads a missing gif and keeps its flag false for the run', async () => {
    const { cache, page, run } = setUp();
    const gif = record({ splashAssetType: SplashAssetType.gif, splash: GIF });
    const done = run([gif]);
    await jest.advanceTimersByTimeAsync(2500);
    await done;
    expect(cache.calls).toEqual([`isImageCached ${GIF}`, `precacheImage ${GIF}`]);
    // The flag stays false although precacheImage has put the address in the set by now:
    // checkImageCache does not set it again after the download, so the view does not change in
    // mid-splash.
    expect(page.flags).toEqual({ isImageCached: false, isVideoCached: null });
    // Meanwhile the bundled animation shows; the next start finds the file.
    expect(chooseSplashView([gif], page.flags, false)).toEqual({ view: 'gif', record: undefined });
    const next = setUp();
    // The second setUp has an empty cache of its own, so the file from the first run is added by
    // hand.
    next.cache.images.add(GIF);
    void next.run([gif]);
    // Advancing by 0 lets pending promises settle without moving the clock, which is enough for
    // the cache check; the splash wait stays open.
    await jest.advanceTimersByTimeAsync(0);
    expect(next.page.flags.isImageCached).toBe(true);
    expect(chooseSplashView([gif], next.page.flags, false)).toEqual({ view: 'gif', record: gif });
  });

  it('starts the player for a video record and pre-caches the file', async () => {
    const { cache, page, run } = setUp();
    const video = record({ splashAssetType: SplashAssetType.video, splash: VIDEO });
    void run([video]);
    await jest.advanceTimersByTimeAsync(0);
    // The player starts without waiting for the cache check, so it is created even though the file
    // is missing.
    expect(page.players).toEqual([VIDEO]);
    expect(cache.calls).toEqual([`isVideoCached ${VIDEO}`, `precacheVideo ${VIDEO}`]);
    expect(page.flags.isVideoCached).toBe(false);
  });

  it('creates no player for a video record without an address', async () => {
    const { page, run } = setUp();
    void run([record({ splashAssetType: SplashAssetType.video })]);
    await jest.advanceTimersByTimeAsync(0);
    expect(page.players).toEqual([]);
    // An empty address skips the cache lookup but still sets the flag to false, which gives such a
    // record the default delay.
    expect(page.flags.isVideoCached).toBe(false);
  });
});

describe('the splash view chosen for loaded records', () => {
  const image = record({ splashAssetType: SplashAssetType.image, splash: 'http://media.test/a.png' });
  const video = record({ splashAssetType: SplashAssetType.video, splash: VIDEO });
  const kindless = record({ splash: 'http://media.test/a.gif' });
  const none: SplashCacheFlags = { isImageCached: null, isVideoCached: null };
  // The last column is the record handed to the view. Undefined stands for the app's own
  // animation, as for a video whose flag is false even though a player exists.
  it.each<[string, SplashModel[], SplashCacheFlags, boolean, string, SplashModel | undefined]>([
    ['an image record', [image], none, false, 'image', image],
    ['a video record with its player', [video], { isImageCached: null, isVideoCached: true }, true, 'video', video],
    ['a video record without a player', [video], none, false, 'gif', video],
    ['a video still missing from the cache', [video], { isImageCached: null, isVideoCached: false }, true, 'gif', undefined],
    ['a record without a kind', [kindless], none, false, 'gif', kindless],
    ['no records', [], none, false, 'gif', undefined],
  ])('%s', (_name, records, flags, hasPlayer, view, shown) => {
    const choice = chooseSplashView(records, flags, hasPlayer);
    expect(choice.view).toBe(view);
    // toBe compares by reference, so the very record passed in has to come back, not a copy.
    expect(choice.record).toBe(shown);
  });
});

describe('the stored member at start', () => {
  beforeEach(() => {
    // Runs after the outer beforeEach and undoes its fake clock for this group.
    jest.useRealTimers();
    // New stores for each case keep a member saved by one case out of the next.
    StorageService.configure({ keyValue: new FakeKeyValueStore(), secure: new FakeSecureStore() });
  });

  it.each([
    [false, null],
    [true, 'a@b.test'],
  ])('rememberMe %p: the member afterwards is %p', async (rememberMe, left) => {
    await StorageService.setUser(new UserModel({ email: 'a@b.test', rememberMe }));
    await forgetUnrememberedMember();
    // A deleted member has no email, so the undefined becomes null to match the table.
    expect((await StorageService.getUser())?.email ?? null).toBe(left);
  });
});
