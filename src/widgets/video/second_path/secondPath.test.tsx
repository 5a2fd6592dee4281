/*
 * Drives second-path players through a fake engine and checks both directions: the commands a
 * player sends out, and what the views show when the engine reports something back. Each test
 * builds its own dependencies, creates the player through the hosts' routine, then plays the
 * engine's part with `loaded`, `report` and `send`. The view tests add touches, app state changes
 * and the mini player. The reel tests run on fake timers, because the play button's hiding is a
 * matter of exact milliseconds.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { fakeSecondEngine } from '@/platform/secondEngine/fake';
import { Cubit } from '@/utils/bloc/Cubit';
import { ValueNotifier } from '@/foundation/ValueNotifier';
import { AllControlsOverlayHuawei, REEL_HIDE_MS } from './AllControlsOverlayHuawei';
import type { CastRegistration, CastRegistry } from '@/widgets/cast/castRegistry';
import { EmbeddedVideoPlayerHuawei, FAILED_TEXT, REFUSED_TEXT } from './EmbeddedVideoPlayerHuawei';
import { createHostPlayer, initVideoHuauweo, type SecondPathDeps, type SecondPathHost } from './initVideoHuauweo';
import { SecondPathPlayer } from './SecondPathPlayer';

/**
 * Builds a fresh set for one test, so handles and registrations never carry over. `registrations`
 * collects what the controllers hand to casting, in order of creation, and `mute` is the app-wide
 * flag that only a reel reads.
 */
function deps(mute = false) {
  const engine = fakeSecondEngine();
  const registrations: CastRegistration[] = [];
  const cast: CastRegistry = { showingHaveCast: new ValueNotifier(false), setNewValue: (r) => registrations.push(r) };
  const d: SecondPathDeps = { engine, isMute: new ValueNotifier(mute), cast };
  return { engine, registrations, deps: d };
}

/**
 * The id is a number so that its conversion to a string for casting shows, and the null cast
 * thumbnail makes the feed thumbnail the one that is used.
 */
const article = (link: string | null, startSeconds = 0): SecondPathHost => ({
  kind: 'video',
  link,
  startSeconds,
  contentId: 77,
  title: 'عنوان المقال',
  subtitle: '',
  castThumbnail: null,
  feedThumbnail: 'http://127.0.0.1/thumb.png',
  context: 'article-context',
});
/**
 * The null `wideLogo` has to reach casting as an empty string, not as null.
 */
const live: SecondPathHost = {
  kind: 'live',
  link: 'http://127.0.0.1/live.m3u8',
  cover: 'http://127.0.0.1/cover.png',
  wideLogo: null,
  urlProvider: async () => 'http://127.0.0.1/live2.m3u8',
  context: 'live-context',
};
const reel = (onPlayerCreated?: (c: null, p: SecondPathPlayer) => void): SecondPathHost => ({
  kind: 'reel',
  link: 'http://127.0.0.1/reel.mp4',
  onPlayerCreated,
});

