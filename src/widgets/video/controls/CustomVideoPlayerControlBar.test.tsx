/*
 * Checks the time texts, seeking by touch on the progress bar, and the playback speed dialog. Each
 * rendering test takes a controller and its fake player from `ready`, renders one component inside
 * the kit's wrapper, sends it touches or presses, and compares the calls the player recorded with
 * what the controller's notifier shows. Touches are synthetic responder events, so the bar's width
 * has to be supplied by hand.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import React from 'react';
import { CustomVideoPlayerController } from '../CustomVideoPlayerController';
import { CustomVideoPlayerSettings } from '../settings/CustomVideoPlayerSettings';
import { PlayerDialogHost } from './playerDialogs';
import { PlayerViewKit, settle } from '../testing/playerViewKit';
import { getDurationAsString, remainingText, speedLabel } from './controlsLogic';
import { CustomVideoPlayerControlBar, CustomVideoPlayerProgressBar } from './CustomVideoPlayerControlBar';
import { openVideoSettingsDialog } from './VideoSettingsDialogs';

let kit: PlayerViewKit;
beforeEach(() => {
  kit = new PlayerViewKit();
});
afterEach(() => kit.done());

/**
 * The constructor creates the player, so `kit.players.last` must be read after it. With the
 * default 100 s media and a bar 200 wide, one unit of width stands for 500 ms, which is the basis
 * of the seek numbers below.
 */
async function ready(duration = 100_000, settings?: CustomVideoPlayerSettings) {
  const controller = new CustomVideoPlayerController(null, null, 'http://media.example/clip.mp4', { customVideoPlayerSettings: settings });
  const player = kit.players.last;
  player.ready(duration);
  await settle();
  return { controller, player };
}

describe('the time texts', () => {
  // Parts of a second are cut off, not rounded: 3,599,999 ms still reads 59:59. Hours appear from
  // 3,600,000 ms on, and 3,725,000 is 1 h, 2 min and 5 s.
  it.each<[number, string]>([
    [75_000, '01:15'],
    [3_599_000, '59:59'],
    [3_599_999, '59:59'],
    [3_600_000, '01:00:00'],
    [3_725_000, '01:02:05'],
    [0, '00:00'],
  ])('%i ms reads %s', (ms, text) => expect(getDurationAsString(ms)).toBe(text));

  // A position past the end counts as nothing left: 60,000 - 64,000 is negative and reads -00:00.
  it.each<[number, number, string]>([
    [60_000, 15_000, '-00:45'],
    [60_000, 60_000, '-00:00'],
    [60_000, 64_000, '-00:00'],
  ])('a %i ms media at %i ms has %s left', (duration, position, text) => expect(remainingText(duration, position)).toBe(text));

  it('follows the progress in the bar', async () => {
    const { controller } = await ready(60_000);
    const view = render(<CustomVideoPlayerControlBar controller={controller} />, { wrapper: kit.wrap });
    // Puts the progress one second past the end of a 60 s media. The played time follows it to
    // 01:01 while the remaining time stops at zero.
    act(() => {
      controller.videoProgressNotifier.value = 61_000;
    });
    expect([view.getByTestId('video-played-time').props.children, view.getByTestId('video-remaining-time').props.children]).toEqual(['01:01', '-00:00']);
  });
});

