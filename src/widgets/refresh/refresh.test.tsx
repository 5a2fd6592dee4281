/*
 * Checks pull to refresh at three levels: the reducer and its timed steps as plain functions, the
 * mounted indicator driven by simulated gestures, and the logo with its measured outline. The
 * indicator tests run on fake timers, so they must advance the clock by the durations
 * `timedStepOf` gives before a phase can end. The last test reaches the same refresh through the
 * accessibility action, with no gesture at all.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { AppRefreshIndicator } from '@/widgets/refresh/AppRefreshIndicator';
import { outerContourLength } from '@/widgets/refresh/logoPath';
import { idlePull, pullReducer, timedStepOf, type PullEvent, type PullPhase, type PullState } from '@/widgets/refresh/pullReducer';
import { RPSCustomPainter, shouldRepaint } from '@/widgets/refresh/RPSCustomPainter';

/**
 * Feeds the events through the reducer one by one and records the phase after each, so the result
 * has one entry per event and an ignored event repeats the phase before it.
 */
function run(events: PullEvent[], from: PullState = idlePull): PullPhase[] {
  const phases: PullPhase[] = [];
  let s = from;
  for (const e of events) {
    s = pullReducer(s, e);
    phases.push(s.phase);
  }
  return phases;
}

describe('pull state machine', () => {
  it.each<[string, PullEvent[], PullPhase[]]>([
    [
      'a release short of 100 px goes back without refreshing',
      [{ type: 'start', atTop: true }, { type: 'move', dy: 99 }, { type: 'release' }, { type: 'timeUp' }],
      ['dragging', 'dragging', 'canceling', 'idle'],
    ],
    [
      'a pull past 100 px arms, settles, loads and returns',
      [{ type: 'start', atTop: true }, { type: 'move', dy: 120 }, { type: 'release' }, { type: 'timeUp' }, { type: 'refreshDone' }, { type: 'timeUp' }],
      ['dragging', 'armed', 'settling', 'loading', 'finalizing', 'idle'],
    ],
    [
      'pulling back under 100 disarms',
      [{ type: 'start', atTop: true }, { type: 'move', dy: 130 }, { type: 'move', dy: 60 }, { type: 'release' }],
      ['dragging', 'armed', 'dragging', 'canceling'],
    ],
    [
      'a drag that starts away from the top does nothing',
      [{ type: 'start', atTop: false }, { type: 'move', dy: 150 }, { type: 'release' }],
      ['idle', 'idle', 'idle'],
    ],
    [
      'a new pull while loading is ignored',
      [
        { type: 'start', atTop: true },
        { type: 'move', dy: 150 },
      ],
      ['loading', 'loading'],
    ],
  ])('%s', (name, events, phases) => {
    // The starting state hangs on the case's name: one containing "while loading" starts in the
    // loading phase, so rewording that name changes what is tested.
    const from = name.includes('while loading') ? { phase: 'loading' as const, value: 1 } : idlePull;
    expect(run(events, from)).toEqual(phases);
  });

  // Only a cancel scales with the pull: value 0.5 gives 300 * 0.5 = 150 ms. Settling takes its
  // fixed 150 ms even from 1.2, and loading has no timed step because it ends with the refresh.
  it.each<[PullState, { ms: number; to: number } | null]>([
    [
      { phase: 'canceling', value: 0.5 },
      { ms: 150, to: 0 },
    ],
    [
      { phase: 'settling', value: 1.2 },
      { ms: 150, to: 1 },
    ],
    [
      { phase: 'finalizing', value: 1 },
      { ms: 200, to: 0 },
    ],
    [{ phase: 'loading', value: 1 }, null],
  ])('the timed step of %o', (state, step) => {
    expect(timedStepOf(state)).toEqual(step);
  });
});

