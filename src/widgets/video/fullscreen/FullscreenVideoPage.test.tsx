import { render } from '@testing-library/react-native';
import React from 'react';
import { FakeAnalyticsPlatform } from '@/platform/analytics/fake';
import { FakePushPlatform } from '@/platform/push/fake';
import type { PushMessage } from '@/platform/push/types';
import { putExtra } from '@/utils/routes/routeExtras';
import { AnalyticsService } from '@/utils/services/AnalyticsService';
import { MessagingService } from '@/utils/services/MessagingService';
import { canShowPushSheet } from '@/utils/services/pushFlags';
import { ValueNotifier } from '@/utils/ValueNotifier';
import { CustomVideoPlayerController } from '../CustomVideoPlayerController';
import { VideoTestKit } from '../testing/videoTestKit';
import { FullscreenVideoPage } from './FullscreenVideoPage';

let mockRouteParams: Record<string, string> = {};
jest.mock('expo-router', () => ({ useLocalSearchParams: () => mockRouteParams }));

const flush = () => new Promise<void>((resolve) => jest.requireActual<typeof import('timers')>('timers').setImmediate(resolve));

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
  let kit: VideoTestKit;
  beforeEach(() => {
    kit = new VideoTestKit();
    canShowPushSheet.value = true;
  });
  afterEach(() => kit.done());

  it("shows its controller's player and keeps foreground push sheets away while it is up", async () => {
    const road = pushRoad();
    await road.service.init({ mounted: true });
    const controller = new CustomVideoPlayerController(null, null, 'http://media.example/clip.mp4');
    mockRouteParams = { _x: putExtra(controller) };
    const page = render(<FullscreenVideoPage />);
    expect(page.getByTestId('fake-surface-0')).toBeTruthy();
    road.push.receive(road.message('during'));
    await flush();
    expect(road.sheets).toEqual([]);
    page.unmount();
    road.push.receive(road.message('after'));
    await flush();
    expect(road.sheets).toEqual(['after']);
    controller.dispose();
  });

  it('tells its controller when the system back closed it', () => {
    const controller = new CustomVideoPlayerController(null, null, 'http://media.example/clip.mp4');
    controller.isFullscreen = true;
    mockRouteParams = { _x: putExtra(controller) };
    render(<FullscreenVideoPage />).unmount();
    expect(controller.isFullscreen).toBe(false);
    controller.dispose();
  });
});
