/**
 * @jest-environment node
 */
// Before anything else: the platform layers' fakes are in place before any layer loads.
import '@/platform/testing/startupFakes';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { MyApp } from '@/app_state/MyApp';
import { startAppRegistry } from '@/app_state/testing/appRegistry';
import { BaseCubit } from '@/holders/base/cubit/BaseCubit';
import { shellHooks } from '@/features/base/shellHooks';
import { TabTapper } from '@/features/base/TabTapper';
import { LiveCustomPlayer } from '@/features/live/player/customControllerAdapter';
import { livePlayerServices } from '@/features/live/player/livePlayerServices';
import { liveSlots, resetLiveSlots } from '@/features/live/player/liveSlots';
import { NPAWParam } from '@/model/NPAWParam';
import { repoStandinPerFile } from '@/repository/testing/repositoryHarness';
import { useBloc } from '@/utils/bloc/BlocProvider';
import { RecordingNavigator } from '@/utils/routes/RecordingNavigator';
import { router } from '@/utils/routes/router';
import { getIt } from '@/utils/service_locater/GetIt';
import { VideoTestKit } from '../testing/videoTestKit';
import { InAppPipCubit } from './InAppPipCubit';
import { PictureInPictureIOSCubit } from './PictureInPictureIOSCubit';

// The platform edge only; the registry, the root view, the shell's hooks and the holders are the app's own.
jest.mock('@/platform/connectivity');
// Jest lifts this call above the imports, so the factory can't use an imported class and fetches
// the fake itself with requireActual. The one FakeSystemPip made here is what every importer of
// the mocked module shares.
jest.mock('@/platform/pictureInPicture', () => {
  const { FakeSystemPip } = jest.requireActual<typeof import('@/platform/pictureInPicture/fake')>('@/platform/pictureInPicture/fake');
  return { systemPip: new FakeSystemPip(), reportSystemPip: () => undefined };
});

const s = repoStandinPerFile();
/**
 * Filled in while Probe renders and read by the first test. Nothing clears it between tests, so a
 * further test that renders Probe would start with the earlier holders still here.
 */
const seen: { pip: InAppPipCubit | null; ios: PictureInPictureIOSCubit | null } = { pip: null, ios: null };

function Probe() {
  seen.pip = useBloc(InAppPipCubit);
  seen.ios = useBloc(PictureInPictureIOSCubit);
  return <Text>الصفحة</Text>;
}

/**
 * Polls every 20 ms, each wait inside act so that React applies the updates that arrive meanwhile.
 * The condition is tested once more after the loop, so one that comes true during the last wait
 * still passes.
 */
async function until(done: () => boolean, timeoutMs = 10_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!done() && Date.now() < end) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
  }
  if (!done()) throw new Error('timed out');
}

let kit: VideoTestKit;
// Each test gets its own registry, navigator and kit; afterEach empties the live slots and resets
// the registry, so no holder or held player carries over to the next test.
beforeEach(() => {
  startAppRegistry(s.url);
  router.use(new RecordingNavigator());
  kit = new VideoTestKit();
});
afterEach(() => {
  resetLiveSlots();
  kit.done();
  getIt.reset();
});

/** The live screen's player, made as the live screen makes it, ready and in its slot. */
async function livePlayerInSlot() {
  const live = new LiveCustomPlayer({
    analytics: NPAWParam.live(null, null),
    thumbnailUrl: '',
    streamUrl: `${s.url}live/stream.m3u8`,
    isLive: true,
    isAudio: false,
    showCast: false,
    onInitialized: () => undefined,
  });
  // Must follow the constructor above, since it reports ready on the newest player the kit knows.
  // Without it the wait for isInitialized would time out.
  kit.players.last.ready(0);
  await until(() => live.isInitialized);
  // startPipAppLive takes no player as an argument, so the tests put it in this slot first, and
  // only once it is initialized.
  liveSlots.customVideoPlayerController.value = live;
  return live;
}

describe('the mini player in the running app', () => {
  it('is one holder for the process, provided at the root with the other platform holder, and floats over the pages', async () => {
    const view = render(
      <MyApp>
        <Probe />
      </MyApp>,
    );
    // Probe sets this on its first render, which shows that the app has got as far as drawing its
    // children inside the providers.
    await until(() => seen.pip !== null);
    // Compared by identity: the holder from the tree's context must be the registry's own
    // instance, not an equal second one.
    expect(seen.pip).toBe(getIt.get(InAppPipCubit));
    expect(seen.ios?.state.kind).toBe('PictureInPictureIOSInactive');
    // The overlay draws nothing while hostedView is empty, so its absence here means nothing has
    // been handed over yet.
    expect(screen.queryByTestId('mini-player')).toBeNull();

    // The live screen's player reaches the mini player through the wiring, and the live screen sees it held.
    const live = await livePlayerInSlot();
    // Inside act, so the overlay's redraw after hostedView changes is finished before the query on
    // the next line.
    await act(async () => seen.pip!.startPipAppLive());
    expect(screen.getByTestId('mini-player')).toBeTruthy();
    expect(livePlayerServices().pipShowing()).toBe(true);
    expect(livePlayerServices().pipHolds(live)).toBe(true);
    await act(async () => seen.pip!.stopPiP());
    expect(screen.queryByTestId('mini-player')).toBeNull();
    view.unmount();
    live.dispose();
  });

  // Each row is a tab index and the state expected after tapping it. For example, [2, false]
  // starts with the state at true, taps tab 2 and expects the mini player to have stopped.
  it.each([
    [0, true],
    [1, true],
    [4, true],
    [2, false],
    [3, false],
  ])('choosing tab %i leaves it showing: %s', async (tab, stillShowing) => {
    const live = await livePlayerInSlot();
    const pip = getIt.get(InAppPipCubit);
    // Needs no act: this test renders no tree and follows the holder's state alone.
    await pip.startPipAppLive();
    expect(pip.state).toBe(true);
    // The shell's tapper, with the hooks start-up installed.
    const tapper = new TabTapper({
      cubit: getIt.get(BaseCubit),
      navigator: new RecordingNavigator(),
      hooks: shellHooks,
      // Resolves at once, so the tapper's own waits add no real time to the test.
      wait: async () => undefined,
      now: Date.now,
    });
    await tapper.tap(tab);
    // For tabs 0, 1 and 4 the condition already holds and this returns without waiting; for 2 and
    // 3 it polls until the state turns false.
    await until(() => pip.state === stillShowing);
    expect(pip.state).toBe(stillShowing);
    await pip.stopPiP();
    live.dispose();
  });
});
