// Until the cast controller exists, second-path players register with this stand-in: it keeps
// what was registered (so tests can read it) and always says that nothing is being cast.
import type { PlatformPlayer } from '@/platform/player/types';
import { ValueNotifier } from '@/utils/ValueNotifier';

/** The media a player offers for casting. */
export interface CastInfoModel {
  isCastLive: boolean;
  episodeId: string;
  castSeekTo: number;
  episodeTitle: string;
  showTitle: string;
  thumbnailUrl: string;
  castTopThumbnail?: string;
  vmapAdsRequest?: string;
  vast?: string;
  url: string;
  /** Asks the host for a fresh stream address (live). */
  urlProvider?: () => Promise<string>;
}

/** The pause and play of a second-path player, for the cast controller and the cast button. */
export interface CustomControllerAction {
  onPause: () => void;
  onPlay: () => void;
}

export interface CastRegistration {
  info: CastInfoModel;
  context: unknown;
  /** The first path's platform player; none on the second path. */
  platformPlayer: PlatformPlayer | null;
  /** The second path's pause and play; none on the first path. */
  action: CustomControllerAction | null;
  openRemoteControlSheet: () => void;
  openDeviceSheet: () => void;
}

export interface CastRegistry {
  setNewValue(registration: CastRegistration): void;
  /** True while a cast connection with media is showing. */
  readonly showingHaveCast: ValueNotifier<boolean>;
  /** True while the receiver plays the registered media; absent means never. */
  readonly isCastPlaying?: ValueNotifier<boolean>;
}

export const notCastingStandIn: CastRegistry & { registrations: CastRegistration[] } = {
  registrations: [] as CastRegistration[],
  showingHaveCast: new ValueNotifier<boolean>(false),
  setNewValue(registration: CastRegistration) {
    notCastingStandIn.registrations.push(registration);
  },
};
