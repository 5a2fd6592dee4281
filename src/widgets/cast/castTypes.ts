import type { PlatformPlayer } from '@/platform/player/types';
import type { CustomControllerAction } from './CustomControllerAction';

/** The platform player of the screen that registered the media (first path). */
export type CastLocalPlayer = Pick<PlatformPlayer, 'value' | 'play' | 'pause' | 'seekTo' | 'addListener'>;

/** Where a cast view stands: whether it is still shown, and how to close the sheet it is in. */
export interface CastViewContext {
  readonly mounted: boolean;
  pop(result?: unknown): void;
}

export type EndSession = (context: CastViewContext | null) => Promise<void>;

/** Opens the remote-control sheet; settles when it closes. */
export type CastSheetOpener = (context: CastViewContext | null, endSession: EndSession, force?: boolean) => Promise<void>;

export interface DeviceSelectionBottomSheetInternalParam {
  readonly isConnected: true;
  readonly showCastBottomSheet: (context: CastViewContext | null) => Promise<void>;
  readonly localPlayer: CastLocalPlayer | null;
  readonly customControllerAction: CustomControllerAction | null;
}

/** Opens the connected-device sheet; settles with the value it was closed with. */
export type DeviceSheetOpener = (param: DeviceSelectionBottomSheetInternalParam) => Promise<unknown>;
