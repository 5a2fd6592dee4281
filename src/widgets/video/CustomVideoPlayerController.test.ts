/*
 * Runs the real controller against a fake player, navigator, system bars and analytics plug-in,
 * and checks what it publishes, reports and releases. A test makes the player ready, then plays,
 * seeks or advances it; the controller's two listeners turn those events into shared states, owner
 * reports and notifier values, which the kit or the controller then shows. Time is fake
 * throughout, so the progress tick and the full-screen waits move only when a test advances them.
 * Listeners are attached after initialisation, so playback steps have to follow it.
 */
import { ContentTypeNPAW } from '@/model/enums/ContentTypeNPAW';
import { NPAWParam } from '@/model/NPAWParam';
import { FakeVideoAnalyticsPlugin } from '@/platform/videoAnalytics/fake';
import { isMute } from '@/utils/globals';
import { CustomVideoPlayerController, FULLSCREEN_CHANGE_MS, type CustomVideoPlayerControllerOptions } from './CustomVideoPlayerController';
import { VideoTestKit } from './testing/videoTestKit';

let kit: VideoTestKit;
beforeEach(() => {
  jest.useFakeTimers();
  kit = new VideoTestKit();
});
// The mute flag is global to the app, so it is put back here or later controllers would start
// silent.
afterEach(() => {
  kit.done();
  isMute.value = false;
  jest.useRealTimers();
});

/** A controller whose platform player has become ready with this duration. */
async function ready(durationMs: number, options: CustomVideoPlayerControllerOptions = {}, npaw: NPAWParam | null = null) {
  const controller = new CustomVideoPlayerController(npaw, 'https://img.example/t.png', 'http://media.example/clip.mp4', options);
  // The constructor creates its platform player synchronously, so the newest one belongs to this
  // controller.
  const player = kit.players.last;
  player.ready(durationMs);
  // One turn of the microtask queue lets the initialisation callback run. It attaches the
  // listeners, and events sent earlier would be missed.
  await Promise.resolve();
  return { controller, player };
}

describe('the 15-second report', () => {
  type Step = (p: ReturnType<typeof kit.players.create>) => void;
  const play: Step = (p) => p.play();
  const pause: Step = (p) => p.pause();
  const to =
    (s: number): Step =>
    (p) =>
      p.seekTo(s * 1000);
  // Moves playback on by this many seconds, with reports on the way, so a long run passes through
  // the multiples of 15.
  const run =
    (s: number): Step =>
    (p) =>
      p.advance(s * 1000);
  // Causes a report in which the position has not moved.
  const volume: Step = (p) => p.setVolume(0.5);

  // Pairs are duration, then position, in whole seconds. A second is reported when it is a
  // multiple of 15 and differs from the last one reported. The pause at 30 therefore repeats
  // nothing, and 16.5 s counts as 16 and is passed over. Going back to 0 after 15 reports 0, while
  // a fresh player does not, because the last reported second starts at 0.
  it.each<[string, Step[], [number, number][]]>([
    [
      'plays from 0 to 47 s',
      [play, run(47)],
      [
        [60, 15],
        [60, 30],
        [60, 45],
      ],
    ],
    [
      'pauses at 30 s and resumes',
      [play, run(30), pause, volume, play, run(17)],
      [
        [60, 15],
        [60, 30],
        [60, 45],
      ],
    ],
    ['is paused: other reports repeat nothing', [play, run(16), pause, volume, to(16.5)], [[60, 15]]],
    [
      'seeks back from 20 s to 0',
      [play, run(20), to(0), run(2)],
      [
        [60, 15],
        [60, 0],
      ],
    ],
    ['starts at 0 and never reports it', [play, run(14)], []],
  ])('a player that %s', async (_name, steps, reports) => {
    const seen: [number, number][] = [];
    // The callback has to be in the options at construction; the controller reads it from there at
    // every report.
    const { player } = await ready(60_000, { onSecondsChanged: (d, p) => seen.push([d, p]) });
    for (const step of steps) step(player);
    expect(seen).toEqual(reports);
  });
});

