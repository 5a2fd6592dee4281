import { appVersion } from '@/utils/appVersion';
import type { VideoAnalyticsPlugin } from './videoAnalytics';

/**
 * Services of other screens that the tab shell drives. Start-up replaces these with the
 * real ones; the defaults do nothing, so the shell works without them.
 */
export interface ShellHooks {
  /** Closes the in-app mini player. */
  stopPiP(): void;
  /** Pauses the live screen's players before the live tab is left; `leaving` when it is not for the trends tab. */
  killViewWhenMove(leaving: boolean): Promise<void>;
  /** The registry's video-analytics plug-in, registered on first use; null while the app has none. */
  videoAnalyticsPlugin(): VideoAnalyticsPlugin | null;
  videoAnalyticsAccountCode(): string;
  /** The installed package's version. */
  packageVersion(): Promise<string>;
  /** Asks the system-message holder for the current messages. */
  requestSystemMessages(): void;
}

const defaults: ShellHooks = {
  stopPiP: () => undefined,
  killViewWhenMove: () => Promise.resolve(),
  videoAnalyticsPlugin: () => null,
  videoAnalyticsAccountCode: () => '',
  packageVersion: () => Promise.resolve(appVersion()),
  requestSystemMessages: () => undefined,
};

let current: ShellHooks = { ...defaults };

export function shellHooks(): ShellHooks {
  return current;
}

/** Start-up wires the real services here; hooks not given keep their current form. */
export function configureShellHooks(hooks: Partial<ShellHooks>): void {
  current = { ...current, ...hooks };
}

export function resetShellHooks(): void {
  current = { ...defaults };
}
