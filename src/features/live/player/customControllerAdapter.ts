import type { CustomVideoPlayerController } from '@/widgets/video/CustomVideoPlayerController';
import type { LivePlayerController, LivePlayerOptions } from './livePlayerTypes';

// The player's code is evaluated when the first live player is made: the root only needs this
// class to recognise one.
/* eslint-disable @typescript-eslint/no-require-imports */
const video = () => ({
  CustomVideoPlayerController: (require('@/widgets/video/CustomVideoPlayerController') as typeof import('@/widgets/video/CustomVideoPlayerController'))
    .CustomVideoPlayerController,
  CustomVideoPlayerSettings: (
    require('@/widgets/video/settings/CustomVideoPlayerSettings') as typeof import('@/widgets/video/settings/CustomVideoPlayerSettings')
  ).CustomVideoPlayerSettings,
});
/* eslint-enable @typescript-eslint/no-require-imports */

/** The live player on the platform player: the video playback controller seen through the live screen's needs. */
export class LiveCustomPlayer implements LivePlayerController {
  readonly controller: CustomVideoPlayerController;

  constructor(options: LivePlayerOptions) {
    const { CustomVideoPlayerController, CustomVideoPlayerSettings } = video();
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
