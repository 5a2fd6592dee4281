import { useCallback, useContext, useSyncExternalStore } from 'react';
import { NavigationContext } from 'expo-router/build/react-navigation/native';

/**
 * Whether the page holding the caller is the one the reader sees: false while another page
 * lies over it or its tab is left. Outside any navigator (a view drawn on its own) it is true.
 */
export function useScreenInSight(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!navigation) return () => undefined;
      const offFocus = navigation.addListener('focus', onChange);
      const offBlur = navigation.addListener('blur', onChange);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const get = () => navigation?.isFocused() ?? true;
  return useSyncExternalStore(subscribe, get, get);
}
