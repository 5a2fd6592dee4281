/*
 * Checks how the live player is chosen, replaced, started, paused and turned, with the platform
 * services replaced by recorders. `setUp` joins a host, the recorded services and the wiring; a
 * test then acts and reads the logs and the shared `liveSlots`. The slots and the
 * `useSecondPlayer` flag outlive a test, so they are reset before each one. Nothing initialises by
 * itself and next-frame tasks are queued, so a test reaches playback only by calling `initialise`
 * and then `runFrames`.
 */
import { appFlags } from '@/holders/app/appFlags';
import { ChannelModel } from '@/model/ChannelModel';
import { Streaming } from '@/model/Streaming';
import type { LiveCastInfo, LivePlayerController, LivePlayerOptions, LivePlayerServices } from './livePlayerTypes';
import { liveSlots, resetLiveSlots } from './liveSlots';
import { LivePlayerWiring, type LivePlayerHost } from './LivePlayerWiring';

/** A platform-player controller that records what it was asked. */
class RecordingController implements LivePlayerController {
  isInitialized = false;
  /**
   * Calls are kept as text with their arguments, in order, so one comparison checks what was
   * asked, when and how often.
   */
  readonly calls: string[] = [];
  constructor(readonly options: LivePlayerOptions) {}
  play() {
    this.calls.push('play');
  }
  pause() {
    this.calls.push('pause');
  }
  dispose() {
    this.calls.push('dispose');
  }
  setLivePreRoll(tag: string) {
    this.calls.push(`preroll ${tag}`);
  }
  /**
   * Constant, because the tests place a player in the mini player through `holdInPip` on the
   * services.
   */
  isPipActive() {
    return false;
  }
  isFullscreen = false;
  setFullscreen(on: boolean) {
    this.isFullscreen = on;
    this.calls.push(`fullscreen ${on}`);
  }
  exitPip() {
    return Promise.resolve();
  }
  /** The platform player reports it has initialised. */
  initialise() {
    // Set before the callback, so a handler that looks at `isInitialized` already finds it true.
    this.isInitialized = true;
    this.options.onInitialized(this);
  }
}

function recordingServices() {
  const made: RecordingController[] = [];
  const log: string[] = [];
  const frames: (() => void)[] = [];
  const cast: LiveCastInfo[] = [];
  const engines: { url: string; castInfo: LiveCastInfo; disposed: boolean }[] = [];
  // `pipShowing` and `pipHolds` both read this variable, so the two answers cannot contradict each
  // other.
  let pipHeld: LivePlayerController | null = null;
  let casting = false;
  const services: LivePlayerServices = {
    createController: (options) => {
      const c = new RecordingController(options);
      made.push(c);
      return c;
    },
    createSecondEngine: (url, castInfo) => {
      // The same object goes into `engines` and is changed by `dispose`, so a test can see the
      // disposal later through the list.
      const e = { url, castInfo, disposed: false };
      engines.push(e);
      return { player: { dispose: () => void (e.disposed = true) }, controller: { castInfo } };
    },
    registerCast: (_c, info) => void cast.push(info),
    isCasting: () => casting,
    pipShowing: () => pipHeld !== null,
    pipHolds: (c) => c === pipHeld,
    stopPiP: () => void log.push('stopPiP'),
    whenBackFromPage: () => void log.push('whenBackFromPage'),
    endContinueWatching: () => void log.push('endContinueWatching'),
    emitLoaded: () => void log.push('emitLoaded'),
    keepAwake: (on) => void log.push(`keepAwake ${on}`),
    afterNextFrame: (task) => void frames.push(task),
  };
  return {
    services,
    made,
    log,
    cast,
    engines,
    holdInPip: (c: LivePlayerController | null) => (pipHeld = c),
    setCasting: (on: boolean) => (casting = on),
    // `splice(0)` empties the queue before the tasks run: none runs twice, and a task queued
    // meanwhile waits for the next call.
    runFrames: () => frames.splice(0).forEach((f) => f()),
  };
}

/**
 * Overrides are spread last and replace whole values, so `streamingAds: []` removes the default
 * pre-roll instead of merging with it.
 */
const stream = (init: Partial<ConstructorParameters<typeof Streaming>[0]> = {}) =>
  Streaming.fromMap({
    watchLive: 'https://live.example/video.m3u8',
    listenLive: 'https://live.example/audio.m3u8',
    LiveCoverPicture: 'https://img.example/live.jpg',
    AudioCoverPicture: 'https://img.example/audio.jpg',
    streamingAds: [{ url: 'https://ads.example/vmap' }],
    ...init,
  });

