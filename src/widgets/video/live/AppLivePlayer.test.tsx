/*
 * Renders the live player with fake native and second-path players and checks which view it shows:
 * player, failure panel or cover. Failures are published straight on the kit's cubit, and whose id
 * they carry decides whether this player's panel appears. The second-path cases check how the
 * player and link props together choose the view. The tests dispose the controllers they make,
 * since AppLivePlayer leaves releasing to its host.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { fakeSecondEngine } from '@/platform/secondEngine/fake';
import { CustomVideoPlayerController } from '../CustomVideoPlayerController';
import { notShowingVideoMiniPlayer } from '../app_video/miniPlayerHandOver';
import { FAILURE_TEXT } from '../overlays/VideoPlayerFailureWidget';
import { initVideoHuauweo, defaultSecondPathDeps } from '../second_path/initVideoHuauweo';
import { PlayerViewKit, settle } from '../testing/playerViewKit';
import { AppLivePlayer } from './AppLivePlayer';

let kit: PlayerViewKit;
beforeEach(() => {
  kit = new PlayerViewKit();
});
afterEach(() => kit.done());

const LIVE = 'http://127.0.0.1:1/live/stream.m3u8';

describe('the live player', () => {
  it('a failure shows the panel; its retry publishes Loading first, then asks the host', async () => {
    const order: string[] = [];
    const controller = new CustomVideoPlayerController(null, '', LIVE, { isLive: true });
    kit.players.last.ready(0);
    kit.cubit.subscribe((s) => order.push(s.kind));
    render(
      <AppLivePlayer
        controller={controller}
        link={LIVE}
        cover=""
        pauseWhenHidden={false}
        playWhenVisible={false}
        onRetry={() => order.push('host retry')}
        useSecondPlayer={false}
      />,
      { wrapper: kit.wrap },
    );
    await settle();
    expect(screen.getByTestId('app-live-player')).toBeTruthy();
    act(() => kit.cubit.emitError('', controller.playerId));
    await settle();
    order.length = 0;
    fireEvent.press(screen.getByText(FAILURE_TEXT));
    // The tap forgets the player's stored failure, publishes Loading, then calls onRetry, all
    // before the press returns. Without the forgetting, failureOf would still return the failure
    // and the panel would stay up despite Loading, which the last check rules out.
    expect(order).toEqual(['Loading', 'host retry']);
    await settle();
    expect(screen.getByTestId('app-live-player')).toBeTruthy();
    controller.dispose();
  });

  // The first failure carries the other player's id, so failureOf returns null for this one
  // although the current state is a Failure. The second carries no id and is not stored, so it
  // shows just while it is the current state.
  it("keeps playing through another player's failure, and shows the panel for one naming no player", async () => {
    const controller = new CustomVideoPlayerController(null, '', LIVE, { isLive: true });
    kit.players.last.ready(0);
    const other = new CustomVideoPlayerController(null, null, LIVE);
    render(<AppLivePlayer controller={controller} link={LIVE} cover="" pauseWhenHidden={false} playWhenVisible={false} useSecondPlayer={false} />, {
      wrapper: kit.wrap,
    });
    await settle();
    act(() => kit.cubit.emitError('', other.playerId));
    await settle();
    expect(screen.getByTestId('app-live-player')).toBeTruthy();
    expect(screen.queryByText(FAILURE_TEXT)).toBeNull();
    act(() => kit.cubit.emitError(''));
    await settle();
    expect(screen.getByText(FAILURE_TEXT)).toBeTruthy();
    other.dispose();
    controller.dispose();
  });

  it("draws a live stream's picture as soon as its player is ready, and its controls at the next frame", async () => {
    const controller = new CustomVideoPlayerController(null, '', LIVE, { isLive: true });
    render(<AppLivePlayer controller={controller} link={LIVE} cover="" pauseWhenHidden={false} playWhenVisible={false} useSecondPlayer={false} />, {
      wrapper: kit.wrap,
    });
    await settle();
    act(() => kit.players.last.ready(0));
    await settle();
    expect(screen.getByTestId('video-player-surface')).toBeTruthy();
    expect(screen.queryByTestId('all-controls-overlay')).toBeNull();
    // Twenty milliseconds is longer than one frame at 60 per second, about 16.7, and waiting
    // inside act lets the controls' render finish before the check.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(screen.getByTestId('all-controls-overlay')).toBeTruthy();
    controller.dispose();
  });

  // With no controller there is no id to look up, so the panel depends on the current state being
  // a failure that names no player. Publishing Loading replaces that state.
  it('without a retry of its host the panel only publishes Loading', async () => {
    render(<AppLivePlayer link={LIVE} cover="" pauseWhenHidden playWhenVisible={false} useSecondPlayer={false} />, { wrapper: kit.wrap });
    act(() => kit.cubit.emitError(''));
    await settle();
    fireEvent.press(screen.getByText(FAILURE_TEXT));
    expect(kit.cubit.state.kind).toBe('Loading');
  });

  it.each([
    ['no second-path player (the home section): the cover', false, LIVE, 'cover'],
    ['a second-path player with an empty link: the cover', true, '', 'cover'],
    ['a second-path player and a link: the player', true, LIVE, 'player'],
  ])('second path, %s', async (_n, withPlayer, link, shown) => {
    const engine = fakeSecondEngine();
    // Made with LIVE even where the link prop is empty, so the cover in the second case comes from
    // the prop alone.
    const created = withPlayer
      ? initVideoHuauweo({ kind: 'live', link: LIVE, urlProvider: async () => LIVE, context: null }, { ...defaultSecondPathDeps, engine })
      : null;
    // A native player the host made anyway must not play unseen behind the cover.
    const native = new CustomVideoPlayerController(null, '', LIVE, { isLive: true });
    const fake = kit.players.last;
    fake.ready(0);
    // Started before the render, so that the stopped player at the end is the work of the
    // component's effect, which pauses the native player on the second path.
    fake.play();
    render(
      <AppLivePlayer
        controller={native}
        oldPlayerController={created?.controller ?? null}
        link={link}
        cover=""
        pauseWhenHidden={false}
        playWhenVisible={false}
        useSecondPlayer
        miniPlayer={notShowingVideoMiniPlayer()}
      />,
      { wrapper: kit.wrap },
    );
    await settle();
    // Both views are looked for in each case, so showing the two together, or neither, fails as
    // well.
    expect(screen.queryByTestId('app-live-player-cover') !== null).toBe(shown === 'cover');
    expect(screen.queryByTestId('embedded-video-player-huawei') !== null).toBe(shown === 'player');
    expect(fake.value.isPlaying).toBe(false);
    native.dispose();
    void created?.player.dispose();
  });
});
