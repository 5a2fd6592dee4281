import { initialPlayerValue, type PlayerListener, type PlayerValue } from '@/platform/player/types';
import type { CastLocalPlayer, CastViewContext } from './castTypes';

/** A local player that records what casting asked of it. */
export class RecordingLocalPlayer implements CastLocalPlayer {
  readonly calls: (string | [string, number])[] = [];
  value: PlayerValue;
  private readonly listeners = new Set<PlayerListener>();
  constructor(durationMs = 0, positionMs = 0) {
    this.value = { ...initialPlayerValue, isInitialized: true, duration: durationMs, position: positionMs };
  }
  /**
   * Recorded before reporting, so a listener that answers with pause lands after it in calls.
   */
  play() {
    this.calls.push('play');
    this.report({ isPlaying: true });
  }
  pause() {
    this.calls.push('pause');
    this.report({ isPlaying: false });
  }
  seekTo(ms: number) {
    this.calls.push(['seekTo', ms]);
    this.report({ position: ms });
  }
  addListener(listener: PlayerListener) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
  /** The player's own change, as its controls would make it. */
  report(change: Partial<PlayerValue>) {
    // A fresh object each time, so a value read earlier does not change under its reader. The
    // listeners are copied below so that one may unsubscribe while being told.
    this.value = { ...this.value, ...change };
    for (const l of [...this.listeners]) l(this.value);
  }
}

export class RecordingContext implements CastViewContext {
  mounted = true;
  readonly pops: unknown[] = [];
  pop(result?: unknown) {
    this.pops.push(result);
  }
}
