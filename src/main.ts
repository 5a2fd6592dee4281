import { Platform } from 'react-native';
import { fillRegistry } from '@/app_state/fillRegistry';
import { wireAppServices } from '@/app_state/wireAppServices';
import { runStartup, type StartupSteps } from '@/app_state/runStartup';
import { adsPlatform } from '@/platform/ads';
import { cloudPlatform } from '@/platform/cloud';
import { secondEngine } from '@/platform/secondEngine';
import { secondPathOnWeb } from '@/env/devSettings';
import { playServices as defaultPlayServices } from '@/platform/playServices';
import { devLog } from '@/foundation/devLog';
import { configureQueryCache } from '@/utils/network/queryCache';
import { handleHomeWidgetLinks } from '@/utils/routes/handleHomeWidgetLinks';
import { getIt } from '@/utils/service_locater/GetIt';
import { CrashlyticsService } from '@/utils/services/CrashlyticsService';
import { initHomeWidgetLinks } from '@/utils/services/work_manager/homeWidget';

const noop = () => undefined;

export const defaultStartupSteps: StartupSteps = {
  playServices: defaultPlayServices,
  // The periodic widget task is defined at the entry point, before anything mounts.
  initBackgroundTasks: noop,
  attachWidgetLinks: () => {
    void initHomeWidgetLinks(handleHomeWidgetLinks).catch(noop);
  },
  startAds: () => {
    void adsPlatform.initialize().catch(noop);
  },
  secondEngineAvailable: secondEngine.available,
  startSecondEngine: () => secondEngine.initialize(),
  initCloud: async () => {
    await cloudPlatform.initialize().catch(() => false);
  },
  fillRegistry: () => {
    fillRegistry();
    wireAppServices();
  },
  // Reading aloud comes with the article page.
  registerTextToSpeech: noop,
  installCrashHooks: () => {
    void getIt.get(CrashlyticsService).initApp().catch(noop);
  },
  configureQueryCache: () => {
    configureQueryCache();
  },
  // The persisted-state store is the key-value store, opened on first use.
  openPersistedStore: async () => undefined,
  // Portrait is fixed in the app's configuration.
  lockPortrait: noop,
  log: (message) => devLog(message),
  preferSecondPath: Platform.OS === 'web' && secondPathOnWeb(typeof window !== 'undefined' ? window.location?.search : undefined),
};

let started: Promise<void> | null = null;

/** Runs start-up once per process; later calls share the first run. */
export function main(steps: StartupSteps = defaultStartupSteps): Promise<void> {
  if (!started) started = runStartup(steps);
  return started;
}