describe('AppRefreshIndicator', () => {
  // Installed before each render, so the timers the indicator starts are the ones the tests
  // advance.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Plays a whole drag of `dy` pixels, with a stop halfway and the release at the end. It runs
  // inside `act`, so the resulting state updates are applied before the test goes on.
  function pull(dy: number) {
    act(() => {
      fireGestureHandler(getByGestureTestId('app-refresh-pull'), [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY: dy / 2 },
        { state: State.ACTIVE, translationY: dy },
        { state: State.END, translationY: dy },
      ]);
    });
  }

  it('does not refresh on a 90 px pull', () => {
    const onRefresh = jest.fn();
    render(
      <AppRefreshIndicator onRefresh={onRefresh}>
        <Text>content</Text>
      </AppRefreshIndicator>,
    );
    pull(90);
    // 90 px is value 0.9, whose way back takes 270 ms; a full second leaves room for a wrongly
    // started refresh to show.
    act(() => jest.advanceTimersByTime(1000));
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.queryByTestId('refresh-loading')).toBeNull();
  });

  it('refreshes once on a 120 px pull, showing the logo until the refresh completes', async () => {
    let finish!: () => void;
    // The promise stays open until the test calls `finish`, which is assigned only once
    // `onRefresh` has run.
    const onRefresh = jest.fn(() => new Promise<void>((r) => (finish = r)));
    render(
      <AppRefreshIndicator onRefresh={onRefresh}>
        <Text>content</Text>
      </AppRefreshIndicator>,
    );
    pull(120);
    // 120 px arms the indicator, and the refresh starts when the 150 ms settling step ends. The
    // async `act` also lets pending promise callbacks run.
    await act(async () => jest.advanceTimersByTime(150));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('refresh-loading')).toBeTruthy();
    await act(async () => finish());
    // The 200 ms finalizing step has to pass before the logo is gone.
    await act(async () => jest.advanceTimersByTime(200));
    expect(screen.queryByTestId('refresh-loading')).toBeNull();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('returns to rest when the refresh throws', async () => {
    // Throws straight from the call instead of returning a rejected promise, so there is no
    // promise to wait on.
    const onRefresh = jest.fn(() => {
      throw new Error('down');
    });
    render(
      <AppRefreshIndicator onRefresh={onRefresh}>
        <Text>content</Text>
      </AppRefreshIndicator>,
    );
    pull(150);
    await act(async () => jest.advanceTimersByTime(150));
    // With the refresh already failed, only the finalizing step is left; a thrown error must not
    // keep the indicator loading.
    await act(async () => jest.advanceTimersByTime(200));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('refresh-loading')).toBeNull();
  });
});

describe('refresh logo', () => {
  it('is a plain white ring at 0 and fully red at 1', () => {
    render(<RPSCustomPainter progress={0} />);
    expect(screen.queryByTestId('refresh-logo-progress')).toBeNull();
    screen.rerender(<RPSCustomPainter progress={1} />);
    // At 1 the dash is as long as the whole outline. The rendered element holds the dash string
    // split into a list of strings, hence `String`.
    expect(screen.getByTestId('refresh-logo-progress').props.strokeDasharray).toEqual([String(outerContourLength), String(outerContourLength)]);
  });

  it('measures the outline of the logo', () => {
    // Two straight edges of 16.526 and four quarter-ellipse-like corners.
    expect(outerContourLength).toBeGreaterThan(2 * 16.526 + 2 * 18.265);
    // The box around the outline has a perimeter of 83.182, and rounding its corners can only
    // shorten that. The lower bound is 69.582, since the left and right sides each span the full
    // height.
    expect(outerContourLength).toBeLessThan(2 * 23.326 + 2 * 18.265);
  });

  it('repaints only for a new progress', () => {
    expect(shouldRepaint({ progress: 0.2 }, { progress: 0.2 })).toBe(false);
    expect(shouldRepaint({ progress: 0.2 }, { progress: 0.3 })).toBe(true);
  });
});

describe('pull to refresh without a pull', () => {
  it('offers screen readers a refresh action that runs the refresh once, as a completed pull does', async () => {
    const onRefresh = jest.fn(async () => undefined);
    render(
      <AppRefreshIndicator onRefresh={onRefresh} testID="refresh-box">
        <Text>المحتوى</Text>
      </AppRefreshIndicator>,
    );
    const box = screen.getByTestId('refresh-box');
    // The name listed here is the one the event below sends as `actionName`.
    expect(box.props.accessibilityActions).toEqual([{ name: 'refresh', label: 'تحديث' }]);
    await act(async () => {
      fireEvent(box, 'accessibilityAction', { nativeEvent: { actionName: 'refresh' } });
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // A request counts only at rest: during a drag the reducer returns the state as it was, so the
    // finger keeps control.
    expect(pullReducer({ phase: 'dragging', value: 0.5 }, { type: 'requested' })).toEqual({ phase: 'dragging', value: 0.5 });
  });
});
