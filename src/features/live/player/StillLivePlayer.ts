import { ValueNotifier } from '@/utils/ValueNotifier';
import type { LivePlayerController, LivePlayerOptions } from './livePlayerTypes';

/**
 * The live player until the platform player takes its place: it holds what the player was
 * made with and whether it was asked to play, and reports itself initialised on the next turn
 * as a platform player does once it has its first frame.
 */
const INIT_MS = 150;

export class StillLivePlayer implements LivePlayerController {
  readonly playing = new ValueNotifier(false);
  private initialized = false;
  private disposed = false;

  constructor(readonly options: LivePlayerOptions) {
    // A platform player needs a moment to open its stream; the page has been laid out by then.
    setTimeout(() => {
      if (this.disposed) return;
      this.initialized = true;
      options.onInitialized(this);
    }, INIT_MS);
  }

  get isInitialized(): boolean {
    return this.initialized && !this.disposed;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  play(): void {
    if (!this.disposed) this.playing.value = true;
  }

  pause(): void {
    this.playing.value = false;
  }

  dispose(): void {
    this.disposed = true;
    this.playing.value = false;
  }

  setLivePreRoll(_tag: string): void {}

  isPipActive(): boolean {
    return false;
  }

  exitPip(): Promise<void> {
    return Promise.resolve();
  }
}

declare global {
  interface Window {
    __zelvoraLivePlayers?: StillLivePlayer[];
  }
}

/** In the test build, every still player made is listed on the window for the browser tests. */
export function recordForBrowserTests(player: StillLivePlayer): StillLivePlayer {
  if (process.env.EXPO_PUBLIC_TEST_BUILD === '1' && typeof window !== 'undefined') (window.__zelvoraLivePlayers ??= []).push(player);
  return player;
}
