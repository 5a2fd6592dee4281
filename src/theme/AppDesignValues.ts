import { LayoutHelpers } from '@/utils/helper_func/LayoutHelpers';
import type { WindowMetrics } from '@/utils/helper_func/LayoutHelpers';
import { scaleFor } from '@/utils/scale';
import { Dimensions } from 'react-native';

export const AppDesignValues = {
  /** Height of the bottom navigation area: fixed on phones, growing with the screen height on tablets. */
  BNBHeight(window: WindowMetrics = Dimensions.get('window')): number {
    return LayoutHelpers.isTablet(window) ? scaleFor(window).h(160) : 160;
  },

  /** Start and end inset of side-menu rows. */
  horizontalBurgerMenuPadding(isTablet: boolean, window: WindowMetrics = Dimensions.get('window')): number {
    return scaleFor(window).w(isTablet ? 20 : 40);
  },

  /** Start and end inset of screen content, in logical pixels. */
  horizontalScreenPadding(isTablet: boolean): number {
    return isTablet ? 20 : 10;
  },
};