function setUp(channel: ChannelModel | null, { visible = true, videoMode = true } = {}) {
  const rec = recordingServices();
  // The host stays mutable after the wiring has it: tests flip `isMounted` or swap
  // `fetchFirstStream` to change what the wiring meets next.
  const host: LivePlayerHost & { isMounted: boolean; rebuilds: number } = {
    isMounted: true,
    rebuilds: 0,
    mounted: () => host.isMounted,
    selectedChannel: () => channel,
    isVideoMode: () => videoMode,
    fetchFirstStream: async () => stream(),
    rebuild: () => void (host.rebuilds += 1),
  };
  const wiring = new LivePlayerWiring(host, rec.services);
  wiring.playerVisible = visible;
  return { rec, host, wiring };
}

const both = new ChannelModel({ id: 1, name: 'زيلفورا', hasVideo: true, hasAudio: true, logoWide: 'https://img.example/wide.png' });
const videoOnly = new ChannelModel({ id: 2, name: 'الإخبارية', hasVideo: true, hasAudio: false });
const audioOnly = new ChannelModel({ id: 3, name: 'إف إم', hasVideo: false, hasAudio: true });
/**
 * `hasVideo` is left out here, which is not the same as false; the table below expects such a
 * channel to play audio even with `isLive` true.
 */
const unsaid = new ChannelModel({ id: 4, name: 'بلس', hasAudio: true });
const silent = new ChannelModel({ id: 5, name: 'بلا بث' });

beforeEach(() => {
  resetLiveSlots();
  appFlags.useSecondPlayer = false;
});