describe('the shared state from player events', () => {
  // Ended needs three things: the position at a non-zero duration, a player that is not live, and
  // mayEnd. The second and third rows each take one of them away.
  it.each<[string, boolean, boolean, string[]]>([
    // A buffering report at the very end publishes Buffering and then Ended again.
    ['an on-demand player', false, true, ['Loading', 'Loaded', 'Playing', 'Ended', 'Buffering', 'Ended']],
    ['a live player', true, true, ['Loading', 'Loaded', 'Playing']],
    ['an on-demand player whose ad break holds the end', false, false, ['Loading', 'Loaded', 'Playing']],
  ])('%s reaching its end', async (_n, isLive, mayEnd, states) => {
    const { controller, player } = await ready(10_000, { isLive });
    controller.mayEnd = mayEnd;
    player.play();
    // 12 s on a 10 s video carries it past its end, which the player reports as completion.
    player.advance(12_000);
    // The buffering branch does not look at whether Ended was already published, so the first row
    // gets it a second time.
    player.report({ isBuffering: true });
    expect(kit.published).toEqual(states);
  });

  it('publishes Ended again after a replay reaches the end again', async () => {
    const { player } = await ready(4_000);
    player.play();
    player.advance(5_000);
    // A position before the end clears the mark that Ended was published, and so the second
    // arrival counts again.
    player.seekTo(0);
    player.play();
    player.advance(5_000);
    expect(kit.published.filter((s) => s === 'Ended')).toHaveLength(2);
  });

  it('keeps a player still while the continue-watching prompt is up', async () => {
    const { player } = await ready(60_000);
    kit.cubit.emitContinueWatching(95);
    // The listener finds the prompt's state, pauses the player and returns before it would publish
    // Playing, so the prompt stays the last state.
    player.play();
    expect(player.value.isPlaying).toBe(false);
    expect(kit.published.at(-1)).toBe('ContinueWatching(95)');
  });

  it('pauses on a platform error and publishes its own failure; another player plays on', async () => {
    const a = await ready(60_000);
    const b = await ready(60_000);
    a.player.play();
    a.player.fail('decoder');
    expect(a.player.calls.at(-1)).toBe('pause');
    // The controller leaves the message empty and marks the failure with its own id, which is how
    // other players know it is not theirs.
    expect(kit.cubit.state).toMatchObject({ message: '', playerId: a.controller.playerId });
    // A player with a failure of its own is kept quiet, so this report adds no second Playing; the
    // one counted dates from before the error.
    a.player.report({ isPlaying: true });
    expect(kit.published.filter((s) => s === 'Playing')).toHaveLength(1);
    b.player.play();
    expect(kit.published.at(-1)).toBe('Playing');
  });

  it('starts silent while the app is muted', async () => {
    // Set before the player is ready, because the controller applies the flag once, on
    // initialisation.
    isMute.value = true;
    const { controller, player } = await ready(60_000);
    expect(player.calls).toContain('setVolume 0');
    // The volume is set before the listeners are attached, so the controller sets this notifier
    // itself.
    expect(controller.isMutedNotifier.value).toBe(true);
  });

  it('publishes nothing while no root is mounted, and still plays', async () => {
    // Without a root there is no shared state to reach and publishing is skipped. The notifiers
    // are fed by the player directly and still work.
    kit.unmountRoot();
    const { controller, player } = await ready(60_000);
    player.play();
    expect(kit.published).toEqual([]);
    expect(controller.isPlayingNotifier.value).toBe(true);
  });
});

