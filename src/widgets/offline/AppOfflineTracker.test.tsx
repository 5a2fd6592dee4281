/*
 * Checks the offline toast, strip, page and note that a tracker drives from the connectivity
 * cubit. A fake platform feeds connection kinds to a real cubit, and fake timers step through the
 * display times. The toast is judged by two shared flags, not by drawn content: one says that the
 * run's decision has been made, the other that the toast is showing now. The flags outlive a
 * rendered tree, so they are reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { ConnectivityCubit } from '@/holders/app/ConnectivityCubit';
import { FakeConnectivity } from '@/platform/connectivity/fake';
import type { ConnectionKind } from '@/platform/connectivity/types';
import { BlocProvider } from '@/utils/bloc/BlocProvider';
import { AppOfflineTracker, type AppOfflineTrackerProps } from '@/widgets/offline/AppOfflineTracker';
import { offlineDialogNowShowing, offlineDialogShowing } from '@/widgets/offline/offlineDialogFlags';
import { OFFLINE_NOTE_TEXT } from '@/widgets/offline/OfflineNote';

/**
 * Null sends no change at all, which leaves the cubit in its unknown first state. The stream is
 * started before the change is sent, so the cubit is already listening when it comes.
 */
function setup(kinds: readonly ConnectionKind[] | null) {
  const platform = new FakeConnectivity(kinds ?? []);
  const cubit = new ConnectivityCubit(platform);
  cubit.initConnectivityStream();
  if (kinds) platform.change(kinds);
  return { platform, cubit };
}

/**
 * The remaining props are spread after the builder, so a test can replace any of the tracker's
 * defaults, the builder included.
 */
function Screen({ cubit, label = 'screen', ...props }: { cubit: ConnectivityCubit; label?: string } & Partial<AppOfflineTrackerProps>) {
  return (
    <BlocProvider type={ConnectivityCubit} value={cubit}>
      <AppOfflineTracker builder={(online) => <Text>{`${label}:${online ? 'online' : 'offline'}`}</Text>} {...props} />
    </BlocProvider>
  );
}

// Fake timers must be in place before a render, since the toast's timer starts in the tracker's
// mount effect. Without the reset of the flags, only the first tracker of the whole run could
// raise a toast.
beforeEach(() => {
  jest.useFakeTimers();
  offlineDialogShowing.value = false;
  offlineDialogNowShowing.value = false;
});
afterEach(() => jest.useRealTimers());

describe('the offline toast', () => {
  it('started offline: the first tracker shows it for 5 s', () => {
    const { cubit } = setup(['none']);
    render(<Screen cubit={cubit} />);
    expect(offlineDialogNowShowing.value).toBe(true);
    // The two steps pin the limit: still showing at 4999 ms, gone at 5000 ms.
    act(() => jest.advanceTimersByTime(4999));
    expect(offlineDialogNowShowing.value).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(offlineDialogNowShowing.value).toBe(false);
  });

  it('a second screen opened 2 s later hides it at once, and it never comes back', () => {
    const { cubit, platform } = setup(['none']);
    render(
      <>
        <Screen cubit={cubit} />
      </>,
    );
    act(() => jest.advanceTimersByTime(2000));
    // The first screen keeps its place in the fragment and stays mounted, so only the second one
    // starts here. It finds the decision already made and lowers the showing flag.
    screen.rerender(
      <>
        <Screen cubit={cubit} />
        <Screen cubit={cubit} label="second" />
      </>,
    );
    expect(offlineDialogNowShowing.value).toBe(false);
    act(() => platform.change(['wifi']));
    // Losing the connection again raises nothing: the decision is made when a tracker starts, not
    // on each change, and the run's one toast is spent.
    act(() => platform.change(['none']));
    screen.rerender(<Screen cubit={cubit} label="third" />);
    act(() => jest.advanceTimersByTime(6000));
    expect(offlineDialogNowShowing.value).toBe(false);
  });

  it('started online and losing the connection later: no toast in that run', () => {
    const { cubit, platform } = setup(['wifi']);
    render(<Screen cubit={cubit} showOfflineBanner />);
    // Starting online already used up the decision, so this loss only redraws the content and adds
    // the strip.
    act(() => platform.change(['none']));
    expect(offlineDialogNowShowing.value).toBe(false);
    expect(screen.getByTestId('no-internet-banner')).toBeTruthy();
  });

  it('waits for the first known state before deciding, and trackers opened together do not cancel it', () => {
    const { cubit, platform } = setup(null);
    render(
      <>
        <Screen cubit={cubit} />
        <Screen cubit={cubit} label="tab" />
      </>,
    );
    expect(offlineDialogShowing.value).toBe(false);
    // Both trackers wait for this state. The first to hear it raises the toast; the second finds
    // the decision made but leaves the toast alone, because it waited too.
    act(() => platform.change(['none']));
    expect(offlineDialogNowShowing.value).toBe(true);
    act(() => jest.advanceTimersByTime(5000));
    expect(offlineDialogNowShowing.value).toBe(false);
  });

  it('ends the toast when its tracker goes away', () => {
    const { cubit } = setup(['none']);
    render(<Screen cubit={cubit} />);
    screen.unmount();
    // The decision stays made although the toast was cut short, so a later tracker in the same run
    // does not raise it again.
    expect([offlineDialogShowing.value, offlineDialogNowShowing.value]).toEqual([true, false]);
  });
});

