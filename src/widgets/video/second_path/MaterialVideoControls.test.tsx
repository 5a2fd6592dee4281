/*
 * Drives the second-path controls through simulated gestures and checks the seeks that reach a
 * fake engine. `setUp` renders the controls over a loaded video, `doubleTap` and `drag` feed the
 * gesture handlers by their test ids, and `handle.seeks()` lists the seeks the engine was given.
 * Time is faked throughout, so the delays for seeking and hiding are stepped through to the
 * millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { fakeSecondEngine, type FakeEngineHandle } from '@/platform/secondEngine/fake';
import { MaterialVideoControls } from './MaterialVideoControls';
import { SecondPathPlayer } from './SecondPathPlayer';

/**
 * Splits into thirds of 300: x = 100 falls in the left one, 450 in the middle and 800 in the
 * right.
 */
const WIDTH = 900;

function setUp({ fullscreen, duration, position }: { fullscreen: boolean; duration: number; position: number }) {
  const engine = fakeSecondEngine();
  const player = new SecondPathPlayer(engine, false);
  // `engine.last` is read after the player is built, so that it is the handle belonging to this
  // player.
  const handle: FakeEngineHandle = engine.last;
  player.open('http://127.0.0.1/clip.mp4');
  // Duration and position are reported only after `open`, as they belong to the opened video; the
  // seek targets are worked out from them.
  act(() => {
    handle.loaded(duration);
    handle.report('time-pos', position);
  });
  render(
    <MaterialVideoControls
      player={player}
      fullscreen={fullscreen}
      toggleFullscreen={() => undefined}
      inMiniPlayer={false}
      action={{ onPause: () => player.pause(), onPlay: () => player.play() }}
    />,
  );
  // The test renderer computes no layout, so the size is supplied by hand; the controls need the
  // width to tell in which part a tap fell.
  fireEvent(screen.getByTestId('second-path-controls'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 506 } } });
  return { player, handle };
}

/**
 * Sends two single taps and then the double tap, so the single-tap handler sees both touches as
 * well. That is why the inline test can expect the controls to toggle twice.
 */
function doubleTap(x: number) {
  act(() => {
    fireGestureHandler(getByGestureTestId('second-path-tap'), [
      { state: State.BEGAN, x },
      { state: State.END, x },
    ]);
    fireGestureHandler(getByGestureTestId('second-path-tap'), [
      { state: State.BEGAN, x },
      { state: State.END, x },
    ]);
    fireGestureHandler(getByGestureTestId('second-path-double-tap'), [
      { state: State.BEGAN, x },
      { state: State.ACTIVE, x },
      { state: State.END, x },
    ]);
  });
}

/**
 * The first point is sent again as an active event and only marks the start; offsets are measured
 * from it.
 */
function drag(points: number[]) {
  act(() => {
    fireGestureHandler(getByGestureTestId('second-path-drag'), [
      { state: State.BEGAN, x: points[0] },
      { state: State.ACTIVE, x: points[0], y: 100 },
      ...points.map((x) => ({ state: State.ACTIVE, x, y: 100 })),
      { state: State.END, x: points[points.length - 1] },
    ]);
  });
}

/**
 * Looks for the bars in the tree, so hidden means removed and not just transparent.
 */
const controlsShown = () => screen.queryByTestId('second-path-bars') !== null;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('double tap in full screen', () => {
  it.each([
    // position, duration, x of the double tap, taps on the indicator afterwards, one seek to
    [100, 1000, 800, 0, 110],
    [100, 1000, 800, 1, 120],
    [100, 1000, 800, 2, 130],
    [100, 1000, 800, 3, 140],
    [995, 1000, 800, 0, 1000],
    [5, 1000, 100, 0, 0],
    [100, 1000, 100, 2, 70],
  ])('at %p s of %p s, x %p and %p more taps: one seek to %p s, 400 ms after the last tap', (position, duration, x, taps, target) => {
    // Each touch is worth 10 s and the sum is kept within the video: 100 with three more taps
    // gives 100 + 40 = 140, 995 + 10 stops at 1000, and 5 − 10 stops at 0.
    const { handle } = setUp({ fullscreen: true, duration, position });
    doubleTap(x);
    // Comparing with half the width is enough, since the rows use only 100 and 800.
    const indicator = x > WIDTH / 2 ? 'forward-seek-indicator' : 'backward-seek-indicator';
    expect(screen.getByTestId(indicator)).toBeTruthy();
    for (let i = 0; i < taps; i++) {
      // Pauses of 300 ms stay below the 400 ms wait, so each press starts the wait afresh. With
      // three presses 900 ms go by without a seek.
      act(() => jest.advanceTimersByTime(300));
      fireEvent.press(screen.getByTestId(indicator));
    }
    // Stopping 1 ms short and then adding it pins the delay to exactly 400 ms after the last tap.
    act(() => jest.advanceTimersByTime(399));
    expect(handle.seeks()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(handle.seeks()).toEqual([target]);
    // A timer left over from an earlier tap would show up here as a second seek.
    act(() => jest.advanceTimersByTime(2000));
    expect(handle.seeks()).toEqual([target]);
    expect(screen.queryByTestId(indicator)).toBeNull();
  });

  it('the indicator reads its value in seconds', () => {
    setUp({ fullscreen: true, duration: 1000, position: 100 });
    doubleTap(800);
    expect(screen.getByText('10 seconds')).toBeTruthy();
    // The double tap counts for 10 s and each press adds 10, hence 40 after three.
    fireEvent.press(screen.getByTestId('forward-seek-indicator'));
    fireEvent.press(screen.getByTestId('forward-seek-indicator'));
    fireEvent.press(screen.getByTestId('forward-seek-indicator'));
    expect(screen.getByText('40 seconds')).toBeTruthy();
  });

  it('the middle third does nothing', () => {
    const { handle } = setUp({ fullscreen: true, duration: 1000, position: 100 });
    doubleTap(450);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('forward-seek-indicator')).toBeNull();
    expect(screen.queryByTestId('backward-seek-indicator')).toBeNull();
    expect(handle.seeks()).toEqual([]);
  });

  it('inline, a double tap only toggles the controls twice', () => {
    const { handle } = setUp({ fullscreen: false, duration: 1000, position: 100 });
    doubleTap(800);
    // Runs well past the 400 ms wait, so a seek scheduled by mistake would have happened by now.
    act(() => jest.advanceTimersByTime(300));
    act(() => jest.advanceTimersByTime(700));
    expect(screen.queryByTestId('forward-seek-indicator')).toBeNull();
    expect(handle.seeks()).toEqual([]);
    expect(controlsShown()).toBe(false);
  });
});

