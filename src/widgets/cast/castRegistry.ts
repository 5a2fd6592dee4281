import type { ValueNotifier } from '@/foundation/ValueNotifier';
import type { CastInfoModel } from './CastInfoModel';
import { castSheetOpener, deviceSheetOpener } from './castSheets';
import type { CastLocalPlayer, CastSheetOpener, CastViewContext, DeviceSheetOpener } from './castTypes';
import { rootCastContext } from './castViewContext';
import { ChromeCastButtonController } from './ChromeCastButtonController';
import type { CustomControllerAction } from './CustomControllerAction';

function isCastViewContext(c: unknown): c is CastViewContext {
  return typeof c === 'object' && c !== null && 'pop' in c && 'mounted' in c;
}

/** A player's registration: the first path gives its platform player, the second its pause and play. */
export interface CastRegistration {
  info: CastInfoModel;
  /** The host's view context; a cast view context is used, anything else counts as the root. */
  context: unknown;
  platformPlayer: CastLocalPlayer | null;
  action: CustomControllerAction | null;
  castSheet: CastSheetOpener;
  deviceSheet: DeviceSheetOpener;
}

/** What a player needs of casting; tests hand in a recording one. */
export interface CastRegistry {
  setNewValue(registration: CastRegistration): void;
  /** True while a cast session with media is showing. */
  readonly showingHaveCast: ValueNotifier<boolean>;
  /** True while the receiver plays the registered media; absent means never. */
  readonly isCastPlaying?: ValueNotifier<boolean>;
}

export const defaultCastSheets = { castSheet: castSheetOpener, deviceSheet: deviceSheetOpener };

/** The app's one cast controller, as the players reach it. */
export const chromeCastRegistry: CastRegistry = {
  setNewValue: (r) =>
    ChromeCastButtonController.setNewValue(
      r.info,
      isCastViewContext(r.context) ? r.context : rootCastContext,
      r.platformPlayer,
      r.action,
      r.castSheet,
      r.deviceSheet,
    ),
  showingHaveCast: ChromeCastButtonController.showingHaveCastNotifier,
  isCastPlaying: ChromeCastButtonController.isCastPlayingNotifier,
};