describe('creating a second-path player', () => {
  // The rows with the flag on are the telling ones: the same true mutes a reel but leaves an
  // article and a live stream with sound.
  it.each([
    // host, app-wide mute, starts muted
    ['reel', true, true],
    ['reel', false, false],
    ['article', true, false],
    ['article', false, false],
    ['live', true, false],
  ] as const)('a %s player created while the mute flag is %p starts muted: %p', (kind, mute, muted) => {
    const { engine, deps: d } = deps(mute);
    const host = kind === 'reel' ? reel() : kind === 'live' ? live : article('http://127.0.0.1/a.mp4');
    const { player } = initVideoHuauweo(host, d);
    expect(engine.last.options.mute).toBe(muted);
    expect(player.state.value.muted).toBe(muted);
    // These options do not depend on the kind of host, so they are checked for each row. The byte
    // limit is 32 MiB, or 33,554,432.
    expect(engine.last.options.protocolWhitelist).toEqual(['http', 'https', 'tcp', 'tls', 'crypto']);
    expect(engine.last.options.demuxerMaxBytes).toBe(32 * 1024 * 1024);
  });

  it('registers article and live media with casting, with pause and play that reach the engine; a reel hands its player to the feed', () => {
    const { engine, registrations, deps: d } = deps();
    const { controller } = initVideoHuauweo(article('http://127.0.0.1/a.mp4'), d);
    initVideoHuauweo(live, d);
    // The article is matched exactly, so an extra field would fail. The live entry is matched in
    // part, since it also carries the `urlProvider` function.
    expect(registrations.map((r) => r.info)).toEqual([
      {
        isCastLive: false,
        episodeId: '77',
        castSeekTo: 0,
        episodeTitle: '',
        showTitle: 'عنوان المقال',
        thumbnailUrl: 'http://127.0.0.1/thumb.png',
        url: 'http://127.0.0.1/a.mp4',
      },
      expect.objectContaining({
        isCastLive: true,
        episodeId: 'LIVE',
        showTitle: 'LIVE',
        thumbnailUrl: 'http://127.0.0.1/cover.png',
        castTopThumbnail: '',
        vmapAdsRequest: '',
        url: 'http://127.0.0.1/live.m3u8',
      }),
    ]);
    expect(registrations.map((r) => [r.context, r.platformPlayer])).toEqual([
      ['article-context', null],
      ['live-context', null],
    ]);
    // Calls the actions as casting would, on the first registration, which belongs to the article
    // and so to the first engine handle.
    registrations[0].action!.onPause();
    registrations[0].action!.onPlay();
    // The first command is the `loadfile` sent when the player opened, so the slice leaves only
    // what the two actions caused.
    expect(engine.handles[0].commands.slice(1)).toEqual([
      { command: 'set', name: 'pause', value: true },
      { command: 'set', name: 'pause', value: false },
    ]);
    expect(controller?.isPip.value).toBe(false);

    // The callback gets null in the controller's place and the very player that the routine
    // returns.
    const handed: SecondPathPlayer[] = [];
    const created = initVideoHuauweo(
      reel((c, p) => handed.push(p)),
      d,
    );
    expect(created.controller).toBeNull();
    expect(handed).toEqual([created.player]);
    // Still the article and the live stream: creating the reel added no registration.
    expect(registrations).toHaveLength(2);
  });

  // A start of 0 is the beginning anyway, so the second row expects no seek at all, not a seek to
  // 0.
  it.each([
    // link, start second asked, seeks after the file loaded
    ['http://127.0.0.1/a.mp4', 42, [42]],
    ['http://127.0.0.1/a.mp4', 0, []],
  ])('%s opened at %p s seeks %p once the file has loaded, never before', (link, start, seeks) => {
    const { engine, deps: d } = deps();
    initVideoHuauweo(article(link, start), d);
    // Before the load is reported, the link is the only thing sent. The wanted start second has to
    // be held back until then, and the empty seek list below proves that it is.
    expect(engine.last.commands).toEqual([{ command: 'loadfile', url: link }]);
    expect(engine.last.seeks()).toEqual([]);
    engine.last.loaded(100);
    expect(engine.last.seeks()).toEqual(seeks);
  });

  it('an empty link opens nothing', () => {
    const { engine, deps: d } = deps();
    // The player itself is still created, since the engine has a handle to look at; it has just
    // been sent no command.
    initVideoHuauweo(article(null), d);
    expect(engine.last.commands).toEqual([]);
  });

  it('the start-up choice picks the path; the first path comes from the given factory', () => {
    const { engine, deps: d } = deps();
    // The factory returns a plain string, which is enough to see that its result is passed on
    // untouched as the controller.
    const first = jest.fn((host: SecondPathHost) => `first:${host.link}`);
    expect(createHostPlayer(article('http://127.0.0.1/a.mp4'), first, false, d)).toEqual({ path: 'first', controller: 'first:http://127.0.0.1/a.mp4' });
    // Choosing the first path must not touch the second engine, so no handle may exist yet.
    expect(engine.handles).toHaveLength(0);
    const second = createHostPlayer(article('http://127.0.0.1/a.mp4'), first, true, d);
    expect(second.path).toBe('second');
    // The count is still the one from the first call, so choosing the second path never ran the
    // factory.
    expect(first).toHaveBeenCalledTimes(1);
    expect(engine.handles).toHaveLength(1);
  });
});

