/*
 * Checks the launcher shortcuts and the launcher-icon switch against fake platforms. In the
 * shortcut half, a choice sent through the fake platform reaches the service's handler, and a
 * recording navigation writes down the resulting steps as text for comparison. The shortcut guard
 * is module state shared by every service instance, so it is lifted before each test, and fake
 * timers drive its one-second window. In the icon half, an icon name travels from a splash model
 * through the helper to the icon service, and the fake platform shows which aliases were
 * registered and enabled.
 */
import { SplashModel } from '@/model/SplashModel';
import { FakeCrashReporter } from '@/platform/crash/fake';
import { FakeLauncherIconPlatform } from '@/platform/launcherIcon/fake';
import { FakeQuickActionsPlatform } from '@/platform/quickActions/fake';
import { LauncherIconHelpers } from '@/utils/helper_func/LauncherIconHelpers';
import { CrashlyticsService } from './CrashlyticsService';
import { DynamicIcons } from './DynamicIcons';
import { QUICK_ACTIONS, QuickActionsService, resetQuickActionGuard, type QuickActionNavigation } from './QuickActionsService';

/**
 * Keeps go, push and tab steps in one list, so a test compares their order as well as their
 * content. A query is appended as JSON, as in `go Live {"channelId":"null","isVide":"false"}`;
 * without one the step is just the name.
 */
class RecordingNavigation implements QuickActionNavigation {
  readonly steps: string[] = [];
  private frames: (() => void)[] = [];
  go(name: string, options?: { query?: Record<string, string> }): void {
    this.steps.push(`go ${name}${options?.query ? ` ${JSON.stringify(options.query)}` : ''}`);
  }
  push(name: string, options?: { query?: Record<string, string> }): void {
    this.steps.push(`push ${name}${options?.query ? ` ${JSON.stringify(options.query)}` : ''}`);
  }
  selectTab(index: number): void {
    this.steps.push(`tab ${index}`);
  }
  afterNextFrame(task: () => void): void {
    this.frames.push(task);
  }
  drawFrame(): void {
    // `splice(0)` empties the queue before the tasks run, so a task queued by another task waits
    // for the next draw.
    for (const task of this.frames.splice(0)) task();
  }
}

async function setup() {
  const platform = new FakeQuickActionsPlatform();
  const nav = new RecordingNavigation();
  const reporter = new FakeCrashReporter();
  const service = new QuickActionsService(platform, nav, () => new CrashlyticsService(reporter, () => undefined));
  await service.initQuickActions();
  return { platform, nav, reporter };
}

beforeEach(() => {
  jest.useFakeTimers();
  // A guard set in the previous test would stay set, because its timer belonged to that test's
  // fake clock; the first choice here would then be dropped.
  resetQuickActionGuard();
});
afterEach(() => jest.useRealTimers());

