import * as Application from 'expo-application';
import { backgroundTaskPlatform } from '@/platform/backgroundTask';
import { cloudPlatform } from '@/platform/cloud';
import { widgetPlatform } from '@/platform/widget';
import type { GetIt } from '@/utils/service_locater/GetIt';
import { WorkmanagerUtils } from './WorkmanagerUtils';

// The widget operations over this platform's layers, as the app's callers use them.

export function refreshHomeWidget(options: { isFromForeground?: boolean; registry?: GetIt } = {}): Promise<boolean> {
  return WorkmanagerUtils.updateData({ ...options, widget: widgetPlatform, applicationId: Application.applicationId ?? '' });
}

export function scheduleHomeWidgetTask(): Promise<void> {
  return WorkmanagerUtils.scheduleTaskApp(backgroundTaskPlatform);
}

export function initHomeWidgetLinks(onLink: (address: string) => void): Promise<void> {
  return WorkmanagerUtils.init({ widget: widgetPlatform, onLink });
}

/** To call at the entry point, before the app is mounted. */
export function defineHomeWidgetTask(fillRegistry: (registry: GetIt) => void): void {
  WorkmanagerUtils.callbackDispatcherZelvora({
    tasks: backgroundTaskPlatform,
    cloud: cloudPlatform,
    fillRegistry,
    refresh: (registry) => refreshHomeWidget({ registry }),
  });
}
