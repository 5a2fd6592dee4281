import type { CloudPlatform } from '@/platform/cloud/types';
import type { PushMessage } from '@/platform/push/types';
import { devLog } from '@/foundation/devLog';
import { GetIt } from '@/utils/service_locater/GetIt';
import { AnalyticsService } from './AnalyticsService';
import { recordOf } from './MessagingService';

export interface BackgroundMessageDeps {
  readonly cloud: CloudPlatform;
  /** Fills a registry as start-up does (`configureDependencies`). */
  readonly fillRegistry: (registry: GetIt) => void;
  /** The home-widget refresh over the given registry. */
  readonly refreshWidget: (registry: GetIt) => Promise<boolean>;
  readonly log?: (...parts: unknown[]) => void;
}

/**
 * The handler for pushes that arrive while the app is not in the foreground. It may run in a
 * fresh headless context or beside an app that sits in the background in the same context, so
 * it fills a registry of its own instead of resetting the shared one under the running app.
 */
export function createBackgroundMessageHandler(deps: BackgroundMessageDeps): (message: PushMessage) => Promise<void> {
  const log = deps.log ?? devLog;
  return async (message) => {
    const title = message.notification?.title ?? 'null';
    log('Handling a background message r : ', title);
    await deps.cloud.initialize();
    const registry = new GetIt();
    deps.fillRegistry(registry);
    const { recType, recId } = recordOf(message);
    await registry.get(AnalyticsService).logCustomEvent('appNotificationReceive', { type: 'background', recType, recId });
    void deps.refreshWidget(registry);
    log('Handling a background message: ', title);
  };
}