describe('seeking on the progress bar', () => {
  const WIDTH = 200;
  function bar(controller: CustomVideoPlayerController) {
    const view = render(<CustomVideoPlayerProgressBar controller={controller} />, { wrapper: kit.wrap });
    const seeker = view.getByTestId('video-seeker');
    // Nothing is laid out in the test renderer, so the seeker learns its width from this event;
    // without it a touch could not be turned into a share of the media.
    fireEvent(seeker, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 20 } } });
    const at = (x: number) => ({ nativeEvent: { locationX: x, locationY: 5 } });
    return {
      view,
      down: (x: number) => fireEvent(seeker, 'responderGrant', at(x)),
      move: (x: number) => fireEvent(seeker, 'responderMove', at(x)),
      // Released at x 0 on purpose: if the release sought as well, a `seekTo 0` would appear in
      // the lists the tests compare.
      up: () => fireEvent(seeker, 'responderRelease', at(0)),
    };
  }

  it('seeks at a tap and shows the asked position at once', async () => {
    const { controller, player } = await ready(100_000);
    const b = bar(controller);
    b.down(50);
    b.up();
    // 50 of 200 is a quarter of 100,000 ms. The list must hold exactly one entry, so press and
    // release together seek once.
    expect(player.calls.filter((c) => c.startsWith('seekTo'))).toEqual(['seekTo 25000']);
    expect(controller.videoProgressNotifier.value).toBe(25_000);
  });

  it.each<[string, boolean, boolean, string[], boolean]>([
    ['a playing video pauses for the drag and plays at its end', true, false, ['pause', 'play'], true],
    ['a paused video stays paused', false, false, [], false],
    ['a video that completed is not moved nor resumed', true, true, ['pause'], false],
  ])('%s', async (_name, playing, completesDuringDrag, playPause, playsAfter) => {
    const { controller, player } = await ready(100_000);
    if (playing) player.play();
    const b = bar(controller);
    b.down(20);
    // Drops what `play` and the press recorded; the lists below cover the moves and the release
    // only.
    player.calls.length = 0;
    b.move(60);
    // The video completes between the two moves. The move to 60 has already sought to 30,000, but
    // the one to 100 must not seek, and the release must not start playback again.
    if (completesDuringDrag) act(() => player.report({ isCompleted: true, isPlaying: false, position: 100_000 }));
    b.move(100);
    b.up();
    expect(player.calls.filter((c) => c === 'play' || c === 'pause')).toEqual(playPause);
    const seeks = player.calls.filter((c) => c.startsWith('seekTo'));
    expect(seeks).toEqual(completesDuringDrag ? ['seekTo 30000'] : ['seekTo 30000', 'seekTo 50000']);
    expect(player.value.isPlaying).toBe(playsAfter);
  });

  it('asks beyond the media when the finger leaves the bar; the notifier shows what was asked', async () => {
    const { controller, player } = await ready(100_000);
    const b = bar(controller);
    b.down(20);
    // The position is not limited to the bar: 260 / 200 of 100,000 ms is 130,000, and both the
    // player and the notifier receive that value.
    b.move(260);
    expect(controller.videoProgressNotifier.value).toBe(130_000);
    expect(player.calls).toContain('seekTo 130000');
  });

  it('does not seek without a progress bar', async () => {
    const { controller, player } = await ready(100_000, CustomVideoPlayerSettings.bare());
    const view = render(<CustomVideoPlayerProgressBar controller={controller} />, { wrapper: kit.wrap });
    expect(view.queryByTestId('video-seeker')).toBeNull();
    expect(view.getByTestId('video-progress-empty')).toBeTruthy();
    expect(player.calls.filter((c) => c.startsWith('seekTo'))).toEqual([]);
  });

  it('reports itself as an adjustable element with its value', async () => {
    const { controller, player } = await ready(100_000);
    act(() => player.report({ position: 42_000, buffered: [{ start: 0, end: 60_000 }] }));
    act(() => {
      controller.videoProgressNotifier.value = 42_000;
    });
    const view = render(<CustomVideoPlayerProgressBar controller={controller} />, { wrapper: kit.wrap });
    const el = view.getByTestId('video-progress-bar');
    // 42,000 of 100,000 ms gives 42 on the scale from 0 to 100, and the text spells out the
    // position and the full length as times.
    expect([el.props.accessibilityRole, el.props.accessibilityValue]).toEqual(['adjustable', { min: 0, max: 100, now: 42, text: '00:42 من 01:40' }]);
  });
});

describe('the speed dialog', () => {
  // Whole speeds get one decimal, so 2 reads 2.0x, while 0.25 keeps both of its own. Only speed 1
  // carries the word for the default.
  it.each<[number, string]>([
    [0.25, '0.25x'],
    [0.5, '0.5x'],
    [1, '1.0x (Default)'],
    [1.5, '1.5x'],
    [2, '2.0x'],
  ])('labels %s as %s', (speed, label) => expect(speedLabel(speed, 'Default')).toBe(label));

  it('leads from the popup to the speeds, moves the check with the choice, and redraws the view once it closes', async () => {
    const { controller, player } = await ready();
    const updates: string[] = [];
    const view = render(<PlayerDialogHost />, { wrapper: kit.wrap });
    // Kept aside instead of awaited, because it settles only after the dialogs have closed;
    // awaiting it here would block the presses that close them.
    let opened!: Promise<void>;
    await act(async () => {
      opened = openVideoSettingsDialog({ controller, onUpdateView: () => updates.push('update') });
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(view.getByTestId('video-settings-dialog')).toBeTruthy();
    await act(async () => fireEvent.press(view.getByTestId('video-settings-item-Playback Speed')));
    expect(view.queryByTestId('video-settings-dialog')).toBeNull();
    // Returns the labels marked as selected. `getByTestId` throws when an entry is missing, so
    // each call also proves that all the listed speeds are on offer.
    const checked = () =>
      ['0.25x', '0.5x', '0.75x', '1.0x (Default)', '1.25x', '1.5x', '1.75x', '2.0x'].filter(
        (t) => view.getByTestId(`video-settings-item-${t}`).props.accessibilityState?.selected,
      );
    expect(checked()).toEqual(['1.0x (Default)']);
    await act(async () => fireEvent.press(view.getByTestId('video-settings-item-1.5x')));
    expect(player.calls).toContain('setPlaybackSpeed 1.5');
    expect(checked()).toEqual(['1.5x']);
    // Choosing a speed moves the check but leaves the dialog open; it is the press on the barrier
    // that closes it.
    expect(view.getByTestId('video-speed-dialog')).toBeTruthy();
    // Taken just before closing, so the last expectation counts the redraw caused by the close and
    // ignores earlier ones.
    const before = updates.length;
    await act(async () => fireEvent.press(view.getByTestId('player-dialog-barrier')));
    await act(async () => {
      await opened;
    });
    expect(view.queryByTestId('video-speed-dialog')).toBeNull();
    expect(updates.length - before).toBe(1);
  });
});
