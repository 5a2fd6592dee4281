import { useWindowDimensions } from 'react-native';
import { HelperFunction } from '@/utils/helper_func/HelperFunction';

/** Whether the current window counts as a tablet; follows rotation and resizing. */
export function useIsTablet(): boolean {
  const window = useWindowDimensions();
  return HelperFunction.isTablet(window);
}