describe('initPlayer', () => {
  // `isLive` is the switch position given to `initPlayer` and `second` sets the app flag. An
  // object as the expected value lists the options of the platform controller; the two texts stand
  // for the cases where none is made.
  type Row = [
    name: string,
    channel: ChannelModel,
    isLive: boolean,
    second: boolean,
    expected: { url: string; cover: string; isAudio: boolean; cast: boolean } | 'second engine' | 'none',
  ];
  const V = 'https://live.example/video.m3u8';
  const A = 'https://live.example/audio.m3u8';
  const LC = 'https://img.example/live.jpg';
  const AC = 'https://img.example/audio.jpg';
  // The second engine is used only where video would play; audio stays on the platform controller
  // even with the flag on. Cast is offered in one case here, a channel with both kinds in video
  // mode.
  const rows: Row[] = [
    ['video and audio, video mode', both, true, false, { url: V, cover: LC, isAudio: false, cast: true }],
    ['video and audio, audio mode', both, false, false, { url: A, cover: AC, isAudio: true, cast: false }],
    ['video and audio, video mode, second engine', both, true, true, 'second engine'],
    ['video and audio, audio mode, second engine', both, false, true, { url: A, cover: AC, isAudio: true, cast: false }],
    ['video only, video mode', videoOnly, true, false, { url: V, cover: LC, isAudio: false, cast: false }],
    ['video only, second engine', videoOnly, true, true, 'second engine'],
    ['audio only', audioOnly, false, false, { url: A, cover: AC, isAudio: true, cast: false }],
    ['audio only, second engine', audioOnly, false, true, { url: A, cover: AC, isAudio: true, cast: false }],
    ['video not said, audio', unsaid, true, false, { url: A, cover: AC, isAudio: true, cast: false }],
    ['neither video nor audio', silent, true, false, 'none'],
  ];

  it.each(rows)('%s', async (_name, channel, isLive, second, expected) => {
    appFlags.useSecondPlayer = second;
    const { rec, wiring } = setUp(channel);
    await wiring.initPlayer([stream()], false, { isLive });
    if (expected === 'none') {
      expect(rec.made).toEqual([]);
      expect(liveSlots.customVideoPlayerController.value).toBeNull();
      return;
    }
    if (expected === 'second engine') {
      // The second engine goes into a slot of its own, `oldPlayerController`, and no platform
      // controller is made beside it.
      expect(rec.made).toEqual([]);
      expect(rec.engines).toHaveLength(1);
      expect(rec.engines.map((e) => [e.url, e.castInfo.url, e.castInfo.thumbnailUrl])).toEqual([[V, V, LC]]);
      expect(liveSlots.oldPlayerController.value).not.toBeNull();
      return;
    }
    expect(rec.made).toHaveLength(1);
    const [c] = rec.made;
    expect({ url: c.options.streamUrl, cover: c.options.thumbnailUrl, isAudio: c.options.isAudio, cast: c.options.showCast }).toEqual(expected);
    // True for the audio rows too, although they pass `isLive: false`: the option marks a live
    // stream, the argument chooses between video and audio.
    expect(c.options.isLive).toBe(true);
    // The pre-roll is the only call so far; play must not come before the controller has
    // initialised.
    expect(c.calls).toEqual(['preroll https://ads.example/vmap']);
    expect(liveSlots.customVideoPlayerController.value).toBe(c);
  });

  it('an empty pre-roll list sets the empty tag', async () => {
    const { rec, wiring } = setUp(both);
    await wiring.initPlayer([stream({ streamingAds: [] })], false);
    // The space at the end belongs to the expected text: 'preroll ' followed by an empty tag.
    expect(rec.made[0].calls).toEqual(['preroll ']);
  });

  // [keepPlayer, mini player holds the old one, next channel] → what happens to the old player
  it.each([
    [false, false, both, ['dispose'], 'new'],
    [true, false, both, ['dispose'], 'new'],
    [true, true, both, [], 'new'],
    [false, true, both, [], 'new'],
    [true, false, silent, ['dispose'], 'empty'],
    [true, true, silent, [], 'empty'],
  ] as const)('keepPlayer %p, mini player holds it %p, next %o: old player %p, slot %p', async (keepPlayer, held, next, oldCalls, slot) => {
    // A variable, so the host can name another channel for the second `initPlayer` than for the
    // first.
    let channel: ChannelModel = both;
    const rec = recordingServices();
    const host: LivePlayerHost = {
      mounted: () => true,
      selectedChannel: () => channel,
      isVideoMode: () => true,
      fetchFirstStream: async () => stream(),
      rebuild: () => undefined,
    };
    const wiring = new LivePlayerWiring(host, rec.services);
    await wiring.initPlayer([stream()], false);
    const old = rec.made[0];
    if (held) rec.holdInPip(old);
    channel = next;
    await wiring.initPlayer([stream()], keepPlayer);
    // Being held by the mini player is what spares the old player. `keepPlayer` alone does not:
    // with true and no hold it is still disposed.
    expect(old.calls.filter((c) => c === 'dispose')).toEqual(oldCalls);
    // With a channel that has no stream kind the slot is emptied even while the mini player goes
    // on holding the old player.
    if (slot === 'empty') expect(liveSlots.customVideoPlayerController.value).toBeNull();
    else expect(liveSlots.customVideoPlayerController.value).toBe(rec.made[1]);
  });

  it('no stream disposes the slot player and empties it; a visible player closes the mini player first', async () => {
    const { rec, wiring } = setUp(both, { visible: true });
    await wiring.initPlayer([stream()], false);
    await wiring.initPlayer([], true);
    expect(rec.made[0].calls).toContain('dispose');
    expect(liveSlots.customVideoPlayerController.value).toBeNull();
    // One for each `initPlayer` call, so the mini player is closed even when there is no stream to
    // replace it with.
    expect(rec.log.filter((l) => l === 'stopPiP')).toHaveLength(2);
  });

  it('does nothing once the screen has left', async () => {
    const { rec, wiring, host } = setUp(both);
    host.isMounted = false;
    await wiring.initPlayer([stream()], false);
    expect(rec.made).toEqual([]);
    // The mounted check comes before any side effect; not even the mini player is stopped.
    expect(rec.log).toEqual([]);
  });
});

