import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { chromeCastRegistry } from '@/widgets/cast/castRegistry';
import { rootNavigatorContext } from '@/utils/routes/rootNavigatorContext';
import { VideoPlayerCubit } from '@/widgets/video/cubit/VideoPlayerCubit';
import { initVideoHuauweo } from '@/widgets/video/second_path/initVideoHuauweo';
import { LiveCustomPlayer } from './customControllerAdapter';
import type { LivePlayerController, LivePlayerServices } from './livePlayerTypes';

const KEEP_AWAKE_TAG = 'live-player';

declare global {
  interface Window {
    /** Test build only: the live players made, for the browser tests to read. */
    __zelvoraLivePlayers?: { playing(): boolean; url: string }[];
  }
}

function recordForBrowserTests(player: LiveCustomPlayer): LivePlayerController {
  if (process.env.EXPO_PUBLIC_TEST_BUILD === '1' && typeof window !== 'undefined') {
    (window.__zelvoraLivePlayers ??= []).push({ playing: () => player.controller.isPlayingNotifier.value, url: player.controller.url });
  }
  return player;
}

const videoPlayerState = () => rootNavigatorContext.read(VideoPlayerCubit);

/** The services the live player is wired to in the running app; the mini player and cast replace theirs when they land. */
let current: LivePlayerServices = {
  createController: (options) => recordForBrowserTests(new LiveCustomPlayer(options)),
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
  isCasting: () => chromeCastRegistry.showingHaveCast.value,
  pipShowing: () => false,
  pipHolds: () => false,
  stopPiP: () => undefined,
  whenBackFromPage: () => undefined,
  endContinueWatching: () => videoPlayerState()?.endContinueWatching(),
  emitLoaded: () => videoPlayerState()?.emitLoaded(),
  keepAwake: (on) => {
    // The web may refuse a wake lock (no user gesture yet); the screen then sleeps as usual.
    if (on) activateKeepAwakeAsync(KEEP_AWAKE_TAG).catch(() => undefined);
    else void Promise.resolve(deactivateKeepAwake(KEEP_AWAKE_TAG)).catch(() => undefined);
  },
  afterNextFrame: (task) => requestAnimationFrame(() => task()),
};

/**
 * Always reads the parts in force at the call: a live screen made before start-up handed in
 * cast (the first screen of a launch straight onto the live tab) still registers with it.
 */
const services = new Proxy({} as LivePlayerServices, {
  get: (_target, key) => current[key as keyof LivePlayerServices],
});

export function livePlayerServices(): LivePlayerServices {
  return services;
}

/** The mini player and cast hand over their parts here; parts not given keep their form. */
export function configureLivePlayerServices(services: Partial<LivePlayerServices>): void {
  current = { ...current, ...services };
}
