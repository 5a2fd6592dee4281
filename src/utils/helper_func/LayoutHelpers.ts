import { Dimensions, PixelRatio, type NativeScrollEvent } from 'react-native';

import { measureText } from '@/utils/helper_func/measureText';
import type { TextMeasureStyle, TextSize } from '@/utils/helper_func/textMeasureTypes';

const TABLET_SHORT_SIDE = 600;
const SCROLL_TO_TOP_MS = 500;

export interface WindowMetrics {
  width: number;
  height: number;
  fontScale?: number;
}

/** What a list hands over for scrolling back to its start (FlatList/FlashList or ScrollView). */
export type Scrollable =
  { scrollToOffset: (params: { offset: number; animated?: boolean }) => void } | { scrollTo: (params: { x?: number; y?: number; animated?: boolean }) => void };

export const LayoutHelpers = {
  /**
   * Portrait with a width of at least 600, or landscape with a height of at least
   * 600. Pass the window of useWindowDimensions; without it the current window is
   * read, and an explicit null (no window known yet) is not a tablet.
   */
  isTablet(window: WindowMetrics | null = Dimensions.get('window')): boolean {
    if (window === null) return false;
    const landscape = window.width > window.height;
    return (landscape ? window.height : window.width) >= TABLET_SHORT_SIDE;
  },

  /** The system text-scale factor (1 is normal). */
  userScaleFont(window?: WindowMetrics | null): number {
    return window?.fontScale ?? PixelRatio.getFontScale();
  },

  userIsScaleFont(window?: WindowMetrics | null): boolean {
    return LayoutHelpers.userScaleFont(window) !== 1;
  },

  /** Size of the text on one line without a width limit; apply the app font to the style first. */
  getTextSize(text: string, style: TextMeasureStyle): TextSize {
    return measureText(text, style);
  },

  /** True once a list has scrolled half of its scrollable extent: time to ask for the next page. */
  shouldPaginate(event: Pick<NativeScrollEvent, 'contentOffset' | 'contentSize' | 'layoutMeasurement'>, horizontal = false): boolean {
    const position = horizontal ? event.contentOffset.x : event.contentOffset.y;
    const content = horizontal ? event.contentSize.width : event.contentSize.height;
    const viewport = horizontal ? event.layoutMeasurement.width : event.layoutMeasurement.height;
    const maxExtent = Math.max(0, content - viewport);
    return position >= Math.min(Math.max(maxExtent / 2, 0), maxExtent);
  },

  /** Animates the list back to its start; completes when the animation has had its time. Nothing happens without a list. */
  scrollToTop(list: Scrollable | null | undefined): Promise<void> {
    if (list == null) return Promise.resolve();
    if ('scrollToOffset' in list) list.scrollToOffset({ offset: 0, animated: true });
    else list.scrollTo({ x: 0, y: 0, animated: true });
    return new Promise((resolve) => setTimeout(resolve, SCROLL_TO_TOP_MS));
  },
};
