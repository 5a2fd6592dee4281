import { playerPlatform } from '@/platform/player';
import type { PlayerPlatform } from '@/platform/player/types';
import { systemUiPlatform } from '@/platform/systemUi';
import type { SystemUiPlatform } from '@/platform/systemUi/types';
import { VideoAnalyticsPluginKey, type VideoAnalyticsPlugin } from '@/platform/videoAnalytics/types';
import { devLog } from '@/foundation/devLog';
import type { AppNavigator } from '@/utils/routes/AppNavigator';
import { router } from '@/utils/routes/router';
import { getIt, type GetIt, type Token } from '@/utils/service_locater/GetIt';

/** The platform and app services the player controllers use; tests replace them. */
export interface VideoServices {
  players: PlayerPlatform;
  systemUi: SystemUiPlatform;
  navigator: AppNavigator;
  /** The video-analytics plug-in when the shell has registered it, else null. */
  analyticsPlugin(): VideoAnalyticsPlugin | null;
  log(message: string): void;
}

const pluginKey = VideoAnalyticsPluginKey as unknown as Token<VideoAnalyticsPlugin>;

/** The registered plug-in, or null: players never register it themselves. */
export function registeredAnalyticsPlugin(registry: GetIt = getIt): VideoAnalyticsPlugin | null {
  return registry.isRegistered(pluginKey) ? registry.get(pluginKey) : null;
}

/** Registers the plug-in on first use (the shell's video-analytics set-up) and returns it. */
export function ensureAnalyticsPlugin(create: () => VideoAnalyticsPlugin, registry: GetIt = getIt): VideoAnalyticsPlugin {
  if (!registry.isRegistered(pluginKey)) registry.registerSingleton(pluginKey, create());
  return registry.get(pluginKey);
}

const defaults = (): VideoServices => ({
  players: playerPlatform,
  systemUi: systemUiPlatform,
  navigator: router,
  analyticsPlugin: () => registeredAnalyticsPlugin(),
  log: (message) => devLog(message),
});

let current: VideoServices = defaults();

export function videoServices(): VideoServices {
  return current;
}

export function configureVideoServices(change: Partial<VideoServices>): void {
  current = { ...current, ...change };
}

export function resetVideoServices(): void {
  current = defaults();
}
