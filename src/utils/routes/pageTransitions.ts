import type { QueryInput } from '@/model/page_param/QueryMap';
import { queryFlag } from '@/model/page_param/QueryMap';

export type PageAnimation = 'default' | 'slide_from_left' | 'slide_from_right' | 'slide_from_bottom';

/** Swiping to the next article or category slides the new page in from the side it came from. */
export function swipePageAnimation(params: QueryInput | undefined): PageAnimation {
  const swipe = queryFlag(params ?? {}, 'isFromSwipeNext');
  if (swipe === null) return 'default';
  return swipe ? 'slide_from_left' : 'slide_from_right';
}

export const PAGE_TRANSITION_MS = 300;
