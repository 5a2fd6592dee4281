import React from 'react';
import { View } from 'react-native';
import { YoutubePlayerBase } from './YoutubePlayerBase';
import type { YoutubePlatform, YoutubePlayerKind, YoutubeSurfaceProps } from './types';

/** How often the fake reports its position while it plays, like the embed's poll. */
export const FAKE_YOUTUBE_REPORT_MS = 250;

export type FakeYoutubeCall = { name: string; arg?: string | number };

/**
 * A YouTube player on a scripted clock: it records every command, becomes ready when the test
 * says so, and while playing moves its position only as the test advances the clock.
 */
export class FakeYoutubePlayer extends YoutubePlayerBase {
  readonly calls: FakeYoutubeCall[] = [];
  private playing = false;

  protected command(name: 'load' | 'play' | 'pause' | 'seek' | 'mute' | 'unmute', arg?: string | number): void {
    this.calls.push(arg === undefined ? { name } : { name, arg });
    if (name === 'load') {
      this.position = Number(arg ?? 0) * 1000;
      const autoplay = this.setup.kind === 'iframe' ? this.setup.params.autoplay === 1 : this.setup.flags.autoPlay;
      if (autoplay && this.value.isReady) this.setPlaying(true);
    } else if (name === 'play') this.setPlaying(true);
    else if (name === 'pause') this.setPlaying(false);
    else if (name === 'seek') this.reportPosition(Number(arg) * 1000);
  }

  private setPlaying(on: boolean) {
    this.playing = on;
    this.report({ playerState: on ? 'playing' : 'paused' });
  }

  /** Names of the commands, in order. */
  get asked(): string[] {
    return this.calls.map((c) => (c.arg === undefined ? c.name : `${c.name}(${c.arg})`));
  }

  /** The embed has loaded and knows the video's length (seconds). */
  ready(durationSeconds: number): void {
    this.report({ isReady: true, metadataDuration: durationSeconds * 1000 });
    const autoplay = this.setup.kind === 'iframe' ? this.setup.params.autoplay === 1 : this.setup.flags.autoPlay;
    if (autoplay && this.calls.some((c) => c.name === 'load')) this.setPlaying(true);
  }

  /** Moves the clock; a playing player reports its position every few hundred ms and stops at the end. */
  advance(ms: number): void {
    let left = ms;
    while (left > 0 && this.playing && !this.isClosed) {
      const step = Math.min(FAKE_YOUTUBE_REPORT_MS, left);
      left -= step;
      const end = this.value.metadataDuration;
      const next = this.position + step;
      if (end > 0 && next >= end) {
        this.reportPosition(end);
        this.playing = false;
        this.report({ playerState: 'ended' });
        return;
      }
      this.reportPosition(next);
    }
  }

  /** The position stream reports this position now (a seek or a jump the test chooses). */
  jumpTo(seconds: number): void {
    this.reportPosition(seconds * 1000);
  }

  get isPlaying(): boolean {
    return this.playing;
  }

  protected override onClose(): void {
    this.calls.push({ name: 'close' });
    this.playing = false;
  }
}

function FakeSurface({ player, style, testID }: YoutubeSurfaceProps) {
  return React.createElement(View, { style, testID: testID ?? 'youtube-surface', accessibilityLabel: player?.videoId ?? '' });
}

/** Records every player made, with what it was made with. */
export class FakeYoutubePlatform implements YoutubePlatform {
  readonly created: FakeYoutubePlayer[] = [];

  create = (videoId: string, setup: YoutubePlayerKind): FakeYoutubePlayer => {
    const player = new FakeYoutubePlayer(videoId, setup);
    this.created.push(player);
    return player;
  };

  Surface = FakeSurface;

  get last(): FakeYoutubePlayer {
    const p = this.created[this.created.length - 1];
    if (!p) throw new Error('no YouTube player was created');
    return p;
  }
}
