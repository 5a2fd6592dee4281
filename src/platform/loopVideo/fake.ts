import React from 'react';
import { View } from 'react-native';
import type { LoopVideo, LoopVideoOptions, LoopVideoPlatform, LoopVideoSurfaceProps } from './types';

/** A bundled-video player for tests: it records what it was asked, and the test says when it is ready. */
export class FakeLoopVideo implements LoopVideo {
  readonly calls: string[] = [];
  private disposed = false;
  private settle: { resolve: () => void; reject: (e: Error) => void } | null = null;
  private ready: Promise<void> | null = null;
  /** Whether the video would be moving on screen now. */
  playing = false;

  constructor(
    readonly asset: number,
    readonly options: LoopVideoOptions,
  ) {}

  get isDisposed(): boolean {
    return this.disposed;
  }

  initialize(): Promise<void> {
    this.calls.push('initialize');
    if (this.disposed) return Promise.reject(new Error('player released'));
    this.ready ??= new Promise<void>((resolve, reject) => {
      this.settle = { resolve, reject };
    });
    return this.ready;
  }

  /** The test's word that the video has loaded (or failed to). */
  finishInitializing(error?: Error): void {
    if (error) this.settle?.reject(error);
    else this.settle?.resolve();
  }

  setLooping(loop: boolean): void {
    this.calls.push(`loop ${loop}`);
  }

  play(): void {
    this.calls.push('play');
    if (!this.disposed) this.playing = true;
  }

  pause(): void {
    this.calls.push('pause');
    this.playing = false;
  }

  dispose(): void {
    this.calls.push('dispose');
    this.disposed = true;
    this.playing = false;
  }
}

/** Records every player it makes. */
export class FakeLoopVideoPlatform implements LoopVideoPlatform {
  readonly made: FakeLoopVideo[] = [];

  create = (asset: number, options: LoopVideoOptions): FakeLoopVideo => {
    const video = new FakeLoopVideo(asset, options);
    this.made.push(video);
    return video;
  };

  Surface = ({ testID }: LoopVideoSurfaceProps) => React.createElement(View, { testID });
}