describe('the second path and the shared player state', () => {
  it('playing, pausing, buffering, ending and failing publish nothing into any state holder', () => {
    // Spying on the prototype catches an emit from any cubit that inherits the method, without
    // knowing which one might be wired to the player. The spy still lets the real method run.
    const emit = jest.spyOn(Cubit.prototype as unknown as { emit: (s: unknown) => void }, 'emit');
    const { engine, deps: d } = deps();
    const { player, controller } = initVideoHuauweo(article('http://127.0.0.1/a.mp4'), d);
    const h = engine.last;
    const seen: string[] = [];
    // Each state change becomes one short text, such as "playing+buffering", so the checks below
    // can name whole states instead of single flags.
    player.state.subscribe((s) =>
      seen.push(`${s.playing ? 'playing' : 'still'}${s.buffering ? '+buffering' : ''}${s.completed ? '+ended' : ''}${s.failure ? '+failed' : ''}`),
    );
    h.loaded(4);
    h.report('time-pos', 1);
    controller?.action.onPause();
    controller?.action.onPlay();
    // Waiting for the cache is not a pause: the state expected here is "playing+buffering", with
    // the playing flag still set.
    h.report('paused-for-cache', true);
    h.report('paused-for-cache', false);
    h.send({ event: 'end-file', reason: 'eof' });
    // Opens a second link on the same player after the first has ended, so that the failure is
    // reported for a new file.
    player.open('http://127.0.0.1/missing.mp4');
    h.send({ event: 'end-file', reason: 'error', error: 'loading failed' });
    // Proves that the states were really passed through; without it, a player that did nothing
    // would also emit nothing. Order, repeats and further states are left open.
    expect(seen).toEqual(expect.arrayContaining(['playing', 'still', 'playing+buffering', 'still+ended', 'still+failed']));
    expect(emit).not.toHaveBeenCalled();
    emit.mockRestore();
  });
});