describe('QuickActionsService', () => {
  it('clears, installs the handler, then sets the four shortcuts in order', async () => {
    const { platform } = await setup();
    expect(platform.calls.map((c) => c.op)).toEqual(['clear', 'initialize', 'set']);
    // Titles are not compared, so a changed label passes while a changed type, icon or order
    // fails.
    expect(QUICK_ACTIONS.map((a) => [a.type, a.icon])).toEqual([
      ['action_latest_news', 'launcher_icon'],
      ['action_shows', 'launcher_icon'],
      ['action_watch_zelvora', 'launcher_icon'],
      ['action_listen_to_orvel_fm', 'launcher_icon'],
    ]);
  });

  // `action_horoscopes` has no entry in `QUICK_ACTIONS`, yet the handler still accepts it. The
  // last four types are names that a plain object inherits: looked up on an object they would find
  // something, while the map finds nothing and no step is recorded.
  it.each([
    ['action_latest_news', ['go NewsHome', 'tab 0']],
    ['action_shows', ['go ShowsHome', 'tab 1']],
    ['action_watch_zelvora', ['go Live', 'tab 2']],
    ['action_listen_to_orvel_fm', ['go Live {"channelId":"null","isVide":"false"}', 'tab 2']],
    ['action_horoscopes', ['go HoroscopeHome', 'tab 4']],
    ['action_unknown', []],
    ['__proto__', []],
    ['constructor', []],
    ['toString', []],
    ['hasOwnProperty', []],
  ])('%s navigates %j', async (type, steps) => {
    const { platform, nav } = await setup();
    platform.choose(type);
    expect(nav.steps).toEqual(steps);
  });

  it('opens the side menu with its share action after the next frame', async () => {
    const { platform, nav } = await setup();
    platform.choose('action_share_app');
    // The choice alone must not navigate; the push waits in the frame queue until `drawFrame`.
    expect(nav.steps).toEqual([]);
    nav.drawFrame();
    expect(nav.steps).toEqual(['push BurgerMenu {"tapOnShare":"true"}']);
  });

  // The guard's timer starts at the accepted choice. At 999 ms the second choice is dropped, not
  // queued, and does not extend the window; 1 ms later the timer fires at 1000 ms and the same
  // choice goes through.
  it('acts on the first of two choices within 1 s, and again once the second has passed', async () => {
    const { platform, nav } = await setup();
    platform.choose('action_shows');
    jest.advanceTimersByTime(999);
    platform.choose('action_latest_news');
    expect(nav.steps).toEqual(['go ShowsHome', 'tab 1']);
    jest.advanceTimersByTime(1);
    platform.choose('action_latest_news');
    expect(nav.steps).toEqual(['go ShowsHome', 'tab 1', 'go NewsHome', 'tab 0']);
  });

  // Awaiting `initQuickActions` would throw here if the failure escaped, so the test also shows
  // that start-up goes on without shortcuts.
  it('records a platform failure under "initQuickActions"', async () => {
    const platform = new FakeQuickActionsPlatform();
    platform.failure = new Error('no shortcuts');
    const reporter = new FakeCrashReporter();
    await new QuickActionsService(platform, new RecordingNavigation(), () => new CrashlyticsService(reporter, () => undefined)).initQuickActions();
    expect(reporter.records.map((r) => r.reason)).toEqual(['function(initQuickActions)']);
  });
});

describe('launcher icons', () => {
  function icons(sdk: number) {
    const platform = new FakeLauncherIconPlatform();
    const logs: string[] = [];
    return {
      platform,
      logs,
      icons: new DynamicIcons(
        platform,
        async () => sdk,
        (m) => logs.push(String(m)),
      ),
    };
  }
  // Fake timers hold setImmediate; the icon switch settles on the real one.
  const settle = () => new Promise<void>((resolve) => jest.requireActual<typeof import('timers')>('timers').setImmediate(resolve));

  // Names match exactly, including case and spaces: `logo` and `Ramadan ` with its trailing space
  // fall back to `MainActivity`, as do an unlisted name and a missing model.
  it.each([
    ['Iraq Flag', 'IconOne'],
    ['Logo', 'IconTwo'],
    ['Zelvora with Red BG', 'IconThree'],
    ['Ramadan', 'IconFive'],
    ['Zelvora with Black BG', 'MainActivity'],
    ['logo', 'MainActivity'],
    ['Ramadan ', 'MainActivity'],
    [null, 'MainActivity'],
  ])('the icon name %j enables %s', async (name, alias) => {
    const { platform, icons: dynamic } = icons(30);
    await dynamic.init();
    LauncherIconHelpers.setAppIcon(name === null ? null : new SplashModel({ iconAssetName: name }), dynamic);
    // `setAppIcon` is not awaited, so the switch may still be pending when it returns; the checks
    // below need its promises to have run.
    await settle();
    expect(platform.registered).toEqual([['MainActivity', 'IconOne', 'IconTwo', 'IconThree', 'IconFour', 'IconFive']]);
    expect(platform.enabled).toEqual([alias]);
  });

  // 22 is the highest level that is still refused. Both the switch to another icon and the return
  // to the default must leave the platform untouched.
  it('registers and switches nothing below SDK level 23', async () => {
    const { platform, icons: dynamic } = icons(22);
    await dynamic.init();
    await dynamic.changeToRamdan();
    await dynamic.setDefault();
    expect(platform.registered).toEqual([]);
    expect(platform.enabled).toEqual([]);
  });

  // A caller of `setDefault` has to handle a rejection itself, whereas `changeToAid` resolves even
  // when the platform fails and leaves only the log line.
  it('logs a failed switch to another icon, but lets a failed return to the default through', async () => {
    const { platform, logs, icons: dynamic } = icons(30);
    platform.failure = new Error('no alias');
    await dynamic.changeToAid();
    expect(logs).toEqual(['Failed to change app icon']);
    await expect(dynamic.setDefault()).rejects.toThrow('no alias');
  });
});
