/** Below this offset the page counts as being at its top. */
export const STICKY_HEADER_TOP_ZONE = 200;

/**
 * Whether the sticky header shows at scroll offset `offset`, the content having
 * last come to rest at `restingOffset`. Moving back towards the start since the
 * last rest shows it, moving on hides it; near the top it always shows, so a
 * fling that passes 200 and comes back before resting cannot leave the page
 * without its header. Overscroll at the top (a negative offset) counts as near
 * the top.
 */
export function isStickyHeaderShown(offset: number, restingOffset: number): boolean {
  if (offset < STICKY_HEADER_TOP_ZONE) return true;
  return offset <= restingOffset;
}