describe('the second-path player view', () => {
  // The engine's error string picks the message, so a refused address reads differently from a
  // file that failed to load.
  it.each([
    // what the engine reports, the message shown
    ['refused address', REFUSED_TEXT],
    ['loading failed', FAILED_TEXT],
  ])('an end with the error %p shows %p', (error, text) => {
    const { engine, deps: d } = deps();
    const { controller } = initVideoHuauweo(article('http://127.0.0.1/a.mp4'), d);
    render(<EmbeddedVideoPlayerHuawei controller={controller!} inMiniPlayer={false} />);
    expect(screen.queryByTestId('second-path-failure')).toBeNull();
    // The report changes the player's state and so redraws the view; `act` lets that finish before
    // the text is looked up.
    act(() => engine.last.send({ event: 'end-file', reason: 'error', error }));
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('draws a box of the screen width at 16:9, with the mini-player placeholder only outside the mini player', () => {
    const { deps: d } = deps();
    const { controller } = initVideoHuauweo(article('http://127.0.0.1/a.mp4'), d);
    const showing = { showing: new ValueNotifier(true), stop: jest.fn(), expand: jest.fn() };
    const { unmount } = render(<EmbeddedVideoPlayerHuawei controller={controller!} inMiniPlayer={false} miniPlayer={showing} />);
    const box = screen.getByTestId('embedded-video-player-huawei');
    // The width is read from the box itself, so the ratio holds for whatever screen size the test
    // runs with. A width of 320 would need a height of 180.
    const { width, height } = box.props.style;
    expect(height).toBeCloseTo((width * 9) / 16);
    fireEvent.press(screen.getByTestId('mini-player-placeholder'));
    expect(showing.stop).toHaveBeenCalledTimes(1);
    unmount();
    // `showing` is still true here, so being inside the mini player is the only thing that can
    // remove the placeholder.
    render(<EmbeddedVideoPlayerHuawei controller={controller!} inMiniPlayer miniPlayer={showing} />);
    expect(screen.queryByTestId('mini-player-placeholder')).toBeNull();
  });

  it('keeps its controls up while the host redraws with new actions', () => {
    const { deps: d } = deps();
    const { controller } = initVideoHuauweo(article('http://127.0.0.1/a.mp4'), d);
    // The inline `onPipTap` is a new function at each render, as a host that redraws would pass
    // it.
    const view = render(<EmbeddedVideoPlayerHuawei controller={controller!} inMiniPlayer={false} onPipTap={() => undefined} />);
    // Only the beginning of the touch is fired, because the bars toggle as soon as a tap begins.
    // Toggling again would hide them, so the test touches once.
    act(() => fireGestureHandler(getByGestureTestId('second-path-tap'), [{ state: State.BEGAN, x: 10 }]));
    expect(screen.getByTestId('second-path-bars')).toBeTruthy();
    // Same controller, new callback: a redraw must neither remount the controls nor reset their
    // visibility.
    view.rerender(<EmbeddedVideoPlayerHuawei controller={controller!} inMiniPlayer={false} onPipTap={() => undefined} />);
    expect(screen.getByTestId('second-path-bars')).toBeTruthy();
  });

  // The last row offers picture-in-picture and still expects no button for it, since the mini
  // player never asks the platform.
  it.each([
    // inside the mini player, picture-in-picture offered, top-row buttons
    [false, true, ['second-path-pip']],
    [false, false, []],
    [true, true, ['mini-player-close', 'mini-player-expand']],
  ])('in the mini player %p with picture-in-picture %p the top row holds %j', async (inMiniPlayer, available, buttons) => {
    const { deps: d } = deps();
    const { controller } = initVideoHuauweo(article('http://127.0.0.1/a.mp4'), d);
    const onPipTap = jest.fn();
    const logEvent = jest.fn();
    const miniPlayer = { showing: new ValueNotifier(false), stop: jest.fn(), expand: jest.fn() };
    render(
      <EmbeddedVideoPlayerHuawei
        controller={controller!}
        inMiniPlayer={inMiniPlayer}
        onPipTap={onPipTap}
        miniPlayer={miniPlayer}
        controls={{ pipAvailable: async () => available, logEvent }}
      />,
    );
    // `pipAvailable` answers through a promise, so this lets the answer arrive and the state
    // settle before the buttons are looked for.
    await act(async () => undefined);
    // The bars start outside the tree and enter it with a touch.
    act(() => fireGestureHandler(getByGestureTestId('second-path-tap'), [{ state: State.BEGAN, x: 10 }]));
    // The filter keeps the order of this list, not the order on screen, so the comparison tells
    // which buttons are present but not how they are arranged.
    const present = ['second-path-pip', 'mini-player-close', 'mini-player-expand'].filter((id) => screen.queryByTestId(id) !== null);
    expect(present).toEqual(buttons);
    for (const id of present) fireEvent.press(screen.getByTestId(id));
    if (present.includes('second-path-pip')) {
      expect(onPipTap).toHaveBeenCalledTimes(1);
      expect(logEvent).toHaveBeenCalledWith('ANDROIDPIP', { episodeId: '0', episodeTitle: '' });
    }
    // One press each: close must reach `stop` and expand must reach `expand`.
    if (inMiniPlayer) expect([miniPlayer.stop.mock.calls.length, miniPlayer.expand.mock.calls.length]).toEqual([1, 1]);
  });

  it('going to the background pauses a playing video; coming back leaves it paused', () => {
    let listener: ((s: AppStateStatus) => void) | null = null;
    // Keeps the listener that the view registers so the test can send app states itself. The
    // returned object needs a `remove` for the clean-up on unmount.
    const spy = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, l) => {
      listener = l as (s: AppStateStatus) => void;
      return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
    });
    const { engine, deps: d } = deps();
    const { controller } = initVideoHuauweo(article('http://127.0.0.1/a.mp4'), d);
    render(<EmbeddedVideoPlayerHuawei controller={controller!} inMiniPlayer={false} />);
    act(() => engine.last.loaded(4));
    act(() => listener?.('background'));
    act(() => listener?.('active'));
    // Exactly one `set` over both changes: the background pauses, and becoming active sends
    // nothing that would resume. A second entry with the value false would mean that playback
    // restarted by itself.
    expect(engine.last.commands.filter((c) => c.command === 'set')).toEqual([{ command: 'set', name: 'pause', value: true }]);
    spy.mockRestore();
  });
});

