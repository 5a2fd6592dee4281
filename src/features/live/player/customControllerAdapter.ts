import { CustomVideoPlayerController } from '@/widgets/video/CustomVideoPlayerController';
import { CustomVideoPlayerSettings } from '@/widgets/video/settings/CustomVideoPlayerSettings';
import type { LivePlayerController, LivePlayerOptions } from './livePlayerTypes';

/** The live player on the platform player: the video playback controller seen through the live screen's needs. */
export class LiveCustomPlayer implements LivePlayerController {
  readonly controller: CustomVideoPlayerController;

  constructor(options: LivePlayerOptions) {
    this.controller = new CustomVideoPlayerController(options.analytics, options.thumbnailUrl, options.streamUrl, {
      isLive: options.isLive,
      isAudio: options.isAudio,
      customVideoPlayerSettings: CustomVideoPlayerSettings.full({ hasCastButton: options.showCast }),
      videoInit: () => options.onInitialized(this),
    });
  }

  get isInitialized(): boolean {
    return this.controller.isInitialized;
  }

  play(): void {
    this.controller.videoPlayerController?.play();
  }

  pause(): void {
    this.controller.videoPlayerController?.pause();
  }

  dispose(): void {
    this.controller.dispose();
  }

  setLivePreRoll(tag: string): void {
    this.controller.setLivePreRoll(tag);
  }

  isPipActive(): boolean {
    return this.controller.isPictureInPictureActive;
  }

  get isFullscreen(): boolean {
    return this.controller.isFullscreen;
  }

  setFullscreen(on: boolean): Promise<void> {
    return this.controller.setFullscreen(on);
  }

  exitPip(): Promise<void> {
    // System picture-in-picture ends when the app comes back to the front; nothing to wait for here.
    return Promise.resolve();
  }
}
