/*
 * Plays a bundled video through expo-video behind the LoopVideo interface. Each player is created
 * at once, reports readiness through initialize(), and is drawn by Surface, which reaches the
 * native player through the class's `native` getter. Disposal drops the native player, after which
 * playback calls do nothing, initialize() rejects and a newly rendered Surface draws nothing.
 */
import React from 'react';
import { Platform } from 'react-native';
import { createVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import type { LoopVideo, LoopVideoOptions, LoopVideoPlatform, LoopVideoSurfaceProps } from './types';

/** expo-video's player for a bundled file (Android and the web alike). */
class ExpoLoopVideo implements LoopVideo {
  private player: VideoPlayer | null;
  private disposed = false;
  private ready: Promise<void> | null = null;

  constructor(asset: number, options: LoopVideoOptions) {
    const player = createVideoPlayer(asset);
    player.audioMixingMode = options.mixWithOthers ? 'mixWithOthers' : 'auto';
    player.staysActiveInBackground = options.staysActiveInBackground;
    // The file has no sound; on the web an unmuted video may not start without a gesture.
    if (Platform.OS === 'web') player.muted = true;
    this.player = player;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** The native player, for the surfaces; none after release. */
  get native(): VideoPlayer | null {
    return this.player;
  }

  initialize(): Promise<void> {
    const player = this.player;
    if (!player) return Promise.reject(new Error('player released'));
    // One promise serves all calls, so repeated calls add no listeners; after a load error they
    // get the same rejection.
    this.ready ??= new Promise<void>((resolve, reject) => {
      // A player that is already ready may send no further status change, so waiting for the event
      // alone could hang.
      if (player.status === 'readyToPlay') {
        resolve();
        return;
      }
      const sub = player.addListener('statusChange', ({ status, error }) => {
        if (status === 'readyToPlay') {
          sub.remove();
          resolve();
        } else if (status === 'error') {
          sub.remove();
          reject(new Error(error?.message ?? 'video error'));
        }
      });
    });
    return this.ready;
  }

  setLooping(loop: boolean): void {
    if (this.player) this.player.loop = loop;
  }

  play(): void {
    this.player?.play();
  }

  pause(): void {
    this.player?.pause();
  }

  dispose(): void {
    // Makes a second call harmless: the native player is released once.
    if (this.disposed) return;
    this.disposed = true;
    this.player?.release();
    this.player = null;
  }
}

function Surface({ video, style, testID }: LoopVideoSurfaceProps) {
  // Only players made by this module carry a native player; another LoopVideo implementation draws
  // nothing.
  const native = video instanceof ExpoLoopVideo ? video.native : null;
  if (!native) return null;
  return React.createElement(VideoView, { player: native, style, testID, contentFit: 'cover', nativeControls: false, allowsPictureInPicture: false });
}

export const loopVideo = {
  create: (asset: number, options: LoopVideoOptions) => new ExpoLoopVideo(asset, options),
  Surface,
} satisfies LoopVideoPlatform;
