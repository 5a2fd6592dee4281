/*
 * Gives the mini player's holder its callbacks for links, live players and logging, then gives the
 * tab shell and the live screen callbacks that lead back to it. The holder is looked up at each
 * use, but the first lookup happens during the wiring itself, so InAppPipCubit must be registered
 * before. In the test build, a window object offers the same holder to browser tests.
 */
import { configureShellHooks } from '@/features/base/shellHooks';
import { LiveCustomPlayer } from '@/features/live/player/customControllerAdapter';
import { configureLivePlayerServices } from '@/features/live/player/livePlayerServices';
import { liveSlots } from '@/features/live/player/liveSlots';
import { onTapAppLink } from '@/utils/routes/onTapAppLink';
import { router } from '@/utils/routes/router';
import { getIt, type GetIt } from '@/utils/service_locater/GetIt';
import { devLog } from '@/foundation/devLog';
import { InAppPipCubit } from '@/widgets/video/pip/InAppPipCubit';
import { OldPlayerController } from '@/widgets/video/second_path/OldPlayerController';

declare global {
  interface Window {
    /** Test build only: the mini player's facts for the browser tests, and the link dispatch they open pages with. */
    __zelvoraMiniPlayer?: { showing(): boolean; held(): { native: boolean; url: string | null }; openLink(link: string): void };
  }
}

/** Connects the mini player with the tab shell, the live screen's players and the link dispatch. */
export function wireMiniPlayer(registry: GetIt = getIt): void {
  const pip = () => registry.get(InAppPipCubit);
  pip().configure({
    // A background link is dispatched without a router; a foreground one gets the app's router.
    openLink: (link, { isBackground }) => void onTapAppLink(isBackground ? null : router, link, { isBackground }),
    // Reads the slots at call time. A slot that is empty or holds another kind of player gives
    // null, and a LiveCustomPlayer is unwrapped to its inner controller.
    livePlayers: () => {
      const slot = liveSlots.customVideoPlayerController.value;
      const old = liveSlots.oldPlayerController.value;
      return { controller: slot instanceof LiveCustomPlayer ? slot.controller : null, oldPlayerController: old instanceof OldPlayerController ? old : null };
    },
    log: (message) => devLog(message),
  });
  configureShellHooks({ stopPiP: () => void pip().stopPiP() });
  configureLivePlayerServices({
    pipShowing: () => pip().state,
    // Unwraps the adapter as livePlayers does, so the holder is asked about the same inner
    // controller it was handed.
    pipHolds: (controller) => pip().holds(controller instanceof LiveCustomPlayer ? controller.controller : null),
    stopPiP: () => void pip().stopPiP(),
    whenBackFromPage: () => pip().whenBackFromPage(),
  });
  if (process.env.EXPO_PUBLIC_TEST_BUILD === '1' && typeof window !== 'undefined' && typeof document !== 'undefined') {
    window.__zelvoraMiniPlayer = {
      showing: () => pip().state,
      held: () => ({ native: pip().playerController !== null, url: pip().playerController?.url ?? null }),
      openLink: (link) => void onTapAppLink(router, link),
    };
  }
}