describe('initialisation hooks', () => {
  // Playing needs the user inside the app, and for video also a visible player. Audio plays
  // unseen: `audioOnly` with visible false and inside true starts, while `videoOnly` with the same
  // values does not.
  it.each([
    // [channel, isLive, visible, inside app] → plays
    [both, true, true, true, true],
    [both, true, false, true, false],
    [both, true, true, false, false],
    [audioOnly, false, false, true, true],
    [videoOnly, true, false, true, false],
    [videoOnly, true, true, true, true],
    [audioOnly, false, true, false, false],
  ] as const)('%o isLive %p visible %p inside %p: plays %p', async (channel, isLive, visible, inside, plays) => {
    const { rec, wiring } = setUp(channel, { visible });
    wiring.insideApp = inside;
    await wiring.initPlayer([stream()], false, { isLive });
    rec.made[0].initialise();
    rec.runFrames();
    expect(rec.made[0].calls.includes('play')).toBe(plays);
    // Keeping the screen awake, reporting the load and registering cast happen also in the rows
    // where the player does not start.
    expect(rec.log).toEqual(expect.arrayContaining(['keepAwake true', 'emitLoaded']));
    expect(rec.cast).toHaveLength(1);
    expect(rec.cast[0]).toMatchObject({ isCastLive: true, episodeId: 'LIVE', showTitle: 'LIVE', episodeTitle: '', vmapAdsRequest: '', castSeekTo: 0 });
  });

  it('a superseded controller that initialises late registers nothing and does not play', async () => {
    const { rec, wiring } = setUp(both);
    await wiring.initPlayer([stream()], true);
    await wiring.initPlayer([stream({ watchLive: 'https://live.example/second.m3u8' })], true);
    const [first, second] = rec.made;
    // The newer controller initialises first and the replaced one after it, so a late registration
    // would add a second cast entry or start a second sound.
    second.initialise();
    first.initialise();
    rec.runFrames();
    expect(first.calls).not.toContain('play');
    expect(second.calls).toContain('play');
    expect(rec.cast.map((c) => c.url)).toEqual(['https://live.example/second.m3u8']);
  });

  it('the cast receiver gets a fresh address; a failed request keeps local playback', async () => {
    const { rec, wiring, host } = setUp(both);
    await wiring.initPlayer([stream()], false);
    rec.made[0].initialise();
    expect(await rec.cast[0].urlProvider()).toBe('https://live.example/video.m3u8');
    // Swapped after registration: `urlProvider` asks the host again at each call, so the same cast
    // entry now meets the failure and gives an empty address.
    host.fetchFirstStream = async () => 'failed';
    expect(await rec.cast[0].urlProvider()).toBe('');
    expect(rec.made[0].calls).not.toContain('dispose');
    expect(liveSlots.customVideoPlayerController.value).toBe(rec.made[0]);
  });
});

describe('pausing and disposal', () => {
  it('leaving the page pauses the pre-roll and the player and tells the mini player', async () => {
    const { rec, wiring } = setUp(both);
    await wiring.initPlayer([stream()], false);
    const ads: string[] = [];
    liveSlots.adsManager.value = { pause: () => void ads.push('pause') };
    // Called on the class, without a wiring instance: it finds the pre-roll and the player through
    // `liveSlots`.
    await LivePlayerWiring.killViewWhenMove(rec.services, false);
    expect(rec.log).toContain('whenBackFromPage');
    expect(ads).toEqual(['pause']);
    expect(rec.made[0].calls).toContain('pause');
  });

  it.each([
    [false, ['pause'], true],
    [true, [], false],
  ])('disposal with the mini player showing %p: player %p, second engine disposed %p', async (pip, calls, engineDisposed) => {
    appFlags.useSecondPlayer = true;
    const { rec, wiring } = setUp(both);
    // `isLive: false` gives the platform controller for audio although the flag is on; the call to
    // `initVideoHuauweo` then adds the second engine, so disposal meets both at once.
    await wiring.initPlayer([stream()], false, { isLive: false });
    const player = rec.made[0];
    wiring.initVideoHuauweo();
    if (pip) rec.holdInPip(player);
    wiring.dispose();
    expect(player.calls.filter((c) => c === 'pause')).toEqual(calls);
    expect(rec.engines[0].disposed).toBe(engineDisposed);
    // Disposal leaves the player in its slot, and at most pauses it, whether or not the mini
    // player holds it.
    expect(liveSlots.customVideoPlayerController.value).toBe(player);
    expect(rec.log).toContain('keepAwake false');
  });
});

describe('turning the device', () => {
  // Going to full screen needs landscape, no casting and a player not yet in full screen. Going
  // back needs only portrait and full screen, so casting does not keep the player there.
  it.each([
    // landscape, casting, already full screen → what the player is asked
    [true, false, false, ['fullscreen true']],
    [true, true, false, []],
    [true, false, true, []],
    [false, false, true, ['fullscreen false']],
    [false, true, true, ['fullscreen false']],
    [false, false, false, []],
  ])('landscape %p, casting %p, in full screen %p → %p', async (landscape, casting, inFullscreen, asked) => {
    const { rec, wiring } = setUp(both);
    await wiring.initPlayer([stream()], false);
    const player = rec.made[0];
    // Set on the field, not through `setFullscreen`, so the preparation leaves no entry among the
    // recorded calls.
    player.isFullscreen = inFullscreen;
    rec.setCasting(casting);
    wiring.onRotate(landscape);
    expect(player.calls.filter((c) => c.startsWith('fullscreen'))).toEqual(asked);
  });

  it('with no live player a turn does nothing', () => {
    const { wiring } = setUp(both);
    expect(() => wiring.onRotate(true)).not.toThrow();
  });
});
