/*
 * Mounts the player view over fake platform players and checks what scrolling, errors, full screen
 * and unmounting do to the player. A sight passed to the mocked visibility hook goes through the
 * view's decision to the player, whose recorded calls the tests read back. The usual order is to
 * make the player ready, wait for the controller to attach its listeners, start playback and then
 * empty the record, so that the expected list holds just what the later steps caused. The reporter
 * set and the kit are shared by the tests and renewed around each one.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import React from 'react';
import { ValueNotifier } from '@/foundation/ValueNotifier';
import { CustomVideoPlayer } from './CustomVideoPlayer';
import { CustomVideoPlayerController, FULLSCREEN_CHANGE_MS } from './CustomVideoPlayerController';
import { describeState } from './cubit/describeState';
import { notShowingMiniPlayerStandIn, type MiniPlayerHolder } from './second_path/miniPlayerStandIn';
import { PlayerViewKit, settle } from './testing/playerViewKit';

// The visibility measurement is the platform's; here the test says how much of the view shows.
const mockReporters = new Set<(fraction: number) => void>();
// Jest lifts this call above the imports, and its factory may refer to outer variables only when
// their names start with "mock". The set is touched when an effect runs, by which time it exists.
jest.mock('../visibility/useVisibleFraction', () => ({
  useVisibleFraction: (onReport: (fraction: number) => void, enabled = true) => {
    // React is required here because the lifted factory may not use the imported binding.
    const { useEffect, useRef } = jest.requireActual<typeof import('react')>('react');
    // The registered reporter reads the newest callback through this ref, so a redraw need not add
    // it to the set again.
    const latest = useRef(onReport);
    latest.current = onReport;
    useEffect(() => {
      // A view that is not tracked, for example one without a controller, registers nothing, so
      // sights do not reach it.
      if (!enabled) return;
      const reporter = (f: number) => latest.current(f);
      mockReporters.add(reporter);
      return () => {
        mockReporters.delete(reporter);
      };
    }, [enabled]);
    // The view attaches both to its root, so they must exist even though nothing is measured.
    return { ref: () => undefined, onLayout: () => undefined };
  },
}));

/**
 * Takes a percentage and reports a fraction: 49 becomes 0.49.
 */
const see = (percent: number) =>
  act(() => {
    // The copy keeps the round to the reporters present at its start, even if a report adds or
    // removes one.
    for (const r of [...mockReporters]) r(percent / 100);
  });

let kit: PlayerViewKit;
// The fake clock is installed before the kit, so timers started from here on move only when a test
// advances them.
beforeEach(() => {
  jest.useFakeTimers();
  kit = new PlayerViewKit();
});
afterEach(() => {
  kit.done();
  // Reporters left by one test must not receive the sights of the next.
  mockReporters.clear();
  jest.useRealTimers();
});

const URL = 'http://media.example/clip.mp4';

/**
 * The default controller is built anew on each call, before the render. The returned player is the
 * newest one created, so a controller passed in must be the last one constructed for the two to
 * belong together.
 */
function mount(props: Partial<React.ComponentProps<typeof CustomVideoPlayer>> = {}, controller = new CustomVideoPlayerController(null, null, URL)) {
  // The props come after the visibility flag, so a test can switch it off.
  const view = render(<CustomVideoPlayer controller={controller} pauseAndResumeByVisibility {...props} />, { wrapper: kit.wrap });
  return { view, controller, player: kit.players.last };
}

/**
 * The record also holds other calls, such as dispose, which these expectations leave out.
 */
const calls = (player: { calls: string[] }) => player.calls.filter((c) => c === 'play' || c === 'pause');

