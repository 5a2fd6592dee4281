import type { SplashModel } from '@/model/SplashModel';
import { StorageService } from '@/utils/storage/StorageService';

/** The launcher-icon switcher one splash start works with. */
export interface LauncherIconSwitcher {
  init(): Promise<void>;
  /** Sets the launcher icon the record asks for (the default icon without a record). */
  setFrom(record: SplashModel | undefined): void;
}

/**
 * The start-up work of other services that the splash page drives. Start-up replaces
 * these with the real services; the defaults do nothing, so the page works without them.
 */
export interface SplashHooks {
  /** Makes sure the push service is in the registry. */
  setupMessagingLocator(): void;
  /** Starts the push service once per process, on the router's navigator. */
  initMessaging(): Promise<void>;
  initQuickActions(): Promise<void>;
  createIconSwitcher(): LauncherIconSwitcher;
  /** Handles the push message that opened the app, if any. */
  setupInteractedMessage(): Promise<void>;
  setDefaultEventParameters(): Promise<void>;
  /** Counts one app opening for the review prompt. */
  openApplication(): void;
  /** Drops the stored member unless they asked to be remembered. */
  forgetUnrememberedMember(): Promise<void>;
}

const idle = () => Promise.resolve();

export async function forgetUnrememberedMember(): Promise<void> {
  const member = await StorageService.getUser();
  if (member && member.rememberMe === false) await StorageService.deleteUser();
}

const defaults: SplashHooks = {
  setupMessagingLocator: () => undefined,
  initMessaging: idle,
  initQuickActions: idle,
  createIconSwitcher: () => ({ init: idle, setFrom: () => undefined }),
  setupInteractedMessage: idle,
  setDefaultEventParameters: idle,
  openApplication: () => undefined,
  forgetUnrememberedMember,
};

let current: SplashHooks = { ...defaults };

export function splashHooks(): SplashHooks {
  return current;
}

/** Start-up wires the real services here; hooks not given keep their current form. */
export function configureSplashHooks(hooks: Partial<SplashHooks>): void {
  current = { ...current, ...hooks };
}

export function resetSplashHooks(): void {
  current = { ...defaults };
}
