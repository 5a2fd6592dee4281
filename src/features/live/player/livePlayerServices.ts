import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { initVideoHuauweo } from '@/widgets/video/second_path/initVideoHuauweo';
import type { LivePlayerServices } from './livePlayerTypes';
import { recordForBrowserTests, StillLivePlayer } from './StillLivePlayer';

const KEEP_AWAKE_TAG = 'live-player';

/** The services the live player is wired to in the running app; the video playback layer replaces the player parts. */
let current: LivePlayerServices = {
  createController: (options) => recordForBrowserTests(new StillLivePlayer(options)),
  createSecondEngine: (url, castInfo) => {
    // The second path reads the engine's buffer, protocol list and log level from its own options.
    const { player, controller } = initVideoHuauweo({
      kind: 'live',
      link: url,
      cover: castInfo.thumbnailUrl,
      wideLogo: castInfo.castTopThumbnail,
      urlProvider: castInfo.urlProvider,
      context: null,
    });
    return { player: { dispose: () => void player.dispose() }, controller: controller! };
  },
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