describe('play and pause by visibility', () => {
  // Each row gives the sights after playback began and the calls they must cause. The threshold
  // has a dead point: 49 pauses, 51 resumes, and exactly 50 does neither, whichever side the view
  // comes from.
  it.each<[string, number[], string[]]>([
    ['scrolled to 49 % pauses', [100, 49], ['pause']],
    ['held at exactly 50 % changes nothing', [100, 50], []],
    ['scrolled to 49 % and back to 51 % plays again', [100, 49, 51], ['pause', 'play']],
    ['scrolled through 50 % on the way back stays paused until past it', [100, 30, 50], ['pause']],
    ['scrolled away and back twice pauses and plays each time', [100, 40, 80, 10, 60], ['pause', 'play', 'pause', 'play']],
  ])('a playing view %s', async (_name, steps, expected) => {
    const { player } = mount();
    act(() => player.ready(60_000));
    // The controller attaches its listeners in the callback of the initialisation promise, so the
    // test waits before it plays.
    await settle();
    act(() => player.play());
    player.calls.length = 0;
    for (const percent of steps) see(percent);
    expect(calls(player)).toEqual(expected);
  });

  it('does not start a view its user paused', async () => {
    const { player } = mount();
    act(() => player.ready(60_000));
    await settle();
    player.calls.length = 0;
    // The player was not playing when the view dropped to 20 %, so no pause was made by visibility
    // and the return to 100 % owes no resume.
    for (const percent of [100, 20, 100]) see(percent);
    expect(calls(player)).toEqual([]);
  });

  it('autoplays on first sight once the player is ready, even when it was seen before', async () => {
    const { player } = mount({ autoplayOnFirstSight: true, pauseAndResumeByVisibility: false });
    player.calls.length = 0;
    // Nothing can start yet, but the view keeps 0.6 as its last fraction. The Loaded state redraws
    // it, and its effect replays that sight because it is above 50 % and the first autoplay is
    // still unspent.
    see(60);
    expect(calls(player)).toEqual([]);
    act(() => player.ready(60_000));
    await settle();
    // The view draws again at the player's Loaded and reports what it sees.
    expect(calls(player)).toEqual(['play']);
    // The first autoplay is spent, so further sights start nothing.
    see(70);
    see(90);
    expect(calls(player)).toEqual(['play']);
  });

  it('keeps playing a view its owner started before the detector saw it come into sight, whatever the shared state does meanwhile', async () => {
    // A page of a paged feed: out of sight, then turned to and started by the feed itself; its
    // own start publishes Playing, and other players publish their states.
    const { player } = mount({ autoplayOnFirstSight: true });
    act(() => player.ready(60_000));
    await settle();
    // This leaves 0 as the last fraction, which is out of date once the owner starts the player.
    see(0);
    player.calls.length = 0;
    act(() => player.play());
    // Both states redraw the view and run its replay effect. The effect skips fractions of 50 % or
    // less; replaying the 0 would pause the player the owner has just started.
    act(() => kit.cubit.emitLoading());
    act(() => kit.cubit.emitLoaded());
    expect(calls(player)).toEqual(['play']);
    expect(player.value.isPlaying).toBe(true);
  });

  it('does not resume while an ad holds the player, and does once the content is back', async () => {
    const { player, controller } = mount();
    act(() => player.ready(60_000));
    await settle();
    act(() => player.play());
    see(100);
    see(20);
    act(() => controller.customAdsVideoController.pauseContent());
    // Emptied after the ad took over, so that whatever the takeover did to the player is not
    // counted.
    player.calls.length = 0;
    see(100);
    expect(calls(player)).toEqual([]);
    act(() => {
      controller.customAdsVideoController.shouldShowContentVideo.value = true;
    });
    // With autoplay off, the view acts on a sight and not on the content's return, so it takes a
    // new round to resume. The 30 finds a stopped player, and the 90 plays it because the earlier
    // pause by visibility is still remembered.
    see(30);
    see(90);
    expect(calls(player)).toEqual(['play']);
  });

  it.each<[string, (c: CustomVideoPlayerController, m: MiniPlayerHolder) => void]>([
    ['the mini player shows', (_c, m) => (m.showing.value = true)],
    ['system picture-in-picture holds the player', (c) => (c.isSystemPipNotifier.value = true)],
    ['the player is in full screen', (c) => (c.isFullscreen = true)],
  ])('leaves the player alone while %s', async (_name, hold) => {
    const miniPlayer: MiniPlayerHolder = { ...notShowingMiniPlayerStandIn, showing: new ValueNotifier(false) };
    const { player, controller } = mount({ miniPlayer });
    act(() => player.ready(60_000));
    await settle();
    act(() => player.play());
    see(100);
    act(() => hold(controller, miniPlayer));
    player.calls.length = 0;
    // The player is running, so without the hold these sights would pause, play and pause it.
    see(10);
    see(100);
    see(5);
    expect(calls(player)).toEqual([]);
  });
});

