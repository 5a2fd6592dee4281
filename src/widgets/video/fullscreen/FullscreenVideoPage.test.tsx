/*
 * Mounts the full-screen route on a fake player kit and checks its side effects: push sheets held
 * back, the controller told of the closing, the screen turned, and the ways out blocked during an
 * ad. A test leaves its controller with putExtra and puts the key in mockRouteParams, from where
 * the page fetches it. The page writes the shared canShowPushSheet flag, so it is set again before
 * each test. Pages are unmounted before their controller is disposed, because the page's cleanup
 * still reads it.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import React from 'react';
import { FakeAnalyticsPlatform } from '@/platform/analytics/fake';
import { FakePushPlatform } from '@/platform/push/fake';
import type { PushMessage } from '@/platform/push/types';
import { putExtra } from '@/utils/routes/routeExtras';
import { AnalyticsService } from '@/utils/services/AnalyticsService';
import { MessagingService } from '@/utils/services/MessagingService';
import { canShowPushSheet } from '@/utils/services/pushFlags';
import { ValueNotifier } from '@/foundation/ValueNotifier';
import { CustomVideoPlayerController } from '../CustomVideoPlayerController';
import { PlayerViewKit, settle } from '../testing/playerViewKit';
import { LEAN_BACK_AFTER_MS } from './FullscreenVideoPlayer';
import { FullscreenVideoPage } from './FullscreenVideoPage';

/**
 * The mock prefix lets jest's hoisted factory name this variable, and the factory's inner function
 * reads it at render time, so a test can replace the object just before rendering.
 */
let mockRouteParams: Record<string, string> = {};
jest.mock('expo-router', () => ({ useLocalSearchParams: () => mockRouteParams }));

// Inside act: what the push road sets going (a sheet's opening animation) draws within it.
const flush = () => act(() => new Promise<void>((resolve) => jest.requireActual<typeof import('timers')>('timers').setImmediate(resolve)));

/**
 * Runs a real MessagingService over a fake push platform and records the sheets it shows. It takes
 * the imported canShowPushSheet itself, since that is the object the page writes; a copy would not
 * follow the page.
 */
function pushRoad() {
  const push = new FakePushPlatform();
  const analytics = new AnalyticsService(new FakeAnalyticsPlatform(), { hasGoogleServices: () => true, appVersion: async () => '1.0.0' });
  const sheets: string[] = [];
  const service = new MessagingService({
    push,
    analytics: () => analytics,
    canShowPushSheet,
    openedFromNotification: new ValueNotifier(false),
    pushSwitch: () => ({ isSubscribed: true, disable: () => undefined }),
    registerDevice: async () => undefined,
    fetchArticleDetails: async () => undefined,
    showSheet: (m) => sheets.push(m.messageId ?? ''),
    dispatchLink: async () => undefined,
    launchLink: async () => undefined,
    goToNewsHome: () => undefined,
    refreshWidget: async () => true,
    topic: 'main-topic',
    log: () => undefined,
  });
  const message = (id: string): PushMessage => ({ messageId: id, data: { RecType: 'News', RecID: '7' }, notification: { title: 'عاجل', body: 'نص' } });
  return { push, service, sheets, message };
}

describe('the full-screen route', () => {
  let kit: PlayerViewKit;
  beforeEach(() => {
    kit = new PlayerViewKit();
    canShowPushSheet.value = true;
  });
  afterEach(() => kit.done());

  it("shows its controller's player and keeps foreground push sheets away while it is up", async () => {
    const road = pushRoad();
    await road.service.init({ mounted: true });
    const controller = new CustomVideoPlayerController(null, null, 'http://media.example/clip.mp4');
    act(() => kit.players.last.ready(60_000));
    await settle();
    mockRouteParams = { _x: putExtra(controller) };
    const page = render(<FullscreenVideoPage />, { wrapper: kit.wrap });
    expect(page.getByTestId('video-player-surface')).toBeTruthy();
    road.push.receive(road.message('during'));
    await flush();
    expect(road.sheets).toEqual([]);
    page.unmount();
    road.push.receive(road.message('after'));
    await flush();
    // Unmounting set the flag back to true, and the earlier message was dropped rather than kept
    // for later, so its id is absent.
    expect(road.sheets).toEqual(['after']);
    controller.dispose();
  });

  it('tells its controller when the system back closed it', () => {
    const controller = new CustomVideoPlayerController(null, null, 'http://media.example/clip.mp4');
    // Set by hand, as if the controller had opened the page. The page's cleanup takes a flag that
    // is still true as a close by the system back and calls popScopeFullScreenTrigger.
    controller.isFullscreen = true;
    mockRouteParams = { _x: putExtra(controller) };
    render(<FullscreenVideoPage />, { wrapper: kit.wrap }).unmount();
    expect(controller.isFullscreen).toBe(false);
    controller.dispose();
  });

  it('turns to landscape after its first frame and hides the system bars 400 ms later, never starting ads of its own', async () => {
    jest.useFakeTimers();
    try {
      const controller = new CustomVideoPlayerController(null, null, 'http://media.example/clip.mp4');
      kit.players.last.ready(60_000);
      await settle();
      mockRouteParams = { _x: putExtra(controller) };
      const page = render(<FullscreenVideoPage />, { wrapper: kit.wrap });
      // Lets the requestAnimationFrame callback run. The 400 ms timer is started inside that
      // callback, so it does not count from the mount and needs the second advance.
      act(() => jest.advanceTimersByTime(16));
      expect(kit.systemUi.calls).toEqual(['landscape']);
      act(() => jest.advanceTimersByTime(LEAN_BACK_AFTER_MS));
      expect(kit.systemUi.calls).toEqual(['landscape', 'mode leanBack']);
      expect(kit.ads.asked).toEqual([]);
      page.unmount();
      controller.dispose();
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps the page while an ad holds the player: the arrow is invisible and back does nothing', async () => {
    const controller = new CustomVideoPlayerController(null, null, 'http://media.example/clip.mp4');
    kit.players.last.ready(60_000);
    await settle();
    controller.isFullscreen = true;
    mockRouteParams = { _x: putExtra(controller) };
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation(() => ({ remove: () => undefined }));
    act(() => controller.customAdsVideoController.pauseContent());
    const page = render(<FullscreenVideoPage />, { wrapper: kit.wrap });
    const handler = spy.mock.calls[0][1];
    const hidden = page.getByTestId('fullscreen-back', { includeHiddenElements: true });
    expect(hidden).toHaveStyle({ opacity: 0 });
    fireEvent.press(hidden);
    // True from the handler tells React Native that the press was dealt with, so no navigation
    // follows; isFullscreen still being true shows that pressing the arrow did nothing.
    expect([handler(), controller.isFullscreen]).toEqual([true, true]);
    act(() => {
      controller.customAdsVideoController.shouldShowContentVideo.value = true;
    });
    expect(page.getByTestId('fullscreen-back')).toHaveStyle({ opacity: 1 });
    // This is the handler captured during the ad. It reads a ref refreshed on every render, so its
    // answer changes without a new registration, and false lets the system go back.
    expect(handler()).toBe(false);
    fireEvent.press(page.getByTestId('fullscreen-back'));
    expect(controller.isFullscreen).toBe(false);
    spy.mockRestore();
    page.unmount();
    controller.dispose();
  });
});