describe('notifiers', () => {
  it('ticks the progress every 100 ms while playing and stops with the player', async () => {
    const { controller, player } = await ready(60_000);
    player.play();
    player.report({ position: 1_234 });
    // Each report of a playing player restarts the interval, so the 100 ms count from the report
    // above.
    jest.advanceTimersByTime(99);
    expect(controller.videoProgressNotifier.value).toBe(0);
    jest.advanceTimersByTime(1);
    expect(controller.videoProgressNotifier.value).toBe(1_234);
    player.pause();
    // The pause stopped the tick and stored 1,234 once more. With no tick running, a later
    // position does not reach the progress bar.
    player.report({ position: 2_000 });
    jest.advanceTimersByTime(500);
    expect(controller.videoProgressNotifier.value).toBe(1_234);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('hands out fresh, still notifiers after dispose', async () => {
    const { controller, player } = await ready(60_000);
    player.play();
    jest.advanceTimersByTime(300);
    controller.dispose();
    // The speed shows that these are the substitutes: it is 0 here, while a controller in use
    // starts at 1.
    expect([
      controller.videoProgressNotifier.value,
      controller.playbackSpeedNotifier.value,
      controller.isPlayingNotifier.value,
      controller.isMutedNotifier.value,
    ]).toEqual([0, 0, false, false]);
    // Every read after dispose builds a new notifier, so two reads are not the same object.
    expect(controller.videoProgressNotifier).not.toBe(controller.videoProgressNotifier);
    expect(player.calls.slice(-2)).toEqual(['pause', 'dispose']);
    expect(controller.isInitialized).toBe(false);
  });
});

describe('full screen', () => {
  it('pushes the route once for two quick entries, after the wait, in lean-back', async () => {
    const { controller } = await ready(60_000);
    // Not awaited, because the promise settles when the fake clock passes the wait. The second
    // call finds a change under way and returns at once.
    void controller.setFullscreen(true);
    void controller.setFullscreen(true);
    jest.advanceTimersByTime(FULLSCREEN_CHANGE_MS - 1);
    expect(kit.navigator.calls).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(kit.navigator.calls.map((c) => [c.op, c.name])).toEqual([['push', 'FullscreenVideo']]);
    // The route receives the controller itself, so full screen shows the same player.
    expect(kit.navigator.calls[0].extra).toBe(controller);
    expect(kit.systemUi.calls).toEqual(['mode leanBack']);
  });

  it.each<[string, (c: CustomVideoPlayerController) => void]>([
    ['disposed', (c) => c.dispose()],
    ['left', (c) => void c.setFullscreen(false)],
  ])('pushes nothing and pops nothing when %s during the wait', async (_n, leave) => {
    const { controller } = await ready(60_000);
    void controller.setFullscreen(true);
    // 500 ms is inside the 1,100 ms wait, so the route has not been pushed and there is none to
    // pop.
    jest.advanceTimersByTime(500);
    leave(controller);
    // Far longer than both waits, so a push that was not cancelled would show up. The async form
    // also lets promise callbacks run between timers.
    await jest.advanceTimersByTimeAsync(5 * FULLSCREEN_CHANGE_MS);
    expect(kit.navigator.calls).toEqual([]);
    expect(kit.systemUi.calls).toEqual(['mode leanBack', 'portraitUp', 'mode edgeToEdge']);
  });

  it.each<[string, (c: CustomVideoPlayerController) => void]>([
    ['left', (c) => void c.setFullscreen(false)],
    ['disposed', (c) => c.dispose()],
  ])('when %s, pops its own route and restores portrait, edge-to-edge after the wait', async (_n, leave) => {
    const { controller } = await ready(60_000);
    void controller.setFullscreen(true);
    // The entry's promise must finish as well as its timer, since leaving is refused while the
    // change is still marked as running.
    await jest.advanceTimersByTimeAsync(FULLSCREEN_CHANGE_MS);
    leave(controller);
    // The pop and the portrait lock happen at once; the system bars alone wait for the rotation to
    // settle.
    expect(kit.navigator.calls.map((c) => c.op)).toEqual(['push', 'pop']);
    expect(kit.systemUi.calls).toEqual(['mode leanBack', 'portraitUp']);
    await jest.advanceTimersByTimeAsync(FULLSCREEN_CHANGE_MS);
    expect(kit.systemUi.calls.at(-1)).toBe('mode edgeToEdge');
    expect(controller.isFullscreen).toBe(false);
  });

  it('never pops a page opened over its route', async () => {
    const { controller } = await ready(60_000);
    void controller.setFullscreen(true);
    await jest.advanceTimersByTimeAsync(FULLSCREEN_CHANGE_MS);
    // The current path is now another page's, so leaving must not pop it, and the record stays at
    // two pushes.
    kit.navigator.push('NewsDetails');
    void controller.setFullscreen(false);
    expect(kit.navigator.calls.map((c) => c.op)).toEqual(['push', 'push']);
  });

  it('swaps in the mini-player record and back to every control with the thumbnail', async () => {
    const { controller } = await ready(60_000);
    // The argument decides the live label; the controller itself was not created as live.
    controller.setPipInsideAppParam(true);
    expect([
      controller.customVideoPlayerSettings.hasControlBar,
      controller.customVideoPlayerSettings.hasMiniPlayerButtons,
      controller.customVideoPlayerSettings.hasLiveLabel,
    ]).toEqual([false, true, true]);
    controller.revertPipInsideAppParam();
    expect(controller.customVideoPlayerSettings.hasControlBar).toBe(true);
    // The full record is built anew, with the picture the controller was given at construction.
    expect(controller.customVideoPlayerSettings.thumbnailWidget?.props).toMatchObject({ path: 'https://img.example/t.png' });
  });
});

describe('video analytics', () => {
  // Genre and season are left out, so no call for them is expected. The duration of 0 makes the
  // controller fall back on the player's.
  const episode = new NPAWParam({
    channel: 'Zelvora',
    customDimension2: '0680940',
    episodeTitle: 'الحلقة 3',
    title: 'برنامج',
    duration: 0,
    show: 'برنامج',
    contentType: ContentTypeNPAW.episode,
    live: false,
  });

  it('hands the options over in order, then the duration once the player knows it', async () => {
    const plugin = new FakeVideoAnalyticsPlugin();
    // Registered before the controller exists, because the constructor asks for the plug-in.
    kit.plugin = plugin;
    await ready(95_400, {}, episode);
    // The first twelve calls come from the constructor and the last two from initialisation, where
    // 95,400 ms becomes 95 s.
    expect(plugin.calls).toEqual([
      ['contentChannel', 'Zelvora'],
      ['contentCustomDimension1', '0'],
      ['contentCustomDimension2', '0680940'],
      ['contentEpisodeTitle', 'الحلقة 3'],
      ['contentTitle', 'برنامج'],
      ['contentTvShow', 'برنامج'],
      ['contentType', 'episode'],
      ['playerVersion', 'expo-video'],
      ['adapter', 'http://media.example/clip.mp4'],
      ['contentIsLive', false],
      ['monitor', 'vod'],
      ['contentResource', 'http://media.example/clip.mp4'],
      ['contentDuration', 95],
      ['contentCustomDimension3', '95'],
    ]);
  });

  it('sends nothing without options or without a registered plug-in, and a failing plug-in fails no player', async () => {
    const plugin = new FakeVideoAnalyticsPlugin();
    kit.plugin = plugin;
    // No analytics options are given, so the controller does not ask for the plug-in at all.
    await ready(10_000);
    expect(plugin.calls).toEqual([]);
    kit.plugin = null;
    const { controller } = await ready(10_000, {}, episode);
    expect(controller.isInitialized).toBe(true);
    const broken = new FakeVideoAnalyticsPlugin();
    // This is the first option set, so the error skips the rest of the hand-over; the controller
    // catches it and goes on to initialise the player.
    broken.options.setContentChannel = () => {
      throw new Error('sdk down');
    };
    kit.plugin = broken;
    const again = await ready(10_000, {}, episode);
    expect(kit.published.at(-1)).toBe('Loaded');
    again.controller.dispose();
  });
});
