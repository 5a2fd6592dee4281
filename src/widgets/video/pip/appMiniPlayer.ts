import { getIt } from '@/utils/service_locater/GetIt';
import { notShowingVideoMiniPlayer, type VideoMiniPlayer } from '../app_video/miniPlayerHandOver';
import { InAppPipCubit } from './InAppPipCubit';

// Views drawn outside a running app (a bare test render) see a mini player that never shows.
let outsideApp: VideoMiniPlayer | null = null;

/** The app's one mini player, from the registry. */
export function appMiniPlayer(): VideoMiniPlayer {
  if (getIt.isRegistered(InAppPipCubit)) return getIt.get(InAppPipCubit);
  outsideApp ??= notShowingVideoMiniPlayer();
  return outsideApp;
}
