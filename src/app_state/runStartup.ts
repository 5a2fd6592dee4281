import { appFlags } from '@/holders/app/appFlags';
import type { PlayServices } from '@/platform/playServices/types';

/** The start-up steps that talk to the platform, so a test can watch their order. */
export interface StartupSteps {
  playServices: PlayServices;
  initBackgroundTasks(): void;
  attachWidgetLinks(): void;
  startAds(): void;
  /** Whether this build carries a second engine that can play (Android's is not built yet). */
  secondEngineAvailable: boolean;
  startSecondEngine(): void;
  initCloud(): Promise<void>;
  fillRegistry(): void;
  registerTextToSpeech(): void;
  installCrashHooks(): void;
  configureQueryCache(): void;
  openPersistedStore(): Promise<void>;
  lockPortrait(): void;
  /** A development choice of the second path where the first would play. */
  preferSecondPath?: boolean;
  log?: (message: string) => void;
}

/**
 * The start-up sequence in its fixed order: the not-awaited steps run on
 * while the next ones start; the playback flags are fixed for the whole run.
 */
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
  let second = !services || steps.preferSecondPath === true;
  if (!second) {
    const level = await steps.playServices.sdkLevel().catch(() => null);
    second = level !== null && level < 30;
  }
  // A device sent to an engine that cannot play would show no video anywhere; the first
  // path plays on these devices too, so it stays.
  if (second && !steps.secondEngineAvailable) {
    steps.log?.(`second playback engine not available (Play services: ${String(services)}): staying on the first path`);
    second = false;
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
