import { ValueNotifier } from '@/utils/ValueNotifier';
import { notCastingStandIn, type CastInfoModel, type CastRegistry, type CustomControllerAction } from './castStandIn';
import type { SecondPathPlayer } from './SecondPathPlayer';

export interface CastSheetOpeners {
  openRemoteControlSheet: () => void;
  openDeviceSheet: (context: unknown) => void;
}

const noSheets: CastSheetOpeners = { openRemoteControlSheet: () => undefined, openDeviceSheet: () => undefined };

/**
 * The controller of one second-path player: it registers the player's media with casting and
 * carries the mini player's hold on it. It owns nothing that needs closing; the host disposes
 * the player.
 */
export class OldPlayerController {
  readonly videoController: SecondPathPlayer;
  readonly action: CustomControllerAction;
  private pip: ValueNotifier<boolean> | null = null;

  constructor(castInfo: CastInfoModel, context: unknown, videoController: SecondPathPlayer, cast: CastRegistry = notCastingStandIn, sheets: CastSheetOpeners = noSheets) {
    this.videoController = videoController;
    this.action = { onPause: () => videoController.pause(), onPlay: () => videoController.play() };
    cast.setNewValue({
      info: castInfo,
      context,
      platformPlayer: null,
      action: this.action,
      openRemoteControlSheet: sheets.openRemoteControlSheet,
      openDeviceSheet: () => sheets.openDeviceSheet(context),
    });
  }

  /** True while the mini player shows this player. */
  get isPip(): ValueNotifier<boolean> {
    if (!this.pip) this.pip = new ValueNotifier<boolean>(false);
    return this.pip;
  }
}
