import { engineOptions } from '@/platform/secondEngine/engineOptions';
import type { EngineEvent, EngineHandle, SecondEngine } from '@/platform/secondEngine/types';
import { ValueNotifier } from '@/foundation/ValueNotifier';
import { clampSeek } from './controlsLogic';

/** What the second-path views and controls draw from: the engine's own state, nothing shared. */
export interface SecondPathState {
  playing: boolean;
  /** Seconds. */
  position: number;
  /** Seconds; 0 while unknown. */
  duration: number;
  buffering: boolean;
  playlistCount: number;
  /** 0 … 100. */
  volume: number;
  muted: boolean;
  /** The media played to its end. */
  completed: boolean;
  /** Why the media could not play; null while nothing failed. */
  failure: string | null;
}

const INITIAL: SecondPathState = {
  playing: false,
  position: 0,
  duration: 0,
  buffering: false,
  playlistCount: 0,
  volume: 100,
  muted: false,
  completed: false,
  failure: null,
};

/**
 * One engine player with the video output its view draws: it opens one media, plays,
 * pauses, seeks inside it and keeps its state for the views. The owner disposes it.
 */
export class SecondPathPlayer {
  readonly state: ValueNotifier<SecondPathState>;
  readonly handle: EngineHandle;
  private url = '';
  private startSeconds = 0;
  private paused = false;
  private loaded = false;
  private opening = false;
  private waitingForCache = false;
  private disposed = false;
  private readonly stops: (() => void)[] = [];

  constructor(engine: SecondEngine, mute: boolean) {
    this.handle = engine.create(engineOptions(mute));
    this.state = new ValueNotifier<SecondPathState>({ ...INITIAL, muted: mute });
    const h = this.handle;
    this.stops.push(
      h.observeProperty('time-pos', (v) => {
        if (v !== null && this.loaded) this.opening = false;
        this.set({ position: v ?? this.state.value.position });
      }),
      h.observeProperty('duration', (v) => this.set({ duration: v ?? 0 })),
      h.observeProperty('pause', (v) => {
        this.paused = v;
        this.set({});
      }),
      h.observeProperty('paused-for-cache', (v) => {
        this.waitingForCache = v;
        this.set({});
      }),
      h.observeProperty('playlist-count', (v) => this.set({ playlistCount: v })),
      h.observeProperty('volume', (v) => this.set({ volume: v })),
      h.observeProperty('mute', (v) => this.set({ muted: v })),
      h.onEvent((e) => this.onEvent(e)),
    );
  }

  /** The surface the platform's video view draws. */
  get surface(): unknown {
    return this.handle.surface;
  }

  private set(patch: Partial<SecondPathState>): void {
    if (this.disposed) return;
    const next = { ...this.state.value, ...patch };
    next.playing = this.loaded && !this.paused && !next.completed && next.failure === null;
    next.buffering = next.failure === null && !next.completed && (this.opening || this.waitingForCache);
    this.state.value = next;
  }

  private onEvent(event: EngineEvent): void {
    if (event.event === 'file-loaded') {
      this.loaded = true;
      // Hosts may ask for a later start; the engine always opens at 0.
      if (this.startSeconds > 0) void this.handle.seek(this.startSeconds);
      this.startSeconds = 0;
      this.set({});
    } else if (event.reason === 'eof') {
      this.loaded = false;
      this.opening = false;
      this.set({ completed: true, position: this.state.value.duration || this.state.value.position });
    } else if (event.reason === 'error') {
      this.loaded = false;
      this.opening = false;
      this.set({ failure: event.error ?? 'error' });
    }
  }

  /** Opens one media; playback starts at once, at `startSeconds` when given. "" opens nothing. */
  open(url: string, startSeconds = 0): void {
    if (this.disposed) return;
    this.url = url;
    if (url === '') return;
    this.startSeconds = Math.max(0, startSeconds);
    this.loaded = false;
    this.opening = true;
    this.set({ completed: false, failure: null, position: 0 });
    void this.handle.loadfile(url);
  }

  play(): void {
    if (this.disposed) return;
    // A media that ended is gone from the engine: playing again opens it anew from the start.
    if (this.state.value.completed && this.url !== '') {
      this.paused = false;
      void this.handle.setProperty('pause', false);
      this.open(this.url);
      return;
    }
    void this.handle.setProperty('pause', false);
  }

  pause(): void {
    if (this.disposed) return;
    void this.handle.setProperty('pause', true);
  }

  playOrPause(): void {
    if (this.state.value.playing) this.pause();
    else this.play();
  }

  /** Seeks to a position in seconds, kept between 0 and the duration. */
  seek(seconds: number): void {
    if (this.disposed) return;
    const target = clampSeek(seconds, this.state.value.duration);
    this.set({ position: target });
    void this.handle.seek(target);
  }

  setVolume(volume: number): void {
    if (this.disposed) return;
    void this.handle.setProperty('volume', Math.min(100, Math.max(0, volume)));
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  dispose(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    this.disposed = true;
    for (const stop of this.stops) stop();
    return this.handle.dispose();
  }
}
