import type { NPAWParam } from '@/model/NPAWParam';

/**
 * The live screen's view of a platform-player controller: what it makes, starts, pauses and
 * disposes. The video playback controller fulfils it; until then a still-picture stand-in does.
 */
export interface LivePlayerController {
  /** The platform player has initialised. */
  readonly isInitialized: boolean;
  play(): void;
  pause(): Promise<void> | void;
  dispose(): void;
  /** The pre-roll ad tag; the empty text plays none. */
  setLivePreRoll(tag: string): void;
  /** System picture-in-picture is showing this player. */
  isPipActive(): boolean;
  /** The player shows on its full-screen page. */
  readonly isFullscreen: boolean;
  setFullscreen(on: boolean): Promise<void> | void;
  exitPip(): Promise<void>;
}

export interface LivePlayerOptions {
  readonly analytics: NPAWParam;
  readonly thumbnailUrl: string;
  readonly streamUrl: string;
  readonly isLive: boolean;
  readonly isAudio: boolean;
  /** The cast control is shown on the controls. */
  readonly showCast: boolean;
  /** Called once with the controller when its platform player has initialised. */
  readonly onInitialized: (controller: LivePlayerController) => void;
}

/** What the cast controller is told about the live item. */
export interface LiveCastInfo {
  readonly isCastLive: true;
  readonly episodeId: 'LIVE';
  readonly showTitle: 'LIVE';
  readonly episodeTitle: '';
  readonly vmapAdsRequest: '';
  readonly castSeekTo: 0;
  readonly castTopThumbnail: string;
  readonly thumbnailUrl: string;
  readonly url: string;
  /** Asked for the address to hand the receiver. */
  readonly urlProvider: () => Promise<string>;
}

/** The second playback engine's player as the live screen keeps it. */
export interface SecondEnginePlayer {
  dispose(): void;
}

/** Ads of the pre-roll of the live player. */
export interface LiveAdsManager {
  pause(): Promise<void> | void;
}

/** The second engine's controller of the live player (the mini player takes it too). */
export type OldLivePlayerController = object;

/** The services of other subsystems the live player wiring calls. */
export interface LivePlayerServices {
  createController(options: LivePlayerOptions): LivePlayerController;
  /** Makes a second-engine player with its controller and opens the address on it. */
  createSecondEngine(url: string, castInfo: LiveCastInfo): { player: SecondEnginePlayer; controller: OldLivePlayerController };
  /** Registers the live item with the cast controller for the platform player. */
  registerCast(controller: LivePlayerController, info: LiveCastInfo): void;
  /** A cast receiver is playing the media (the phone's player stays paused under its picture). */
  isCasting(): boolean;
  /** The mini player is showing. */
  pipShowing(): boolean;
  /** The mini player holds this controller. */
  pipHolds(controller: LivePlayerController): boolean;
  stopPiP(): void;
  /** A page is being left. */
  whenBackFromPage(): void;
  endContinueWatching(): void;
  emitLoaded(): void;
  keepAwake(on: boolean): void;
  afterNextFrame(task: () => void): void;
}
