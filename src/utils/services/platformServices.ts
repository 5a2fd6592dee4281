/*
 * Builds the app's services by handing their constructors the platform objects imported here, so
 * the service classes take their platform as an argument. Values that may not be ready at
 * construction, such as the crash service or the app version, go in as functions that are called
 * later. Push is handled apart: its platform object is exported for the messaging dependencies,
 * and its background handler is installed by a separate call.
 */
import { analyticsPlatform } from '@/platform/analytics';
import { cloudPlatform } from '@/platform/cloud';
import { crashReporter } from '@/platform/crash';
import { devicePlatform } from '@/platform/device';
import { launcherIconPlatform } from '@/platform/launcherIcon';
import { pushPlatform } from '@/platform/push';
import { quickActionsPlatform } from '@/platform/quickActions';
import { socialSignInPlatform } from '@/platform/socialSignIn';
import type { GetIt } from '@/utils/service_locater/GetIt';
import { AnalyticsService } from './AnalyticsService';
import { createBackgroundMessageHandler } from './backgroundMessageHandler';
import { CrashlyticsService } from './CrashlyticsService';
import { DynamicIcons } from './DynamicIcons';
import { ExternalAuthService } from './ExternalAuthService';
import type { MessagingDeps } from './MessagingService';
import { QuickActionsService, type QuickActionNavigation } from './QuickActionsService';
import { refreshHomeWidget } from './work_manager/homeWidget';

// The services over this platform's layers. Only start-up code imports this file: the
// layers load their native modules when imported.

export function createAnalyticsService(hasGoogleServices: () => boolean): AnalyticsService {
  // The version is fetched from the device layer when appVersion is called, so building the
  // service awaits nothing.
  return new AnalyticsService(analyticsPlatform, { hasGoogleServices, appVersion: async () => (await devicePlatform.packageInfo()).version });
}

export function createCrashlyticsService(): CrashlyticsService {
  return new CrashlyticsService(crashReporter);
}

export function createExternalAuthService(registry: GetIt): ExternalAuthService {
  // The lookup sits in a function, so CrashlyticsService may be registered after this service is
  // built, as long as that happens before the function is first called.
  return new ExternalAuthService(socialSignInPlatform, () => registry.get(CrashlyticsService));
}

export function createQuickActionsService(registry: GetIt, navigation: QuickActionNavigation): QuickActionsService {
  return new QuickActionsService(quickActionsPlatform, navigation, () => registry.get(CrashlyticsService));
}

export function createDynamicIcons(): DynamicIcons {
  return new DynamicIcons(launcherIconPlatform, async () => (await devicePlatform.androidBuild()).sdkInt);
}

/** The push platform for `MessagingDeps.push`. */
export const platformPush: MessagingDeps['push'] = pushPlatform;

/** To call at the entry point, before the app is mounted, so that a headless start finds it. */
export function installBackgroundMessageHandler(fillRegistry: (registry: GetIt) => void): void {
  // The refresh passes no isFromForeground, so it takes the background path: with no news widget
  // installed it answers true without requesting the listing.
  pushPlatform.setBackgroundMessageHandler(
    createBackgroundMessageHandler({ cloud: cloudPlatform, fillRegistry, refreshWidget: (registry) => refreshHomeWidget({ registry }) }),
  );
}
