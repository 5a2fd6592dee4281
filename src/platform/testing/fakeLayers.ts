// Test support: a platform layer's module replaced by its recording fake, for `jest.mock`:
//   jest.mock('@/platform/push', () => jest.requireActual('@/platform/testing/fakeLayers').fakeLayer('push'));
// The fake is the module's export, so a test reaches it by importing the layer as the app does.
import { FakeAnalyticsPlatform } from '@/platform/analytics/fake';
import { FakeCloudPlatform } from '@/platform/cloud/fake';
import { FakeCrashReporter } from '@/platform/crash/fake';
import { FakeDevicePlatform } from '@/platform/device/fake';
import { FakeLauncherIconPlatform } from '@/platform/launcherIcon/fake';
import { FakePushPlatform } from '@/platform/push/fake';
import { FakeQuickActionsPlatform } from '@/platform/quickActions/fake';
import { FakeSocialSignInPlatform } from '@/platform/socialSignIn/fake';
import { FakeWidgetPlatform } from '@/platform/widget/fake';

const layers = {
  analytics: () => ({ analyticsPlatform: new FakeAnalyticsPlatform() }),
  cloud: () => ({ cloudPlatform: new FakeCloudPlatform() }),
  crash: () => ({ crashReporter: new FakeCrashReporter() }),
  device: () => ({ devicePlatform: new FakeDevicePlatform() }),
  launcherIcon: () => ({ launcherIconPlatform: new FakeLauncherIconPlatform() }),
  push: () => ({ pushPlatform: new FakePushPlatform() }),
  quickActions: () => ({ quickActionsPlatform: new FakeQuickActionsPlatform() }),
  socialSignIn: () => ({ socialSignInPlatform: new FakeSocialSignInPlatform() }),
  widget: () => ({ widgetPlatform: new FakeWidgetPlatform() }),
} as const;

export function fakeLayer(name: keyof typeof layers): object {
  return layers[name]();
}
