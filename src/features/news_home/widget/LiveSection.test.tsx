import { act, screen, waitFor } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import React from 'react';
import { Text, View } from 'react-native';
import { CategorySection } from '@/model/CategorySection';
import { appMiniPlayer } from '@/widgets/video/pip/appMiniPlayer';
import { PlayerViewKit } from '@/widgets/video/testing/playerViewKit';
import { LiveSection } from './LiveSection';

// The later screens' script holds the player's views; no page here draws a web view.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

const LIVE = 'http://127.0.0.1:1/live/stream.m3u8';
const section = CategorySection.fromMap({ Layout: 'Live', Title: 'مباشر', Streaming: [{ watchLive: LIVE, LiveCoverPicture: '' }] });

let kit: PlayerViewKit;
let measured: jest.SpyInstance;
beforeEach(() => {
  kit = new PlayerViewKit();
  // The platform's measurement: every view lies fully inside the window.
  measured = jest
    .spyOn(
      (View as unknown as { prototype: { measureInWindow: (done: (x: number, y: number, w: number, h: number) => void) => void } }).prototype,
      'measureInWindow',
    )
    .mockImplementation((done) => done(0, 100, 400, 225));
});
afterEach(() => {
  jest.restoreAllMocks();
  appMiniPlayer().showing.value = false;
  kit.done();
});

const lastCall = (calls: string[], ...names: string[]) => [...calls].reverse().find((c) => names.includes(c));

describe('the home live section under another page', () => {
  it.each([
    ['with no mini player', false],
    // The player view leaves players alone while the mini player shows; this one is not the mini player's.
    ['while another video plays in the mini player, closed before the way back', true],
  ])('pauses its stream while a page lies over the home and plays it again when the home is back, %s', async (_name, withMini) => {
    renderRouter(
      {
        _layout: () => <Stack screenOptions={{ headerShown: false }} />,
        index: () => <LiveSection section={section} isTablet={false} />,
        article: () => <Text>مقال</Text>,
      },
      { initialUrl: '/', wrapper: kit.wrap },
    );
    await waitFor(() => expect(kit.players.players.length).toBeGreaterThan(0));
    const player = kit.players.last;
    await screen.findByTestId('home-live-player');
    // The section is seen before the stream is ready, so readiness starts it.
    // Looked at twice from now on: the section has been told it is in sight.
    const sectionLooks = () =>
      (measured.mock.contexts as { props?: { testID?: string } }[]).filter((v) => v?.props?.testID === 'visibility-video_player_home_live_app').length;
    measured.mockClear();
    await waitFor(() => expect(sectionLooks()).toBeGreaterThanOrEqual(2));
    act(() => player.ready(0));
    await waitFor(() => expect(player.calls).toContain('play'));
    act(() => {
      appMiniPlayer().showing.value = withMini;
    });

    act(() => router.push('/article'));
    await screen.findByText('مقال');
    await waitFor(() => expect(lastCall(player.calls, 'play', 'pause', 'dispose')).toMatch(/pause|dispose/));

    act(() => {
      appMiniPlayer().showing.value = false;
    });
    act(() => router.back());
    await waitFor(() => expect(lastCall(player.calls, 'play', 'pause', 'dispose')).toBe('play'));
    expect(player.calls).not.toContain('dispose');
  });
});
