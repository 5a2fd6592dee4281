import { act, screen, waitFor } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import React, { Profiler, useState } from 'react';
import { Text, View } from 'react-native';
import { CategorySection } from '@/model/CategorySection';
import { appMiniPlayer } from '@/widgets/video/pip/appMiniPlayer';
import { PlayerViewKit } from '@/widgets/video/testing/playerViewKit';
import { VisibilityDetector } from '@/widgets/visibility/VisibilityDetector';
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

describe('the home under an article pushed over it', () => {
  it('draws again none of its quiet rows and makes no live player until the home is seen again, then plays it', async () => {
    // Rows whose visibility nobody acts on, as most of the home's are, each with a render counter.
    const drawn: string[] = [];
    const rows = ['first', 'second', 'third'];
    let showLive: (shown: boolean) => void = () => undefined;
    function LiveSlot() {
      const [live, setLive] = useState(false);
      showLive = setLive;
      return live ? <LiveSection section={section} isTablet={false} /> : null;
    }
    function Home() {
      return (
        <View>
          {rows.map((key) => (
            <Profiler key={key} id={key} onRender={(id) => drawn.push(id)}>
              <VisibilityDetector detectorKey={key} onVisibilityChanged={() => undefined}>
                <Text>{key}</Text>
              </VisibilityDetector>
            </Profiler>
          ))}
          <LiveSlot />
        </View>
      );
    }
    renderRouter(
      {
        _layout: () => <Stack screenOptions={{ headerShown: false }} />,
        index: Home,
        article: () => <Text>مقال</Text>,
      },
      { initialUrl: '/', wrapper: kit.wrap },
    );
    await screen.findByText('third');
    const looks = (key: string) => (measured.mock.contexts as { props?: { testID?: string } }[]).filter((v) => v?.props?.testID === `visibility-${key}`).length;
    await waitFor(() => expect(looks('third')).toBeGreaterThan(0));
    drawn.length = 0;

    // The live section comes into the home once the article covers it.
    act(() => router.push('/article'));
    await screen.findByText('مقال');
    act(() => showLive(true));
    await screen.findByTestId('home-live-player', { includeHiddenElements: true });
    // The covered rows are still looked at (they now count as out of sight), never drawn again.
    measured.mockClear();
    await waitFor(() => expect(looks('third')).toBeGreaterThan(0));
    expect(drawn).toEqual([]);
    expect(kit.players.players).toHaveLength(0);

    measured.mockClear();
    act(() => router.back());
    await waitFor(() => expect(kit.players.players.length).toBeGreaterThan(0));
    const player = kit.players.last;
    // The section is seen again before the stream is ready, so readiness starts it.
    await waitFor(() => expect(looks('video_player_home_live_app')).toBeGreaterThan(0));
    act(() => player.ready(0));
    await waitFor(() => expect(player.calls).toContain('play'));
    expect(drawn).toEqual([]);
  });
});