describe('following the connection', () => {
  it('reports the return once, before the content redraws as online', () => {
    const { cubit, platform } = setup(['none']);
    const seen: string[] = [];
    render(
      <Screen
        cubit={cubit}
        onConnectionChange={(online) => seen.push(`change:${online}:${screen.queryByText('screen:offline') ? 'drawn offline' : 'drawn online'}`)}
      />,
    );
    act(() => platform.change(['mobile']));
    // Going from mobile to wifi is not a return from offline, so the list must still hold one
    // entry.
    act(() => platform.change(['wifi']));
    expect(seen).toEqual(['change:true:drawn offline']);
    expect(screen.getByText('screen:online')).toBeTruthy();
  });

  // The second row shows that the page depends on the strip: without the strip the tracker returns
  // the builder's content alone and ignores the page setting.
  it.each([
    [false, false, 'screen:offline', false],
    [false, true, 'screen:offline', false],
    [true, false, 'screen:offline', true],
    [true, true, 'offline page', true],
  ])('banner %s, page %s: offline shows %s (strip %s)', (showOfflineBanner, showOfflinePage, content, strip) => {
    const { cubit } = setup(['none']);
    render(<Screen cubit={cubit} showOfflineBanner={showOfflineBanner} showOfflinePage={showOfflinePage} />);
    if (content === 'offline page') expect(screen.getByTestId('offline-app-widget')).toBeTruthy();
    else expect(screen.getByText(content)).toBeTruthy();
    expect(screen.queryByTestId('no-internet-banner') !== null).toBe(strip);
  });

  it("the offline page's retry reports false", () => {
    const { cubit } = setup(['none']);
    const onConnectionChange = jest.fn();
    render(<Screen cubit={cubit} showOfflineBanner showOfflinePage onConnectionChange={onConnectionChange} />);
    // Retry passes on the current online flag and does not test the connection, and the page is
    // drawn only while that flag is false.
    fireEvent.press(screen.getByTestId('offline-retry'));
    expect(onConnectionChange).toHaveBeenCalledWith(false);
  });

  it('a tap on the strip shows a note that claims nothing was added', () => {
    const { cubit } = setup(['none']);
    render(<Screen cubit={cubit} showOfflineBanner />);
    fireEvent.press(screen.getByTestId('no-internet-banner'));
    expect(screen.getByText(OFFLINE_NOTE_TEXT)).toBeTruthy();
    // The Arabic word means "favourites"; the note must not mention them.
    expect(screen.queryByText(/المفضلة/)).toBeNull();
    // The note's timer started with the tap. Only the note goes after 4 s; the strip depends on
    // the connection alone.
    act(() => jest.advanceTimersByTime(4000));
    expect(screen.queryByTestId('offline-note')).toBeNull();
  });
});
