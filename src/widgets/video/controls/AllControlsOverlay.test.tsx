/*
 * Checks the overlay against a fake player: when the controls hide, where the 10 s buttons seek,
 * and which controls appear for given settings, connection and picture-in-picture. The rendering
 * tests go through `overlay`, which builds a controller, makes its player ready and renders; they
 * then press by test id and read the tree or the calls the player recorded. Timers are faked, so
 * hide delays and fades advance only when a test moves the clock. Each test gets a fresh `kit`,
 * while the global mute flag has to be put back by hand.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import React from 'react';
import { ConnectivityCubit } from '@/holders/app/ConnectivityCubit';
import { FakeConnectivity } from '@/platform/connectivity/fake';
import { isMute } from '@/utils/globals';
import { CustomVideoPlayerController } from '../CustomVideoPlayerController';
import { CustomVideoPlayerSettings } from '../settings/CustomVideoPlayerSettings';
import { connections, PlayerViewKit, settle } from '../testing/playerViewKit';
import { AllControlsOverlay, type AllControlsOverlayProps } from './AllControlsOverlay';
import { CONTROLS_FADE_MS, ControlsAutoHide, HIDE_CONTROLS_MS } from './controlsLogic';

let kit: PlayerViewKit;
beforeEach(() => {
  jest.useFakeTimers();
  kit = new PlayerViewKit();
});
afterEach(() => {
  kit.done();
  // `isMute` is module state that outlives the kit; left true, it would carry the muting test's
  // result into the next test.
  isMute.value = false;
  jest.useRealTimers();
});

/**
 * The controller must come first, since `kit.players.last` is the player it creates, and the
 * player is ready before the first render. `props` is spread last and so overrides the defaults;
 * `isLive` goes both to the controller and to the overlay. The media lasts 60 s unless a duration
 * is given.
 */
async function overlay(
  options: { isReels?: boolean; isLive?: boolean; settings?: CustomVideoPlayerSettings; duration?: number } = {},
  props: Partial<AllControlsOverlayProps> = {},
) {
  const controller = new CustomVideoPlayerController(null, null, 'http://media.example/clip.mp4', {
    isReels: options.isReels,
    isLive: options.isLive,
    customVideoPlayerSettings: options.settings,
  });
  const player = kit.players.last;
  player.ready(options.duration ?? 60_000);
  await settle();
  const view = render(
    <AllControlsOverlay
      controller={controller}
      onUpdateView={() => undefined}
      inFullscreen={false}
      pipAvailable={false}
      isLive={options.isLive ?? false}
      {...props}
    />,
    { wrapper: kit.wrap },
  );
  return { view, controller, player };
}

const shown = (view: ReturnType<typeof render>) => view.queryByTestId('player-controls') !== null;
const wait = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });
/** The controls fade out over 300 ms after they were told to hide, and then leave. */
const hiddenAfterFade = (view: ReturnType<typeof render>) => {
  // This moves the clock itself, so a test that calls it has to count the fade time in its later
  // waits.
  wait(CONTROLS_FADE_MS);
  return !shown(view);
};
const tap = (view: ReturnType<typeof render>) => fireEvent.press(view.getByTestId('controls-toggle'));

describe('the auto-hide', () => {
  it('hides a playing video 3 s after the last showing, not after an earlier one', async () => {
    const { view, player } = await overlay();
    act(() => player.play());
    wait(2000);
    tap(view); // hide
    expect(hiddenAfterFade(view)).toBe(true);
    tap(view); // show again, 2.3 s after the start of playback
    // Mounting and playing both started delays at 0 that end at 3000 ms. The controls were shown
    // again at 2300, which ends at 5300. This wait stops at 2300 + 2699 = 4999 ms, past the old
    // delays and before the new one.
    wait(HIDE_CONTROLS_MS - CONTROLS_FADE_MS - 1);
    expect(shown(view)).toBe(true);
    wait(1000);
    expect(shown(view)).toBe(true); // the earlier delays ran out harmlessly
    wait(HIDE_CONTROLS_MS);
    expect(hiddenAfterFade(view)).toBe(true);
  });

  it.each<[string, boolean, boolean]>([
    ['an ordinary paused video keeps them', false, true],
    ['a paused reel hides them', true, false],
  ])('%s', async (_name, isReels, stillShown) => {
    // Neither video is ever played, so the reel flag read by the auto-hide separates the two
    // cases.
    const { view } = await overlay({ isReels, settings: isReels ? CustomVideoPlayerSettings.bare() : undefined });
    wait(HIDE_CONTROLS_MS * 3);
    expect(hiddenAfterFade(view)).toBe(!stillShown);
  });

  it("hides a reel's controls at every delay, however many are pending", async () => {
    const { view, player } = await overlay({ isReels: true, settings: CustomVideoPlayerSettings.bare() });
    wait(1000);
    act(() => player.play()); // a second delay starts
    // Reaches 3000 ms, the end of the delay begun at mounting. The one begun by playing at 1000
    // still has a second to run, and a reel does not wait for it.
    wait(HIDE_CONTROLS_MS - 1000);
    expect(hiddenAfterFade(view)).toBe(true);
  });

  it('starts a delay on muting and not on unmuting', async () => {
    const { view, player } = await overlay();
    act(() => player.play());
    wait(2000);
    // Playing at 0 alone would hide the controls at 3000 ms. Muting at 2000 moves that to 5000, so
    // they must still be there at 4999 and be told to hide one millisecond later.
    fireEvent.press(view.getByTestId('mute-button'));
    expect(player.calls).toContain('setVolume 0');
    expect(isMute.value).toBe(true);
    wait(HIDE_CONTROLS_MS - 1);
    expect(shown(view)).toBe(true);
    wait(1);
    expect(hiddenAfterFade(view)).toBe(true);
    tap(view);
    fireEvent.press(view.getByTestId('mute-button'));
    expect(player.calls).toContain('setVolume 1');
    expect(isMute.value).toBe(false);
  });

  it('drops its pending delays when cancelled (the overlay left or changed controller)', () => {
    const hides: string[] = [];
    // Tested without rendering. The state given here is playing, visible and a reel, so nothing
    // but `cancel` can keep the list empty, and two starts show that it drops more than the newest
    // delay.
    const hider = new ControlsAutoHide(
      () => ({ isPlaying: true, isReels: true, controlsVisible: true }),
      () => hides.push('hide'),
    );
    hider.start();
    hider.start();
    hider.cancel();
    wait(HIDE_CONTROLS_MS * 2);
    expect([hides, hider.pendingHides]).toEqual([[], 0]);
  });
});

