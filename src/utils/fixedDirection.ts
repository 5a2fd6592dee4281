import { Platform, type ViewProps, type ViewStyle } from 'react-native';

/**
 * Lays a view out in one direction whatever the app's: React Native takes it from the style's
 * `direction`, react-native-web from the element's `dir` (it does not know the style).
 */
export function fixedDirection(dir: 'ltr' | 'rtl'): { props: ViewProps; style: ViewStyle } {
  return Platform.OS === 'web' ? { props: { dir } as unknown as ViewProps, style: {} } : { props: {}, style: { direction: dir } };
}
