import { appFlags } from '@/app_state/appFlags';
import { playServices as defaultPlayServices } from '@/platform/playServices';
import type { PlayServices } from '@/platform/playServices/types';
import { configureDependencies } from '@/utils/service_locater/configureDependencies';

/** The start-up steps that talk to the platform, so a test can watch their order. */
export interface StartupSteps {
  playServices: PlayServices;
  initBackgroundTasks(): void;
  attachWidgetLinks(): void;
  startAds(): void;
  startSecondEngine(): void;
  initCloud(): Promise<void>;
  fillRegistry(): void;
  registerTextToSpeech(): void;
  installCrashHooks(): void;
  configureQueryCache(): void;
  openPersistedStore(): Promise<void>;
  lockPortrait(): void;
}

const noop = () => undefined;

export const defaultStartupSteps: StartupSteps = {
  playServices: defaultPlayServices,
  initBackgroundTasks: noop,
  attachWidgetLinks: noop,
  startAds: noop,
  startSecondEngine: noop,
  initCloud: async () => undefined,
  fillRegistry: () => {
    configureDependencies();
  },
  registerTextToSpeech: noop,
  installCrashHooks: noop,
  configureQueryCache: noop,
  openPersistedStore: async () => undefined,
  lockPortrait: noop,
};

let started: Promise<void> | null = null;

/** Runs start-up once per process; later calls share the first run. */
export function main(steps: StartupSteps = defaultStartupSteps): Promise<void> {
  if (!started) started = runStartup(steps);
  return started;
}

export async function runStartup(steps: StartupSteps): Promise<void> {
  steps.initBackgroundTasks();
  steps.attachWidgetLinks();
  steps.startAds();
  let services = false;
  try {
    services = await steps.playServices.isAvailable();
  } catch {
    services = false;
  }
  appFlags.hasGoogleServices = services;
  let second = !services;
  if (services) {
    const level = await steps.playServices.sdkLevel().catch(() => null);
    second = level !== null && level < 30;
  }
  if (second) {
    steps.startSecondEngine();
    appFlags.useSecondPlayer = true;
  }
  await steps.initCloud();
  steps.fillRegistry();
  steps.registerTextToSpeech();
  steps.installCrashHooks();
  steps.configureQueryCache();
  await steps.openPersistedStore();
  steps.lockPortrait();
}