describe('the 10 s seeks', () => {
  // Both limits are strict. In the 60 s media a position of 50 s leaves exactly 10 s and gives no
  // seek, while 49.5 s leaves 10.5 s and goes to 59.5 s.
  it.each<[string, number, string, string | null]>([
    ['back at 10 s does nothing', 10_000, 'seek-backward', null],
    ['back at 10.5 s goes to 0.5 s', 10_500, 'seek-backward', 'seekTo 500'],
    ['forward with exactly 10 s left does nothing', 50_000, 'seek-forward', null],
    ['forward with 10.5 s left goes on 10 s', 49_500, 'seek-forward', 'seekTo 59500'],
  ])('%s', async (_name, position, button, expected) => {
    const { view, player } = await overlay();
    act(() => player.report({ position }));
    player.calls.length = 0;
    fireEvent.press(view.getByTestId(button));
    expect(player.calls.filter((c) => c.startsWith('seekTo'))).toEqual(expected ? [expected] : []);
  });
});

describe('which controls show', () => {
  // The last column names just the ids that matter to the case; others are not checked. The live
  // cases show that LIVE stands in for the control bar and does not appear beside it.
  it.each<[string, { isLive?: boolean; settings?: CustomVideoPlayerSettings }, Record<string, boolean>]>([
    ['an on-demand video with every control', {}, { 'seek-backward': true, 'video-control-bar': true, 'live-label': false, 'settings-button': true }],
    ['a live stream never seeks', { isLive: true }, { 'seek-backward': false, 'seek-forward': false, 'video-control-bar': true, 'live-label': false }],
    [
      'a live stream in the mini player shows LIVE and no bar',
      { isLive: true, settings: CustomVideoPlayerSettings.mini({ hasLiveLabel: true }) },
      { 'live-label': true, 'video-control-bar': false, 'mini-player-close': true, 'fullscreen-button': false },
    ],
    [
      'a reel keeps play and pause only usable',
      { settings: CustomVideoPlayerSettings.bare() },
      { 'seek-backward': false, 'settings-button': false, 'cast-button': false, 'video-progress-empty': true },
    ],
  ])('%s', async (_name, options, expected) => {
    const { view } = await overlay(options);
    // Comparing the id together with its presence makes a failure name the control concerned.
    for (const [id, present] of Object.entries(expected)) expect([id, view.queryByTestId(id) !== null]).toEqual([id, present]);
  });

  it.each<[keyof typeof connections, boolean, string | null]>([
    ['wifi', false, 'cast-button'],
    ['mobile', false, 'cast-button-mobile'],
    ['none', false, null],
    ['wifi', true, null],
  ])('on %s (full screen: %s) the cast control is %s', async (connection, inFullscreen, expected) => {
    // The connection has to be in place before `overlay` renders with the kit's wrapper.
    kit.connectivity = new ConnectivityCubit(new FakeConnectivity([]), connections[connection]());
    const { view } = await overlay({}, { inFullscreen });
    const present = ['cast-button', 'cast-button-mobile'].filter((id) => view.queryByTestId(id) !== null);
    expect(present).toEqual(expected ? [expected] : []);
    // On mobile data the button is drawn but disabled, as a hint that casting needs wifi.
    if (expected === 'cast-button-mobile') expect(view.getByTestId(expected).props.accessibilityState).toEqual({ disabled: true });
  });

  it.each<[boolean, boolean, boolean]>([
    [true, false, true],
    [false, false, false],
    [true, true, false],
  ])('the mini-player button with picture-in-picture available %s, in full screen %s: %s', async (pipAvailable, inFullscreen, present) => {
    const logged: [string, Record<string, string>][] = [];
    const taps: string[] = [];
    const { view } = await overlay({}, { pipAvailable, inFullscreen, onPipTap: () => taps.push('pip'), logEvent: (n, p) => logged.push([n, p]) });
    expect(view.queryByTestId('pip-button') !== null).toBe(present);
    if (!present) return;
    fireEvent.press(view.getByTestId('pip-button'));
    expect(taps).toEqual(['pip']);
    expect(logged).toEqual([['ANDROIDPIP', { episodeId: '0', episodeTitle: '' }]]);
  });

  it('gives every button an Arabic label and a button role', async () => {
    const { view } = await overlay({}, { pipAvailable: true });
    // Host elements have a string as their type and are left out, so the search returns component
    // instances. One button may be found at several component levels, which makes the length a
    // lower guard against looping over nothing, not a count of buttons.
    const buttons = view.UNSAFE_root.findAll((n) => n.props.accessibilityRole === 'button' && typeof n.type !== 'string');
    expect(buttons.length).toBeGreaterThan(5);
    for (const b of buttons) expect([b.props.testID, /[\u0600-\u06FF]/.test(String(b.props.accessibilityLabel ?? ''))]).toEqual([b.props.testID, true]);
  });
});
