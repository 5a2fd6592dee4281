/*
 * Records the plug-in calls in order and checks that a failing version lookup neither throws nor
 * disturbs the rest. The first four calls are synchronous; the version follows in a promise
 * callback, so the tests let microtasks run before looking for it.
 */
import { resetShellHooks, shellHooks, type ShellHooks } from './shellHooks';
import { setUpVideoAnalytics, type VideoAnalyticsPlugin } from './videoAnalytics';

class RecordingPlugin implements VideoAnalyticsPlugin {
  readonly calls: string[] = [];
  setup(code: string) {
    this.calls.push(`setup ${code}`);
  }
  setLogLevel(level: number) {
    this.calls.push(`log ${level}`);
  }
  setApplicationName(name: string) {
    this.calls.push(`name ${name}`);
  }
  setAutoDetectBackground(on: boolean) {
    this.calls.push(`background ${on}`);
  }
  setApplicationReleaseVersion(version: string) {
    this.calls.push(`version ${version}`);
  }
}

const hooks = (plugin: VideoAnalyticsPlugin | null, packageVersion: ShellHooks['packageVersion']): ShellHooks => ({
  ...shellHooks(),
  videoAnalyticsPlugin: () => plugin,
  videoAnalyticsAccountCode: () => 'qzj',
  packageVersion,
});

afterEach(resetShellHooks);

describe('video-analytics set-up', () => {
  it('sets the plug-in up in order, the release version once the package facts arrive', async () => {
    const plugin = new RecordingPlugin();
    setUpVideoAnalytics(hooks(plugin, async () => '3.1.0'));
    expect(plugin.calls).toEqual(['setup qzj', 'log 1', 'name Zelvora', 'background false']);
    // The version promise is already resolved, so its callback is queued ahead of this await and
    // one turn is enough.
    await Promise.resolve();
    expect(plugin.calls.at(-1)).toBe('version 3.1.0');
  });

  // A rejection is swallowed by the second argument of then, a synchronous throw by the
  // surrounding try, so the two paths need a case each.
  it.each<[string, ShellHooks['packageVersion']]>([
    ['rejected', () => Promise.reject(new Error('no facts'))],
    [
      'thrown',
      () => {
        throw new Error('no facts');
      },
    ],
  ])('without package facts (%s) leaves the version unset', async (_name, packageVersion) => {
    const plugin = new RecordingPlugin();
    expect(() => setUpVideoAnalytics(hooks(plugin, packageVersion))).not.toThrow();
    await Promise.resolve();
    expect(plugin.calls).toHaveLength(4);
  });
});
