/**
 * @jest-environment node
 */
import { act, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import React from 'react';
import { ConnectivityCubit } from '@/holders/app/ConnectivityCubit';
import { LiveViewParam } from '@/model/page_param/LiveViewParam';
import { FakeConnectivity } from '@/platform/connectivity/fake';
import { FakeSystemPip } from '@/platform/pictureInPicture/fake';
import { repoStandinPerFile } from '@/repository/testing/repositoryHarness';
import { BlocProvider } from '@/utils/bloc/BlocProvider';
import { behave } from '@/utils/network/testing/standinHarness';
import { getIt } from '@/utils/service_locater/GetIt';
import { VideoPlayerCubit } from '@/widgets/video/cubit/VideoPlayerCubit';
import { InAppPipCubit } from '@/widgets/video/pip/InAppPipCubit';
import { VideoTestKit } from '@/widgets/video/testing/videoTestKit';
import { LiveCubit } from './cubit/LiveCubit';
import { LiveView } from './LiveView';
import { liveSlots } from './player/liveSlots';
import { actUntil } from '@/utils/testing/actUntil';

// Jest lifts `jest.mock` above the imports, so the factory loads what it needs itself instead of
// using the imported `FakeConnectivity`.
jest.mock('@/platform/connectivity', () => {
  const { FakeConnectivity: Fake } = jest.requireActual<typeof import('@/platform/connectivity/fake')>('@/platform/connectivity/fake');
  return { connectivity: new Fake(['wifi']) };
});

// The schedule's cards and the strip's logos count their mockRenders; both are the real ones.
const mockRenders = { rows: 0, pictures: new Map<string, number>() };
// The factory can run before `mockRenders` has its value, so the counter is touched just inside
// the component, at render time. The `mock` prefix is what lets a lifted factory refer to an outer
// variable.
jest.mock('@/shared_widgets/ShowWidget', () => {
  const actual = jest.requireActual<typeof import('@/shared_widgets/ShowWidget')>('@/shared_widgets/ShowWidget');
  return {
    ...actual,
    ShowWidget: (props: Parameters<typeof actual.ShowWidget>[0]) => {
      // Cards of other styles pass through uncounted.
      if (props.style === 'horizontalLive') mockRenders.rows += 1;
      // Called as a plain function, not as an element, so the real card's hooks belong to this
      // wrapper and one count is one render of the card.
      return actual.ShowWidget(props);
    },
  };
});
jest.mock('@/widgets/image/AppImage', () => {
  const actual = jest.requireActual<typeof import('@/widgets/image/AppImage')>('@/widgets/image/AppImage');
  const network = (props: Parameters<typeof actual.AppImage.network>[0]) => {
    const path = props.path ?? '';
    mockRenders.pictures.set(path, (mockRenders.pictures.get(path) ?? 0) + 1);
    return actual.AppImage.network(props);
  };
  // Both levels are spread, so `network` alone is replaced and the other image kinds stay real.
  return { ...actual, AppImage: { ...actual.AppImage, network } };
});

const LIVE = 'ott/channel/live';

const s = repoStandinPerFile();
let kit: VideoTestKit;
let cubit: LiveCubit | null = null;
beforeEach(() => {
  kit = new VideoTestKit();
  // `later` drops the task it is given, so nothing postponed through it runs during or after the
  // test.
  getIt.registerSingleton(InAppPipCubit, new InAppPipCubit({ systemPip: new FakeSystemPip(), later: () => undefined }));
  // The assignment also returns the cubit, so the page gets its instance and the test can read the
  // same one's state.
  getIt.registerFactory(LiveCubit, () => (cubit = new LiveCubit(s.repo)));
});
afterEach(() => {
  // The slot is shared at module level. A player left in it would satisfy the next test's wait for
  // a player before its own had been made.
  const slot = liveSlots.customVideoPlayerController;
  slot.value?.dispose();
  slot.value = null;
  kit.done();
  getIt.reset();
  cubit = null;
});

function openLive(): void {
  const connectivity = new ConnectivityCubit(new FakeConnectivity(['wifi']));
  connectivity.initConnectivityStream();
  renderRouter(
    {
      index: () => null,
      page: () => (
        <BlocProvider type={ConnectivityCubit} value={connectivity}>
          <BlocProvider type={VideoPlayerCubit} value={kit.cubit}>
            <LiveView param={new LiveViewParam({})} />
          </BlocProvider>
        </BlocProvider>
      ),
    },
    { initialUrl: '/' },
  );
  // `renderRouter` switches Jest to fake timers. The page is pushed after real ones are back, so
  // that the delayed answer and the waits run on the real clock.
  jest.useRealTimers();
  act(() => router.push('/page'));
}

const shown = (id: string) => screen.queryByTestId(id) !== null;

describe('the live tab as it opens', () => {
  it("draws the schedule's rows and the channel strip once: the streams' answer after them redraws neither", async () => {
    // The streams answer after the schedule, as they may on a slow network.
    behave(s.standin, LIVE, { latencyMs: 600, times: 1 });
    openLive();
    await actUntil(() => shown('schedule-row-0-0') && shown('channel-selected-mark') && cubit?.state.schedule.kind === 'success', 'the strip and the schedule');
    // A missing logo becomes an empty string here, as it does in the counting mock, so both sides
    // use the same key.
    const logos = (cubit!.state.channelsSection.kind === 'success' ? cubit!.state.channelsSection.value[0]?.channels : [])!.map((c) => c.logoOnMobile ?? '');
    // With no logos the sum below would stay 0 and the strip's check would prove nothing.
    expect(logos.length).toBeGreaterThan(1);
    const logoRenders = () => logos.reduce((n, logo) => n + (mockRenders.pictures.get(logo) ?? 0), 0);
    // Opening the page may take several renders, so the counts so far are a baseline and just the
    // difference is judged.
    const rows = mockRenders.rows;
    const strip = logoRenders();
    // Shows that the counter is really wired to the rows; otherwise 0 - 0 would pass.
    expect(rows).toBeGreaterThan(0);

    // Waits for both the streams' state and the player made from it, the changes that could redraw
    // the page.
    await actUntil(
      () => cubit?.state.liveChannel.kind === 'success' && liveSlots.customVideoPlayerController.value !== null,
      "the streams' answer and its player",
    );
    await actUntil(() => shown('live-player-area'), 'the player area');
    // Both differences sit in one object, so a failure reports rows and strip together.
    expect({ rows: mockRenders.rows - rows, strip: logoRenders() - strip }).toEqual({ rows: 0, strip: 0 });
    // The page is as before: the rows and the selected channel's mark are still drawn.
    expect(shown('schedule-row-0-0') && shown('channel-selected-mark')).toBe(true);
  });
});
