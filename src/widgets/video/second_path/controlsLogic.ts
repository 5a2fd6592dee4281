// The arithmetic of the second-path controls, apart from any view so it can be checked alone.

const MINUTE = 60;
const HOUR = 3600;
const DAY = 86400;

const two = (n: number) => String(n).padStart(2, '0');

/**
 * A time as the position text writes it: mm:ss; hh:mm:ss once `formBy` is longer than an
 * hour; ddd:hh:mm:ss once it is longer than a day. `formBy` is the media's duration for the
 * position text and the value itself for the drag box.
 */
export function formatPlayerTime(seconds: number, formBy: number = seconds): string {
  const total = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  const form = Math.max(0, Number.isFinite(formBy) ? formBy : 0);
  const s = total % MINUTE;
  if (form > DAY) {
    const days = Math.floor(total / DAY);
    return `${String(days).padStart(3, '0')}:${two(Math.floor((total % DAY) / HOUR))}:${two(Math.floor((total % HOUR) / MINUTE))}:${two(s)}`;
  }
  if (form > HOUR) return `${two(Math.floor(total / HOUR))}:${two(Math.floor((total % HOUR) / MINUTE))}:${two(s)}`;
  return `${two(Math.floor(total / MINUTE))}:${two(s)}`;
}

/** The position text: position and duration joined, both in the duration's form. */
export function positionText(position: number, duration: number): string {
  return `${formatPlayerTime(position, duration)} / ${formatPlayerTime(duration, duration)}`;
}

/** The drag box: a sign, then the offset in its own form. */
export function dragText(offsetSeconds: number): string {
  return `${offsetSeconds >= 1 ? '+ ' : '- '}${formatPlayerTime(Math.abs(offsetSeconds))}`;
}

/** A drag over this many logical pixels spans the whole media. */
export const DRAG_SPAN_PX = 1000;

/**
 * The seek offset of a drag from `startX` to `x`, in whole seconds; null when the target
 * would leave the media (the caller then keeps the last offset that fitted).
 */
export function dragOffset(startX: number, x: number, durationSeconds: number, positionSeconds: number): number | null {
  const d = Math.floor(durationSeconds);
  const offset = Math.round(-(((startX - x) * d) / DRAG_SPAN_PX)) || 0;
  const target = Math.floor(positionSeconds) + offset;
  return target >= 0 && target <= d ? offset : null;
}

/** A seek target kept inside the media. */
export function clampSeek(target: number, durationSeconds: number): number {
  return Math.min(Math.max(0, target), Math.max(0, durationSeconds));
}

export type Segment = 'left' | 'middle' | 'right';

/** Which third of the controls' laid-out width a point falls in. */
export function segmentOf(x: number, width: number): Segment {
  if (width <= 0) return 'middle';
  if (x < width / 3) return 'left';
  if (x >= (2 * width) / 3) return 'right';
  return 'middle';
}

export const SEEK_STEP_SECONDS = 10;
export const SEEK_SUBMIT_MS = 400;

/**
 * A double-tap seek indicator: it starts at one step, each tap on it tells the current value
 * and adds a step, and 400 ms after it was shown or last tapped it submits its value once.
 */
export class SeekIndicatorModel {
  value: number;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly step: number,
    private readonly onChanged: (value: number) => void,
    private readonly onSubmitted: (value: number) => void,
  ) {
    this.value = step;
  }

  show(): void {
    this.restart();
  }

  increment(): void {
    this.restart();
    this.onChanged(this.value);
    this.value += this.step;
  }

  cancel(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  private restart(): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.onSubmitted(this.value);
    }, SEEK_SUBMIT_MS);
  }
}