describe('reel controls', () => {
  // Fake timers have to be in place before the overlay renders, or its hide delay would run on the
  // real clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Brings the engine to the wanted state first and renders last, so the overlay's hide delay
  // starts at time 0 with the reel already playing or paused.
  function reelOverlay(playing: boolean) {
    const { engine, deps: d } = deps();
    const { player } = initVideoHuauweo(reel(), d);
    act(() => {
      engine.last.loaded(30);
      // The pause comes as a report from the engine, not as a command, so it leaves no `set` among
      // the recorded commands.
      if (!playing) engine.last.report('pause', true);
    });
    render(<AllControlsOverlayHuawei player={player} />);
    return engine.last;
  }
  // Shown means present in the tree; a button that is on its way out but still mounted counts as
  // shown.
  const buttonShown = () => screen.queryByTestId('reel-play-pause') !== null;
  const tapOverlay = () => fireEvent.press(screen.getByTestId('reel-controls-overlay'));

  // With no tap, the button goes at 3000 ms whether or not the reel plays. In the last row it is
  // gone at 3000, the tap at 3500 brings it back, and a new full delay ends at 3500 + 3000 = 6500.
  it.each([
    // playing at start, taps on the overlay at these times (ms), checks [time, button shown]
    [
      true,
      [],
      [
        [2999, true],
        [3000, false],
      ],
    ],
    [
      false,
      [],
      [
        [2999, true],
        [3000, false],
      ],
    ],
    // hide at 1 s, show again at 2 s: the first delay no longer hides it at 3 s
    [
      true,
      [1000, 2000],
      [
        [1000, false],
        [2000, true],
        [3500, true],
        [4999, true],
        [5000, false],
      ],
    ],
    [
      false,
      [3500],
      [
        [3500, true],
        [6499, true],
        [6500, false],
      ],
    ],
  ] as const)('playing %p, overlay taps at %j ms: [ms, shown] %j', (playing, taps, checks) => {
    reelOverlay(playing);
    // Merges taps and checks into one timeline. At equal times the tap comes first, so a check at
    // 1000 ms sees the effect of the tap at 1000 ms.
    const events = [...taps.map((t) => ({ t, tap: true })), ...checks.map(([t, shown]) => ({ t, shown }))].sort((a, b) => a.t - b.t || ('tap' in a ? -1 : 1));
    let now = 0;
    for (const e of events) {
      // Moves the clock by the gap since the last event, as the times in the table count from the
      // render. For the third row the steps are 1000, 0, 1000, 0, 1500, 1499 and 1.
      act(() => jest.advanceTimersByTime(e.t - now));
      now = e.t;
      // The time is compared along with the result, so a failure names the moment that went wrong.
      if ('tap' in e) tapOverlay();
      else expect([e.t, buttonShown()]).toEqual([e.t, e.shown]);
    }
  });

  it('a tap on the play button of a paused reel plays it and hides the button 3 s later', () => {
    const handle = reelOverlay(false);
    expect(screen.getByTestId('reel-play-icon')).toBeTruthy();
    // Two seconds of the first delay are used up before the press. If the press did not restart
    // it, the button would vanish 1 s later.
    act(() => jest.advanceTimersByTime(2000));
    fireEvent.press(screen.getByTestId('reel-play-pause'));
    // Filtering for `set` drops the `loadfile` from opening, which leaves the single command that
    // the button sent.
    expect(handle.commands.filter((c) => c.command === 'set')).toEqual([{ command: 'set', name: 'pause', value: false }]);
    expect(screen.getByTestId('reel-pause-icon')).toBeTruthy();
    // One millisecond short of a full delay counted from the press: with 3000 ms that is 2000 +
    // 2999 = 4999 after the render, well past the end of the first delay.
    act(() => jest.advanceTimersByTime(REEL_HIDE_MS - 1));
    expect(buttonShown()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(buttonShown()).toBe(false);
  });
});
