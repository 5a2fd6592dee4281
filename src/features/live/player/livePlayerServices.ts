import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import type { LivePlayerServices } from './livePlayerTypes';
import { recordForBrowserTests, StillLivePlayer } from './StillLivePlayer';

const KEEP_AWAKE_TAG = 'live-player';

/** The services the live player is wired to in the running app; the video playback layer replaces the player parts. */
let current: LivePlayerServices = {
  createController: (options) => recordForBrowserTests(new StillLivePlayer(options)),
  createSecondEngine: () => ({ open: () => undefined, dispose: () => undefined }),
  createOldPlayerController: (_player, castInfo) => ({ castInfo }),
  registerCast: () => undefined,
  pipShowing: () => false,
  pipHolds: () => false,
  stopPiP: () => undefined,
  whenBackFromPage: () => undefined,
  endContinueWatching: () => undefined,
  emitLoaded: () => undefined,
  keepAwake: (on) => {
    // The web may refuse a wake lock (no user gesture yet); the screen then sleeps as usual.
    if (on) activateKeepAwakeAsync(KEEP_AWAKE_TAG).catch(() => undefined);
    else void Promise.resolve(deactivateKeepAwake(KEEP_AWAKE_TAG)).catch(() => undefined);
  },
  afterNextFrame: (task) => requestAnimationFrame(() => task()),
};

export function livePlayerServices(): LivePlayerServices {
  return current;
}

/** The video playback layer hands over its parts here; parts not given keep their form. */
export function configureLivePlayerServices(services: Partial<LivePlayerServices>): void {
  current = { ...current, ...services };
}