describe('the player body', () => {
  it('publishes a platform error with the position in whole seconds', async () => {
    const { player, controller } = mount();
    act(() => player.ready(120_000));
    await settle();
    // 83,600 ms is cut to 83, not rounded to 84. The controller publishes its own failure with an
    // empty message, so the position has to come from the view.
    act(() => player.report({ position: 83_600, hasError: true, errorDescription: 'decoder' }));
    expect(describeState(kit.cubit.state)).toBe('Failure(83)');
    expect(kit.cubit.failureOf(controller.playerId)?.message).toBe('83');
    expect(player.calls).toContain('pause');
  });

  it.each<[string, boolean, boolean]>([
    ['an on-demand video', false, false],
    ['a live stream', true, true],
  ])('in full screen, %s 2 s before its end leaves full screen: %s', async (_n, isLive, staysFullscreen) => {
    const controller = new CustomVideoPlayerController(null, null, URL, { isLive });
    const { player } = mount({}, controller);
    act(() => player.ready(isLive ? 0 : 60_000));
    await settle();
    act(() => void controller.setFullscreen(true));
    act(() => jest.advanceTimersByTime(FULLSCREEN_CHANGE_MS));
    // Leaving is refused between the push of the route and the end of the entry's promise, so that
    // promise must finish before the end of the video is reported.
    await settle();
    act(() => player.play());
    // 57,100 of 60,000 ms leaves 2.9 s and the next report leaves exactly 2 s. The live stream has
    // a duration of 0, so it has no end to come near.
    act(() => player.report({ position: 57_100, duration: isLive ? 0 : 60_000 }));
    act(() => player.report({ position: 58_000 }));
    expect(controller.isFullscreen).toBe(staysFullscreen);
  });

  it('keeps the player alive when the view goes while the mini player holds it, and releases it otherwise', async () => {
    const held = mount({ miniPlayer: { ...notShowingMiniPlayerStandIn, showing: new ValueNotifier(true) } });
    held.view.unmount();
    expect(held.controller.isDisposed).toBe(false);
    const alone = mount();
    alone.view.unmount();
    expect(alone.controller.isDisposed).toBe(true);
    // The view left this controller alive, so the test has to release it.
    held.controller.dispose();
  });

  it('moves its ad start, player listener and full-screen callback to a new controller for the same address, releasing the old', async () => {
    const first = new CustomVideoPlayerController(null, null, URL);
    // Taken now, because the second controller will replace it as the newest player.
    const firstPlayer = kit.players.last;
    const { view } = mount({}, first);
    act(() => firstPlayer.ready(60_000));
    await settle();
    expect(first.afterFullscreen).not.toBeNull();
    // A new controller publishes its Loading at once, to the view that shows the first.
    let second!: CustomVideoPlayerController;
    // The constructor publishes Loading synchronously, which redraws the mounted view, hence the
    // act.
    act(() => {
      second = new CustomVideoPlayerController(null, null, URL);
    });
    const secondPlayer = kit.players.last;
    // The body is keyed by the address. The same address keeps it mounted, so it must move its
    // hooks from the old controller to the new one itself instead of relying on a remount.
    view.rerender(<CustomVideoPlayer controller={second} pauseAndResumeByVisibility />);
    act(() => secondPlayer.ready(60_000));
    await settle();
    expect(first.isDisposed).toBe(true);
    expect(firstPlayer.calls).toContain('dispose');
    expect(second.afterFullscreen).not.toBeNull();
    // One ad request for each of the two controllers.
    expect(kit.ads.asked.filter((a) => a.endsWith('v1/vmap/'))).toHaveLength(2);
    // The new controller's errors are the ones the view reports now.
    act(() => secondPlayer.report({ position: 4_200, hasError: true }));
    expect(kit.cubit.failureOf(second.playerId)?.message).toBe('4');
    view.unmount();
    expect(second.isDisposed).toBe(true);
  });

  it('shows nothing of the player before its initialisation, then the surface and the controls', async () => {
    const { view, player } = mount();
    expect(view.queryByTestId('video-player-surface')).toBeNull();
    expect(view.queryByTestId('all-controls-overlay')).toBeNull();
    act(() => player.ready(60_000));
    await settle();
    expect(view.getByTestId('video-player-surface')).toBeTruthy();
    expect(view.getByTestId('all-controls-overlay')).toBeTruthy();
    // The press shows that the controls drive this player and are not merely drawn.
    fireEvent.press(view.getByTestId('play-pause'));
    expect(player.value.isPlaying).toBe(true);
  });
});
