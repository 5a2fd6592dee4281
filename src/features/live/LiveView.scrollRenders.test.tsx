/**
 * @jest-environment node
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import React from 'react';
import { ConnectivityCubit } from '@/holders/app/ConnectivityCubit';
import { LiveViewParam } from '@/model/page_param/LiveViewParam';
import { FakeConnectivity } from '@/platform/connectivity/fake';
import { repoStandinPerFile } from '@/repository/testing/repositoryHarness';
import { BlocProvider } from '@/utils/bloc/BlocProvider';
import { getIt } from '@/utils/service_locater/GetIt';
import { LiveCubit } from './cubit/LiveCubit';
import { LiveView } from './LiveView';
import { resetLiveSlots } from './player/liveSlots';
import { actUntil } from '@/utils/testing/actUntil';

jest.mock('@/platform/connectivity', () => {
  const { FakeConnectivity: Fake } = jest.requireActual<typeof import('@/platform/connectivity/fake')>('@/platform/connectivity/fake');
  return { connectivity: new Fake(['wifi']) };
});

// Platform players made and recorded, never initialised: the page draws its loader for them.
jest.mock('./player/livePlayerServices', () => ({
  // The stub answers for a page with no casting and no picture in picture, so the player stays out
  // of the render counts.
  livePlayerServices: () => ({
    createController: () => ({
      isInitialized: false,
      play: () => undefined,
      pause: () => undefined,
      dispose: () => undefined,
      setLivePreRoll: () => undefined,
      isPipActive: () => false,
      // Returns a settled promise, so code that awaits it goes on.
      exitPip: () => Promise.resolve(),
      isFullscreen: false,
      setFullscreen: () => undefined,
    }),
    createSecondEngine: () => ({ player: { dispose: () => undefined }, controller: {} }),
    registerCast: () => undefined,
    isCasting: () => false,
    pipShowing: () => false,
    pipHolds: () => false,
    stopPiP: () => undefined,
    whenBackFromPage: () => undefined,
    endContinueWatching: () => undefined,
    emitLoaded: () => undefined,
    keepAwake: () => undefined,
    // Runs the task at once instead of waiting for a frame.
    afterNextFrame: (task: () => void) => task(),
  }),
}));

// The visibility hook is the platform's window measuring: the detectors are handed their reports here.
const mockReports = new Map<string, (fraction: number) => void>();
// Nothing is measured here: a test plays the platform by calling the stored callback with a
// fraction.
jest.mock('@/widgets/visibility/VisibilityDetector', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    VisibilityDetector: ({
      detectorKey,
      onVisibilityChanged,
      children,
    }: {
      detectorKey: string;
      onVisibilityChanged: (f: number) => void;
      children: React.ReactNode;
    }) => {
      // Stored again at each render, so a report reaches the callback of the latest render and not
      // one holding old values.
      mockReports.set(detectorKey, onVisibilityChanged);
      return <View testID={`visibility-${detectorKey}`}>{children}</View>;
    },
  };
});

// The now card and the schedule's rows count their renders (and the card its builds); they are the real ones.
const mockCount = { nowBuilt: 0, nowDrawn: 0, rows: 0 };
jest.mock('./widget/DisplayNowCardLive', () => {
  const actual = jest.requireActual<typeof import('./widget/DisplayNowCardLive')>('./widget/DisplayNowCardLive');
  // React is loaded inside the factory for the same reason as the real card: the factory is lifted
  // above the imports.
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    ...actual,
    DisplayNowCardLive: (props: Parameters<typeof actual.DisplayNowCardLive>[0]) => {
      // Counted in the body, so it rises with each render.
      mockCount.nowDrawn += 1;
      // An effect with no dependencies runs once per mount, so this number rises when the card is
      // built anew and not when it is merely redrawn.
      useEffect(() => {
        mockCount.nowBuilt += 1;
      }, []);
      return actual.DisplayNowCardLive(props);
    },
  };
});
jest.mock('@/shared_widgets/ShowWidget', () => {
  const actual = jest.requireActual<typeof import('@/shared_widgets/ShowWidget')>('@/shared_widgets/ShowWidget');
  return {
    ...actual,
    ShowWidget: (props: Parameters<typeof actual.ShowWidget>[0]) => {
      // Told apart by test id, so other `ShowWidget` uses do not blur the row count.
      if (props.testID?.startsWith('schedule-row-')) mockCount.rows += 1;
      return actual.ShowWidget(props);
    },
  };
});

const s = repoStandinPerFile(() => resetLiveSlots());
beforeEach(() => {
  // A callback left from an earlier test would satisfy the wait for the detector and then report
  // to an unmounted card.
  mockReports.clear();
  // The object is changed in place because the mocked components hold on to this very one.
  Object.assign(mockCount, { nowBuilt: 0, nowDrawn: 0, rows: 0 });
  getIt.registerFactory(LiveCubit, () => new LiveCubit(s.repo));
});
afterEach(() => getIt.reset());

function openLive(): void {
  const connectivity = new ConnectivityCubit(new FakeConnectivity(['wifi']));
  connectivity.initConnectivityStream();
  renderRouter(
    {
      index: () => null,
      page: () => (
        <BlocProvider type={ConnectivityCubit} value={connectivity}>
          <LiveView param={LiveViewParam.fromJson({})} />
        </BlocProvider>
      ),
    },
    { initialUrl: '/' },
  );
  // Needed by the test's own 400 ms pause: under the fake timers set by `renderRouter` it would
  // not end by itself.
  jest.useRealTimers();
  act(() => router.push('/page'));
}

/**
 * Takes all matches, since `queryByTestId` throws when an id is on screen more than once.
 */
const shown = (id: string) => screen.queryAllByTestId(id).length > 0;

describe('scrolling the live schedule', () => {
  it('redraws the now card at each visibility report without building it anew, and a new day leaves the rows alone', async () => {
    openLive();
    await actUntil(() => shown('now-card') && shown('day-tab-1') && mockCount.rows > 0 && mockReports.has('DisplayNowLive'), 'the schedule drawn');
    // Lets pending promises and effects finish, so a late render is not counted against the
    // reports below.
    await act(async () => undefined);
    // Copies the numbers as they are now; the counter object goes on changing.
    const { nowBuilt, nowDrawn } = mockCount;

    // The card scrolls out a percent at a time: every report redraws it, none builds a new one.
    for (const fraction of [0.9, 0.89, 0.88]) act(() => mockReports.get('DisplayNowLive')?.(fraction));
    // Each report has its own `act`, so each is drawn separately: from 4 draws the count must
    // reach 7. Sent together in one `act`, they could be batched into a single draw.
    expect(mockCount.nowDrawn).toBe(nowDrawn + 3);
    // A remount would run the counting effect again and raise this.
    expect(mockCount.nowBuilt).toBe(nowBuilt);

    // Another day chosen (as scrolling to it chooses it): the bar follows, the rows are not drawn again.
    const rows = mockCount.rows;
    // The pause sits inside `act` so that updates which follow the press a little later are
    // applied before the counts are read.
    await act(async () => {
      fireEvent.press(screen.getAllByTestId('day-tab-1')[0]);
      await new Promise((resolve) => setTimeout(resolve, 400));
    });
    // Proves that the press took effect; without it an unchanged row count could just mean that
    // nothing happened.
    expect(screen.getAllByTestId('day-tab-1')[0]).toHaveProp('accessibilityState', expect.objectContaining({ selected: true }));
    expect(mockCount.rows).toBe(rows);
  });
});
