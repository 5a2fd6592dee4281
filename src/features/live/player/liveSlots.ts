import { ValueNotifier } from '@/foundation/ValueNotifier';
import type { LiveAdsManager, LivePlayerController, OldLivePlayerController } from './livePlayerTypes';

/**
 * The live player's app-wide slots, one each for the whole process. They outlive the live
 * screen so that the mini player can keep playing its player and a later live screen finds it.
 */
export const liveSlots = {
  customVideoPlayerController: new ValueNotifier<LivePlayerController | null>(null),
  cover: new ValueNotifier<string | null>(null),
  oldPlayerController: new ValueNotifier<OldLivePlayerController | null>(null),
  adsManager: new ValueNotifier<LiveAdsManager | null>(null),
};

/** Empties every slot (tests). */
export function resetLiveSlots(): void {
  liveSlots.customVideoPlayerController.value = null;
  liveSlots.cover.value = null;
  liveSlots.oldPlayerController.value = null;
  liveSlots.adsManager.value = null;
}
