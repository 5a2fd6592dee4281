/**
 * @jest-environment node
 */
// Before anything else: the platform layers' fakes are in place before any layer loads.
import '@/platform/testing/startupFakes';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { appFlags } from '@/holders/app/appFlags';
import { MyApp } from '@/app_state/MyApp';
import { PagesRecTypeEnum } from '@/model/enums/PagesRecTypeEnum';
import { FakePlayServices } from '@/platform/playServices/fake';
import { secondEngine } from '@/platform/secondEngine';
import { repoStandinPerFile } from '@/repository/testing/repositoryHarness';
import { DioClient } from '@/utils/network/DioClient';
import { testClient } from '@/utils/network/testing/standinHarness';
import { getIt } from '@/utils/service_locater/GetIt';
import { AppVideo } from '@/widgets/video/app_video/AppVideo';
import { FAILED_TEXT } from '@/widgets/video/second_path/EmbeddedVideoPlayerHuawei';
import { VideoTestKit } from '@/widgets/video/testing/videoTestKit';
import { defaultStartupSteps, main } from '@/main';

// The platform edge only; the start-up, the registry filler and the views are the app's own.
jest.mock('@/platform/connectivity');
// Jest lifts this call above the imports, so the factory can't use the file's own imports and
// loads the fake itself with `requireActual`. `reportSystemPip` does nothing here.
jest.mock('@/platform/pictureInPicture', () => {
  const { FakeSystemPip } = jest.requireActual<typeof import('@/platform/pictureInPicture/fake')>('@/platform/pictureInPicture/fake');
  return { systemPip: new FakeSystemPip(), reportSystemPip: () => undefined };
});

// The outside video service is the stand-in too, on this file's port.
let mockFeedAddress = '';
jest.mock('@/env/videoFeedAddress', () => ({
  get videoFeedAddress() {
    return mockFeedAddress;
  },
}));

const s = repoStandinPerFile();

async function until(done: () => boolean, label: string, timeoutMs = 10_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  // Each pause runs inside `act`, so React applies the state updates that arrive during it before
  // `done` is asked again.
  while (!done() && Date.now() < end) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
  }
  // Asks once more after the loop, so a condition that came true during the last pause still
  // passes.
  if (!done()) throw new Error(`timed out waiting for ${label}`);
}

describe('start-up on a phone below Android 11 whose second engine cannot play', () => {
  let kit: VideoTestKit;
  beforeEach(() => {
    getIt.reset();
    // The app's own client, on the stand-in; the filler keeps a client that is already there.
    getIt.registerLazySingleton(DioClient, () => testClient(s.url).client);
    mockFeedAddress = s.url;
    kit = new VideoTestKit();
  });
  afterEach(() => {
    kit.done();
    getIt.reset();
  });

  it('keeps the first path, and an article video is played by it', async () => {
    expect(secondEngine.available).toBe(false);
    const play = new FakePlayServices(true, 29);
    // Only Play services are replaced; the other steps are the app's defaults. `main` keeps its
    // first run for the whole process, so another test in this file calling it with different
    // steps would get this run back.
    await main({ ...defaultStartupSteps, playServices: play });
    expect(play.asked).toEqual(['isAvailable', 'sdkLevel']);
    expect(appFlags).toEqual({ hasGoogleServices: true, useSecondPlayer: false });

    const view = render(
      <MyApp>
        <AppVideo
          contentId={1051}
          isVideo={2}
          vodKey="vod-long"
          pageType={PagesRecTypeEnum.newsDetails}
          aspectRatio={1.78}
          title="خبر مصوّر"
          subtitle=""
          thumbnail=""
          npawParam={null}
          durationInSec={0}
        />
      </MyApp>,
    );
    await until(() => kit.players.players.length > 0, 'a first-path player');
    expect(kit.players.last.url).toBe(`${s.url}media/vod/long.mp4`);
    expect(screen.queryByText(FAILED_TEXT)).toBeNull();
    // Unmounting inside `act` lets effect clean-ups finish before `afterEach` ends the kit and
    // resets the registry.
    await act(async () => view.unmount());
  });
});