describe('horizontal drag in full screen', () => {
  // The drag box itself is read in the browser test; here the seek it leads to.
  it.each([
    // position, duration, touch points (the first only marks the start), seek to on release
    [0, 1000, [100, 150, 200], 100],
    [950, 1000, [100, 130, 200], 980],
    [300, 1000, [500, 450, 400], 200],
    [100, 1000, [500, 450, 200], 50],
    [100, 1000, [500, 500], null],
  ])('at %p s of %p s through %p: one seek to %p s on release, with the last offset that fitted', (position, duration, points, target) => {
    const { handle } = setUp({ fullscreen: true, duration, position });
    // In these rows a pixel is worth a second. From 950, the point 130 gives +30 and 980; the
    // point 200 would give 1050, beyond the end, so the earlier offset stands. From 100, −50 fits
    // and −300 does not, which leaves 50.
    drag(points);
    // A drag that ends where it began has no offset and must not seek at all.
    expect(handle.seeks()).toEqual(target === null ? [] : [target]);
    expect(screen.queryByTestId('second-path-drag-text')).toBeNull();
  });

  it('inline, a drag does not seek', () => {
    const { handle } = setUp({ fullscreen: false, duration: 1000, position: 0 });
    drag([100, 150, 200]);
    expect(screen.queryByTestId('second-path-drag-text')).toBeNull();
    expect(handle.seeks()).toEqual([]);
  });
});

describe('showing and hiding', () => {
  it('starts hidden; a tap shows the controls, they hide 3 s later; a tap while shown hides them', () => {
    setUp({ fullscreen: false, duration: 100, position: 0 });
    expect(controlsShown()).toBe(false);
    act(() => fireGestureHandler(getByGestureTestId('second-path-tap'), [{ state: State.BEGAN, x: 10 }]));
    expect(controlsShown()).toBe(true);
    act(() => jest.advanceTimersByTime(2999));
    expect(controlsShown()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    // A separate step lets React render the hiding first; the 300 ms then cover the fade, after
    // which the bars are gone.
    act(() => jest.advanceTimersByTime(300));
    expect(controlsShown()).toBe(false);
    act(() => fireGestureHandler(getByGestureTestId('second-path-tap'), [{ state: State.BEGAN, x: 10 }]));
    // Only 1 s has passed when the next tap comes, so it is that tap which hides the bars and not
    // the 3 s timer.
    act(() => jest.advanceTimersByTime(1000));
    act(() => fireGestureHandler(getByGestureTestId('second-path-tap'), [{ state: State.BEGAN, x: 10 }]));
    act(() => jest.advanceTimersByTime(300));
    expect(controlsShown()).toBe(false);
  });

  it('touching the seek bar restarts the hide delay from the lift, and seeks where the finger lifted', () => {
    const { handle } = setUp({ fullscreen: false, duration: 100, position: 0 });
    act(() => fireGestureHandler(getByGestureTestId('second-path-tap'), [{ state: State.BEGAN, x: 10 }]));
    fireEvent(screen.getByTestId('second-path-seek-bar'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 800, height: 20 } } });
    // Uses up 2 s of the first 3 s delay, so the original timer would be due 1 s from here.
    act(() => jest.advanceTimersByTime(2000));
    act(() =>
      fireGestureHandler(getByGestureTestId('second-path-seek-bar'), [
        { state: State.BEGAN, x: 100 },
        { state: State.ACTIVE, x: 200 },
        { state: State.END, x: 400 },
      ]),
    );
    // The lift at 400 on a bar 800 wide is half of the 100 s, so the seek goes to 50; the points
    // passed on the way cause none.
    expect(handle.seeks()).toEqual([50]);
    act(() => jest.advanceTimersByTime(1500));
    act(() => jest.advanceTimersByTime(300));
    // 1.8 s after the lift the first deadline is long past, and the bars still show.
    expect(controlsShown()).toBe(true);
    // Brings the time since the lift to 1.5 + 0.3 + 1.2 = 3 s, when the hiding starts; the next
    // 300 ms let the fade finish.
    act(() => jest.advanceTimersByTime(1200));
    act(() => jest.advanceTimersByTime(300));
    expect(controlsShown()).toBe(false);
  });

  it('shows the spinner while the engine buffers', () => {
    const { handle } = setUp({ fullscreen: false, duration: 100, position: 0 });
    expect(screen.queryByTestId('second-path-buffering')).toBeNull();
    // The report goes in through the engine, so this also covers the way from the engine's
    // property to the player state that the controls read.
    act(() => handle.report('paused-for-cache', true));
    expect(screen.getByTestId('second-path-buffering')).toBeTruthy();
  });
});
