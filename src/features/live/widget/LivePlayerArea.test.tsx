/**
 * @jest-environment node
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { LiveViewParam } from '@/model/page_param/LiveViewParam';
import { repoStandinPerFile } from '@/repository/testing/repositoryHarness';
import { useBlocSelector } from '@/utils/bloc';
import { useNotifierValue } from '@/widgets/video/useNotifierValue';
import { LiveCubit } from '../cubit/LiveCubit';
import { LiveViewState } from '../LiveViewState';
import type { LivePlayerController, LivePlayerServices } from '../player/livePlayerTypes';
import { resetLiveSlots } from '../player/liveSlots';
import { LivePlayerArea } from './LivePlayerArea';

// Jest lifts this call above the imports, so the modules loaded by them already get the mocked
// connectivity.
jest.mock('@/platform/connectivity');

/**
 * The player slots are shared across the app and outlive a single page, so a player left in them
 * by one test could show up in the next one's area.
 */
const s = repoStandinPerFile(() => resetLiveSlots());
const LIVE = 'ott/channel/live';

/** Platform players that are made and recorded, never initialised: the area shows its loader for them. */
function recordingServices() {
  // Holds the stream address of each controller made, in order; its length tells the tests how
  // many players were built.
  const made: string[] = [];
  const controller = (): LivePlayerController => ({
    isInitialized: false,
    play: () => undefined,
    pause: () => undefined,
    dispose: () => undefined,
    setLivePreRoll: () => undefined,
    isPipActive: () => false,
    exitPip: () => Promise.resolve(),
    isFullscreen: false,
    setFullscreen: () => undefined,
  });
  const services: LivePlayerServices = {
    createController: (options) => {
      made.push(options.streamUrl);
      return controller();
    },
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
    // Runs the task at once, so work put off to the next frame is done before the call returns.
    afterNextFrame: (task) => task(),
  };
  return { made, services };
}

/** The live page's player area as the page feeds it, over the page's own state. */
function Area({ view }: { view: LiveViewState }) {
  // The area redraws on a new channel answer or a new selection. `streamUrl` has no subscription
  // here and is read again at those renders.
  const liveChannel = useBlocSelector(view.cubit, (st) => st.liveChannel);
  const channel = useNotifierValue(view.selectedChannel);
  return (
    <LivePlayerArea liveChannel={liveChannel} isOnline streamUrl={view.player.streamUrl ?? ''} onRetry={() => view.retryPlayer()} selectedChannel={channel} />
  );
}

async function until(done: () => boolean) {
  // Polls up to 300 times with 10 ms between, so about three seconds at the least before giving
  // up. Each wait sits inside `act`, so that React applies the updates that arrive meanwhile.
  for (let i = 0; i < 300 && !done(); i++) {
    await act(async () => {
      await new Promise((r) => setTimeout(r, 10));
    });
  }
  // Fails the test here when the condition never came true, before later expectations give a less
  // clear message.
  expect(done()).toBe(true);
}

function showPage(query: Record<string, string>) {
  const player = recordingServices();
  const view = new LiveViewState(LiveViewParam.fromJson(query), {
    cubit: new LiveCubit(s.repo),
    player: player.services,
    logEvent: () => undefined,
    countLiveViewing: () => undefined,
    loadInterstitialAd: () => undefined,
    setPushSheetAllowed: () => undefined,
    rebuild: () => undefined,
  });
  // Started before the render, so a test that needs a special answer has to set it before calling
  // `showPage`.
  view.start();
  render(<Area view={view} />);
  return { view, player };
}

const shown = (id: string) => screen.queryByTestId(id) !== null;

describe('the live player area', () => {
  it('a failed stream request for a cast shows the failure panel, whose retry asks again and brings the player back', async () => {
    const { view, player } = showPage({});
    await until(() => player.made.length === 1 && view.cubit.state.liveChannel.kind === 'success');
    expect(shown('live-player-area')).toBe(true);

    // `times: 1` spends the failure on the next request; the retry after it gets the normal answer
    // again.
    s.standin.control.set(LIVE, { response: -1, msg: 'خطأ', times: 1 });
    let url = 'unset';
    await act(async () => {
      url = await view.player.freshUrl();
    });
    // A failed request resolves to an empty address and does not reject, so the caller has to
    // check for "".
    expect(url).toBe('');
    expect(shown('video-failure')).toBe(true);

    fireEvent.press(screen.getByTestId('video-failure'));
    // The opening built the first controller and the retry is to build the second, so the wait is
    // for two.
    await until(() => player.made.length === 2 && view.cubit.state.liveChannel.kind === 'success');
    // One request each for the opening, the fresh address and the retry.
    expect(s.calls(LIVE)).toHaveLength(3);
    expect(shown('video-failure')).toBe(false);
    expect(shown('live-player-area')).toBe(true);
    view.dispose();
  });

  it('a failed first stream request shows the failure panel instead of an empty area', async () => {
    s.standin.control.set(LIVE, { response: -1, msg: 'خطأ', times: 1 });
    const { view } = showPage({});
    await until(() => view.cubit.state.liveChannel.kind === 'failure');
    expect(shown('video-failure')).toBe(true);
    view.dispose();
  });

  // Two ways to end without a channel: the only one listed has video while the sound is asked for,
  // or the list is empty.
  it.each<[string, unknown[]]>([
    ['the radio asked of a list without a channel lacking video', [{ channels: [{ id: 1, name: 'القناة', has_video: true }] }]],
    ['an empty channel list', [{ channels: [] }]],
  ])('%s: no loader waits for a stream nobody asks for', async (_n, data) => {
    s.standin.control.set('ott/channels', { response: 1, data });
    const { view } = showPage({ isVide: 'false' });
    // Waits for the channels' answer, since no stream answer will come to wait for. The selection
    // and the empty request log are checked after it, when a wrong choice would show.
    await until(() => view.cubit.state.channelsSection.kind === 'success');
    expect(view.selectedChannel.value).toBeNull();
    expect(shown('live-player-area-empty')).toBe(true);
    expect(s.calls(LIVE)).toEqual([]);
    view.dispose();
  });
});
