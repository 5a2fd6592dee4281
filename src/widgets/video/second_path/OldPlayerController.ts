import { ValueNotifier } from '@/foundation/ValueNotifier';
import type { CastInfoModel } from '@/widgets/cast/CastInfoModel';
import { chromeCastRegistry, defaultCastSheets, type CastRegistry } from '@/widgets/cast/castRegistry';
import type { CastSheetOpener, DeviceSheetOpener } from '@/widgets/cast/castTypes';
import type { CustomControllerAction } from '@/widgets/cast/CustomControllerAction';
import type { SecondPathPlayer } from './SecondPathPlayer';

export interface CastSheetOpeners {
  castSheet: CastSheetOpener;
  deviceSheet: DeviceSheetOpener;
}

/**
 * The controller of one second-path player: it registers the player's media with casting and
 * carries the mini player's hold on it. It owns nothing that needs closing; the host disposes
 * the player.
 */
export class OldPlayerController {
  readonly videoController: SecondPathPlayer;
  readonly action: CustomControllerAction;
  private pip: ValueNotifier<boolean> | null = null;

  constructor(
    castInfo: CastInfoModel,
    context: unknown,
    videoController: SecondPathPlayer,
    cast: CastRegistry = chromeCastRegistry,
    sheets: CastSheetOpeners = defaultCastSheets,
  ) {
    this.videoController = videoController;
    this.action = { onPause: () => videoController.pause(), onPlay: () => videoController.play() };
    cast.setNewValue({
      info: castInfo,
      context,
      platformPlayer: null,
      action: this.action,
      castSheet: sheets.castSheet,
      deviceSheet: sheets.deviceSheet,
    });
  }

  /** True while the mini player shows this player. */
  get isPip(): ValueNotifier<boolean> {
    if (!this.pip) this.pip = new ValueNotifier<boolean>(false);
    return this.pip;
  }
}
