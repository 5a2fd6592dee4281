import { useWindowDimensions } from 'react-native';
import { LayoutHelpers } from '@/utils/helper_func/LayoutHelpers';

/** Whether the current window counts as a tablet; follows rotation and resizing. */
export function useIsTablet(): boolean {
  const window = useWindowDimensions();
  return LayoutHelpers.isTablet(window);
}
