import React from 'react';
import { View } from 'react-native';
import type { PlatformPlayer, PlayerListener, PlayerOptions, PlayerPlatform, PlayerSurfaceProps, PlayerValue } from './types';
import { ValueHolder } from './ValueHolder';

/** How often a playing fake reports its position while its clock runs. */
export const FAKE_REPORT_MS = 500;

/**
 * A player for tests with a scripted clock: it records what it was asked, and the test says
 * when it is ready, how the time runs, when it buffers, ends or fails.
 */
export class FakePlatformPlayer implements PlatformPlayer {
  readonly calls: string[] = [];
  private readonly holder = new ValueHolder();
  private disposed = false;
  private settle: { resolve: () => void; reject: (e: Error) => void } | null = null;
  private initializing: Promise<void> | null = null;
  private playWhenReady = false;

  constructor(
    readonly url: string,
    readonly options: PlayerOptions,
  ) {}

  get value(): PlayerValue {
    return this.holder.value;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  initialize(): Promise<void> {
    this.calls.push('initialize');
    if (this.disposed) return Promise.reject(new Error('player released'));
    this.initializing ??= new Promise<void>((resolve, reject) => {
      this.settle = { resolve, reject };
    });
    return this.initializing;
  }

  play(): void {
    this.calls.push('play');
    if (this.disposed) return;
    // As a real player, one asked to play before it is ready starts once it is.
    if (!this.holder.value.isInitialized) {
      this.playWhenReady = true;
      return;
    }
    this.holder.update({ isPlaying: true, isCompleted: false });
  }

  pause(): void {
    this.calls.push('pause');
    this.playWhenReady = false;
    if (this.disposed) return;
    this.holder.update({ isPlaying: false });
  }

  seekTo(positionMs: number): void {
    this.calls.push(`seekTo ${positionMs}`);
    if (this.disposed) return;
    this.holder.update({ position: Math.max(0, positionMs), isCompleted: false });
  }

  setVolume(volume: number): void {
    this.calls.push(`setVolume ${volume}`);
    if (this.disposed) return;
    this.holder.update({ volume });
  }

  setPlaybackSpeed(speed: number): void {
    this.calls.push(`setPlaybackSpeed ${speed}`);
    if (this.disposed) return;
    this.holder.update({ playbackSpeed: speed });
  }

  addListener(listener: PlayerListener): () => void {
    return this.holder.add(listener);
  }

  dispose(): void {
    this.calls.push('dispose');
    this.disposed = true;
    this.holder.clear();
  }

  // --- the script ---

  /** Initialisation completes with a media of this length (0 for a live stream). */
  ready(durationMs: number): void {
    this.holder.update({ isInitialized: true, duration: durationMs, aspectRatio: 16 / 9, isPlaying: this.playWhenReady });
    this.playWhenReady = false;
    this.settle?.resolve();
    this.settle = null;
  }

  /** Initialisation fails, or a later playback error. */
  fail(message = 'fake failure'): void {
    this.holder.update({ hasError: true, errorDescription: message, isPlaying: false });
    this.settle?.reject(new Error(message));
    this.settle = null;
  }

  /** Any change the test wants reported as it is. */
  report(change: Partial<PlayerValue>): void {
    this.holder.update(change);
  }

  /**
   * Runs the media clock: while playing, the position moves by `ms`, reported every
   * FAKE_REPORT_MS; at a non-zero duration it stops there and reports the end.
   */
  advance(ms: number): void {
    let left = ms;
    while (left > 0 && this.holder.value.isPlaying && !this.disposed) {
      const step = Math.min(FAKE_REPORT_MS, left);
      left -= step;
      const { duration, position } = this.holder.value;
      const next = duration > 0 ? Math.min(duration, position + step) : position + step;
      if (duration > 0 && next >= duration) {
        this.holder.update({ position: duration, isPlaying: false, isCompleted: true });
        return;
      }
      this.holder.update({ position: next });
    }
  }
}

/** Hands out fake players and keeps every one it made, newest last. */
export class FakePlayerPlatform implements PlayerPlatform {
  readonly players: FakePlatformPlayer[] = [];

  create = (url: string, options: PlayerOptions): FakePlatformPlayer => {
    const player = new FakePlatformPlayer(url, options);
    this.players.push(player);
    return player;
  };

  get last(): FakePlatformPlayer {
    const p = this.players.at(-1);
    if (!p) throw new Error('no player was created');
    return p;
  }

  Surface = ({ player, style, testID }: PlayerSurfaceProps) =>
    React.createElement(View, { style, testID: testID ?? `fake-surface-${player ? this.players.indexOf(player as FakePlatformPlayer) : -1}` });
}
