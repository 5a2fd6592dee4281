import { LiveCustomPlayer } from '@/features/live/player/customControllerAdapter';
import { configureLivePlayerServices } from '@/features/live/player/livePlayerServices';
import { analyticsPlatform } from '@/platform/analytics';
import { castSender } from '@/platform/cast';
import { crashReporter } from '@/platform/crash';
import { toast } from '@/platform/toast';
import { devLog } from '@/foundation/devLog';
import type { CastSheetOpener } from '@/widgets/cast/castTypes';
import { rootCastContext } from '@/widgets/cast/castViewContext';
import { castSheetOpener, deviceSheetOpener, openDevicePicker } from '@/widgets/cast/castSheets';
import { ChromeCastButtonController } from '@/widgets/cast/ChromeCastButtonController';

/** Whether the live player counts as visible (at least 51 % on screen); the live page may set it. */
export const liveCastVisibility = { visible: (): boolean => true };

/** The live screen opens the remote control only while its player shows, unless forced. */
export const liveCastSheetOpener: CastSheetOpener = (context, endSession, force = false) =>
  force || liveCastVisibility.visible() ? castSheetOpener(context, endSession) : Promise.resolve();

let started = false;

/** Root start-up (only start-up code imports this file: the layers load native modules): the picker on the root, the availability check, and the live player's registration. */
export function startCasting(): void {
  if (started) return;
  started = true;
  ChromeCastButtonController.deps = { sender: castSender, toast, analytics: analyticsPlatform, crash: crashReporter, log: (line) => devLog(line) };
  ChromeCastButtonController.pickerOpener = openDevicePicker;
  void ChromeCastButtonController.initPlatformState();
  configureLivePlayerServices({
    registerCast: (controller, info) => {
      const player = controller instanceof LiveCustomPlayer ? controller.controller.videoPlayerController : null;
      ChromeCastButtonController.setNewValue(info, rootCastContext, player, null, liveCastSheetOpener, deviceSheetOpener);
    },
  });
}
