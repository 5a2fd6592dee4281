// What the video views need of the in-app mini player. The app's views read the real one
// (`appMiniPlayer()`); tests give a stand-in of the same shape that never shows and records.
import type { PagesRecTypeEnum } from '@/model/enums/PagesRecTypeEnum';
import type { YoutubePlayer } from '@/platform/youtube/types';
import { ValueNotifier } from '@/foundation/ValueNotifier';
import type { CustomVideoPlayerController } from '../CustomVideoPlayerController';
import type { AppVideoProps } from './AppVideoSession';
import type { MiniPlayerHolder } from '../second_path/miniPlayerStandIn';
import type { OldPlayerController } from '../second_path/OldPlayerController';

/** What a video view hands the mini player when its button is pressed. */
export interface PipHandOver {
  /** The handing view's identity; the floating player shows a copy of it. */
  view: AppVideoProps;
  controller: CustomVideoPlayerController | null;
  oldPlayerController: OldPlayerController | null;
  youtubeController: YoutubePlayer | null;
  vodKey: string | null;
}

export interface VideoMiniPlayer extends MiniPlayerHolder {
  readonly showing: ValueNotifier<boolean>;
  /** The page that handed over its players is on screen again. */
  readonly sameScreen: ValueNotifier<boolean>;
  readonly expanding: ValueNotifier<boolean>;
  /** The kind of page whose players it holds. */
  readonly pageType: PagesRecTypeEnum | null;
  readonly videoKey: string | null;
  readonly playerController: CustomVideoPlayerController | null;
  readonly oldPlayerController: OldPlayerController | null;
  readonly youtubeController: YoutubePlayer | null;
  stopPiP(options?: { onlyPause?: boolean }): Promise<void> | void;
  startPipAppVideo(handOver: PipHandOver): Promise<void> | void;
  startPipAppLive(): Promise<void> | void;
  whenBackFromPage(): void;
  /** The page an expand reopened shows no video: the players kept for it are released. */
  releaseUnclaimed(): Promise<void> | void;
}

export type MiniPlayerAsk = 'stopPiP' | 'startPipAppVideo' | 'startPipAppLive' | 'whenBackFromPage' | 'releaseUnclaimed' | 'stop' | 'expand';

export function notShowingVideoMiniPlayer(): VideoMiniPlayer & { asked: MiniPlayerAsk[] } {
  const asked: MiniPlayerAsk[] = [];
  return {
    asked,
    showing: new ValueNotifier(false),
    sameScreen: new ValueNotifier(false),
    expanding: new ValueNotifier(false),
    pageType: null,
    videoKey: null,
    playerController: null,
    oldPlayerController: null,
    youtubeController: null,
    stopPiP: () => void asked.push('stopPiP'),
    startPipAppVideo: () => void asked.push('startPipAppVideo'),
    startPipAppLive: () => void asked.push('startPipAppLive'),
    whenBackFromPage: () => void asked.push('whenBackFromPage'),
    releaseUnclaimed: () => void asked.push('releaseUnclaimed'),
    stop: () => void asked.push('stop'),
    expand: () => void asked.push('expand'),
  };
}
