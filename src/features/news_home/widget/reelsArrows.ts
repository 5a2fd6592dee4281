/** The reel cards' pitch: the phone card width 160 plus its 16 px end margin, on tablets too. */
export const REEL_PITCH = 176;

/** The number of the card at the row's leading edge, from the row's scroll position. */
export function reelsIndex(position: number, maxExtent: number, count: number): number {
  if (position >= maxExtent) return Math.max(0, count - 1);
  if (position <= 0) return 0;
  return Math.floor(position / REEL_PITCH);
}

/** Where the back arrow scrolls the row; null when it does nothing. */
export function backTarget(index: number, position: number, maxExtent: number): number | null {
  if (index <= 0) return null;
  const atEdge = position <= 0 || position >= maxExtent;
  return (atEdge ? index - 2 : index - 1) * REEL_PITCH;
}

/** Where the forward arrow scrolls the row; null when the last card is already at the edge. */
export function forwardTarget(index: number, count: number, isTablet: boolean): number | null {
  if (index + 1 === count) return null;
  return index * REEL_PITCH + REEL_PITCH + (isTablet ? 20 : 10);
}
