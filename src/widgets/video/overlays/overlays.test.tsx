/*
 * Renders the overlays, feeds them tilts or presses, and compares what their callbacks pushed into
 * plain arrays. The pure helpers orientationOf and watchedPercentText are checked from tables
 * instead. The listener tests depend on the module-wide lastOrientation, which has to be cleared
 * before each of them.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import React from 'react';
import { FakeTiltSource } from '@/platform/tilt/fake';
import { ContinueWatchingOverlay, watchedPercentText } from './ContinueWatchingOverlay';
import { lastOrientation, orientationOf } from './orientation';
import { OrientationListener } from './OrientationListener';
import { VideoPlayerEndedWidget } from './VideoPlayerEndedWidget';
import { VideoPlayerFailureWidget } from './VideoPlayerFailureWidget';

describe('the orientation listener', () => {
  beforeEach(() => {
    // Without this reset the orientation left by one test would swallow the first report of the
    // next.
    lastOrientation.value = null;
  });

  // The rows sit on the edges of the rule: 7 is not above 7 but 7.01 is, the sign is ignored, and
  // a tie such as -9.8 against -9.8 stays portrait.
  it.each<[number, number, string]>([
    [8, 9, 'portrait'],
    [-8, 3, 'landscape'],
    [7, 0, 'portrait'],
    [7.01, 0, 'landscape'],
    [-9.8, -9.8, 'portrait'],
  ])('reads (%s, %s) as %s', (x, y, expected) => expect(orientationOf(x, y)).toBe(expected));

  it('calls once per change, shares the last orientation across listeners, and stops following when it goes', () => {
    const tilt = new FakeTiltSource();
    const calls: string[] = [];
    // Builds a fresh element per render, so both listeners share one tilt source and one call
    // list.
    const listener = () => (
      <OrientationListener tilt={tilt} onPortrait={() => calls.push('portrait')} onLandscape={() => calls.push('landscape')}>
        {null}
      </OrientationListener>
    );
    const first = render(listener());
    act(() => {
      for (const [x, y] of [
        [9.6, 1],
        [9.7, 0.5],
        [9.5, 2],
        [1, 9.8],
        [0.5, 9.6],
      ])
        tilt.tilt(x, y);
    });
    // Five readings make two calls: the first landscape one and the first portrait one; the
    // repeats return early.
    expect(calls).toEqual(['landscape', 'portrait']);
    first.unmount();
    expect(tilt.following).toBe(0);
    // A new listener does not report again the orientation the earlier one reported last.
    render(listener());
    // Portrait was the last report before the unmount, so this reading adds no call; the landscape
    // one after it does.
    act(() => tilt.tilt(0, 9.8));
    act(() => tilt.tilt(9.8, 0));
    expect(calls).toEqual(['landscape', 'portrait', 'landscape']);
  });
});

describe('the continue-watching prompt', () => {
  it.each<[number, string]>([
    [0.4567, '45.7%'],
    [0.05, '5.0%'],
    [1, '100.0%'],
  ])('shows %s watched as %s', (fraction, text) => expect(watchedPercentText(fraction)).toBe(text));

  it('hides its actions at 0 and runs them otherwise', () => {
    const actions: string[] = [];
    const props = { thumbnail: null, onContinue: () => actions.push('continue'), onFromStart: () => actions.push('start') };
    // A fraction of 0 means nothing was watched, so there is nothing to continue and the actions
    // are absent.
    const view = render(<ContinueWatchingOverlay {...props} watchedFraction={0} />);
    expect(view.queryByTestId('continue-watching-actions')).toBeNull();
    view.rerender(<ContinueWatchingOverlay {...props} watchedFraction={0.4567} />);
    expect(view.getByTestId('continue-watching-percent')).toHaveTextContent('45.7%');
    fireEvent.press(view.getByLabelText('تابع المشاهدة'));
    fireEvent.press(view.getByLabelText('شاهد من البداية'));
    expect(actions).toEqual(['continue', 'start']);
  });
});

describe('the end and failure panels', () => {
  it.each<[boolean, boolean]>([
    [false, true],
    [true, false],
  ])('the end panel with hide-label %s shows its label: %s', (hideLabel, labelShown) => {
    const replays: string[] = [];
    // With a null controller the panel must still render and take the tap, label or not.
    const view = render(<VideoPlayerEndedWidget hideLabel={hideLabel} onReplay={() => replays.push('replay')} controller={null} />);
    expect(view.queryByTestId('video-ended-label') !== null).toBe(labelShown);
    fireEvent.press(view.getByTestId('video-ended'));
    expect(replays).toEqual(['replay']);
  });

  it('retries on a tap', () => {
    const retries: string[] = [];
    const view = render(<VideoPlayerFailureWidget onRetry={() => retries.push('retry')} />);
    // The pattern covers only the part of the message before its line break.
    expect(view.getByText(/لقد حصل خطأٍ ما/)).toBeTruthy();
    fireEvent.press(view.getByTestId('video-failure'));
    expect(retries).toEqual(['retry']);
  });
});
