/** The fling speed, in logical pixels per second, that a horizontal swipe must pass. */
export const SWIPE_VELOCITY = 200;

/**
 * Which way a finished horizontal drag swiped, from its velocity (positive
 * towards the right of the screen); null when it was not fast enough or the
 * platform reported no velocity.
 */
export function swipeDirectionOf(velocityX: number | null | undefined): 'right' | 'left' | null {
  if (velocityX == null || Number.isNaN(velocityX)) return null;
  if (velocityX > SWIPE_VELOCITY) return 'right';
  if (velocityX < -SWIPE_VELOCITY) return 'left';
  return null;
}
