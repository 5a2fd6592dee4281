/**
 * @jest-environment node
 */
// Before anything else: the platform layers' fakes are in place before any layer loads.
import '@/platform/testing/startupFakes';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { startAppRegistry } from '@/app_state/testing/appRegistry';
import { pushPlatform } from '@/platform/push';
import type { FakePushPlatform } from '@/platform/push/fake';
import { repoStandinPerFile } from '@/repository/testing/repositoryHarness';
import { RecordingNavigator } from '@/utils/routes/RecordingNavigator';
import { router } from '@/utils/routes/router';
import { getIt } from '@/utils/service_locater/GetIt';
import { MessagingService } from '@/utils/services/MessagingService';
import { FakeSplashMediaCache } from './media_cache/fake';
import { SplashView } from './SplashView';

// The platform edge only; the push service, the registry and the splash page are the app's own.
jest.mock('expo-video', () => ({
  createVideoPlayer: () => ({ addListener: () => ({ remove: () => undefined }), play: () => undefined, pause: () => undefined, release: () => undefined }),
}));

const push = pushPlatform as unknown as FakePushPlatform;
const s = repoStandinPerFile();

async function settle(ms = 200): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

describe('push start-up from the splash page', () => {
  it('asks for the permission once per process and registers the token with the service', async () => {
    startAppRegistry(s.url);
    router.use(new RecordingNavigator());
    push.tokens = ['device-token-7'];

    const first = render(<SplashView cache={new FakeSplashMediaCache()} />);
    await settle();
    first.unmount();
    // The page shown again (the app back in front) starts nothing more.
    const second = render(<SplashView cache={new FakeSplashMediaCache()} />);
    await settle();
    second.unmount();

    expect(push.count('requestPermission')).toBe(1);
    expect(push.calls).toContainEqual({ op: 'subscribeToTopic', topic: 'zelvora_all' });
    const registrations = s.calls('register/device');
    expect(registrations).toHaveLength(1);
    expect(registrations[0].fields).toContainEqual(['DeviceID', 'device-token-7']);
    // The foreground listener is installed: a message now reaches the service.
    expect(getIt.get(MessagingService).handledMessageIds).toEqual([]);
    push.receive({ messageId: 'm-1', data: {}, notification: null });
    await settle(20);
    expect(getIt.get(MessagingService).handledMessageIds).toEqual(['m-1']);
    getIt.reset();
  });
});
