import type { PlayerValue } from '@/platform/player/types';

export const SEEK_STEP_MS = 10_000;
export const HIDE_CONTROLS_MS = 3000;
export const CONTROLS_FADE_MS = 300;

/** Where the 10 s back button seeks to, or null when the position is not past 10 s. */
export function seekBackTarget(positionMs: number): number | null {
  return positionMs > SEEK_STEP_MS ? positionMs - SEEK_STEP_MS : null;
}

/** Where the 10 s forward button seeks to, or null unless 10 s still fit before the end. */
export function seekForwardTarget(positionMs: number, durationMs: number): number | null {
  return positionMs + SEEK_STEP_MS < durationMs ? positionMs + SEEK_STEP_MS : null;
}

const two = (n: number) => (n < 0 ? '00' : String(n).padStart(2, '0'));

/** The control bar's time text: mm:ss, or hh:mm:ss from one hour on; parts below zero read 00. */
export function getDurationAsString(ms: number): string {
  const totalSeconds = Math.trunc(ms / 1000);
  const hours = Math.trunc(totalSeconds / 3600);
  const totalMinutes = Math.trunc(totalSeconds / 60);
  const minutes = totalMinutes - 60 * hours;
  const seconds = totalSeconds - 60 * totalMinutes;
  return ms >= 3_600_000 ? `${two(hours)}:${two(minutes)}:${two(seconds)}` : `${two(minutes)}:${two(seconds)}`;
}

/** The remaining-time text of the control bar. */
export function remainingText(durationMs: number, progressMs: number): string {
  return `-${getDurationAsString(durationMs - progressMs)}`;
}

/** Where a touch at `x` of a bar `width` wide asks the player to be; not clamped (the player keeps it inside). */
export function seekTargetAt(x: number, width: number, durationMs: number): number {
  return width > 0 ? durationMs * (x / width) : 0;
}

/** A drag on the progress bar: a playing player pauses at its start. */
export function dragStart(value: PlayerValue): { wasPlaying: boolean; pause: boolean } {
  if (!value.isInitialized) return { wasPlaying: false, pause: false };
  return { wasPlaying: value.isPlaying, pause: value.isPlaying };
}

/** At the end of a drag the player plays again only when it played before and has not completed. */
export function dragEndPlays(value: PlayerValue, wasPlaying: boolean): boolean {
  return !value.isCompleted && wasPlaying;
}

/** A drag moves the position only on a ready player that has not completed. */
export function dragMoves(value: PlayerValue): boolean {
  return value.isInitialized && !value.isCompleted;
}

export const PLAYBACK_SPEEDS: readonly number[] = Object.freeze([0.25, 0.5, 0.75, 1.0, 1.25, 1.5, 1.75, 2.0]);

/** A speed as its dialog item reads: whole speeds keep one decimal, normal speed carries the default mark. */
export function speedLabel(speed: number, defaultLabel: string): string {
  const number = Number.isInteger(speed) ? speed.toFixed(1) : String(speed);
  return speed === 1 ? `${number}x (${defaultLabel})` : `${number}x`;
}

/**
 * The controls' auto-hide: each started delay counts as pending until it runs out; an
 * ordinary player's controls hide only at the last pending delay and only while it plays, a
 * reel's at every delay. `cancel` drops every pending delay (the view left or changed player).
 */
export class ControlsAutoHide {
  pendingHides = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly read: () => { isPlaying: boolean; isReels: boolean; controlsVisible: boolean },
    private readonly hide: () => void,
    private readonly delayMs = HIDE_CONTROLS_MS,
  ) {}

  start(): void {
    this.pendingHides += 1;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.pendingHides -= 1;
      const { isPlaying, isReels, controlsVisible } = this.read();
      if ((isPlaying || isReels) && controlsVisible && (this.pendingHides === 0 || isReels)) this.hide();
    }, this.delayMs);
    this.timers.add(timer);
  }

  cancel(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.pendingHides = 0;
  }
}
