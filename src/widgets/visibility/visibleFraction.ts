/** A box on screen, in window coordinates. */
export interface ScreenRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The reports a visibility hook sends: one per whole percent, on both platforms, so every
 * play/pause-by-visibility rule sees the 49, 50 and 51 % edges the same way.
 */
export const VISIBILITY_THRESHOLDS: readonly number[] = Object.freeze(Array.from({ length: 101 }, (_, i) => i / 100));

/** The share of the view that lies inside the viewport, 0 to 1; an empty view is never visible. */
export function visibleFraction(view: ScreenRect, viewport: ScreenRect): number {
  if (view.width <= 0 || view.height <= 0) return 0;
  const w = Math.min(view.x + view.width, viewport.x + viewport.width) - Math.max(view.x, viewport.x);
  const h = Math.min(view.y + view.height, viewport.y + viewport.height) - Math.max(view.y, viewport.y);
  if (w <= 0 || h <= 0) return 0;
  return Math.min(1, (w * h) / (view.width * view.height));
}

/** The visible share as the rules read it: a whole percentage. */
export function visiblePercent(fraction: number): number {
  return Math.round(fraction * 100);
}
