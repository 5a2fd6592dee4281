import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { NavigationContext } from 'expo-router/build/react-navigation/native';

/**
 * Whether the page holding the caller is the one the reader sees (false while another page
 * lies over it or its tab is left; true outside any navigator, for a view drawn on its own),
 * read without drawing the caller again: `onChange` hears each change and the returned reader
 * says the current state. A page covered or left re-renders nothing of itself through this;
 * only the views that act on it hear of it.
 */
export function useScreenSight(onChange: (inSight: boolean) => void): () => boolean {
  const navigation = useContext(NavigationContext);
  const heard = useRef<boolean | null>(null);
  const listener = useRef(onChange);
  listener.current = onChange;
  useEffect(() => {
    if (!navigation) return undefined;
    heard.current = navigation.isFocused();
    const becomes = (inSight: boolean) => () => {
      if (heard.current === inSight) return;
      heard.current = inSight;
      listener.current(inSight);
    };
    const offFocus = navigation.addListener('focus', becomes(true));
    const offBlur = navigation.addListener('blur', becomes(false));
    return () => {
      offFocus();
      offBlur();
      heard.current = null;
    };
  }, [navigation]);
  return useCallback(() => heard.current ?? navigation?.isFocused() ?? true, [navigation]);
}

/**
 * Whether the page holding the caller has been the one the reader sees since the caller was
 * drawn: it turns true once and stays, so work the reader only needs on a seen page waits
 * while the page is covered, and is done once it is seen again.
 */
export function useScreenSeen(): boolean {
  const navigation = useContext(NavigationContext);
  // Asked once drawn, not while drawing: a page pushed in the same moment as the caller is drawn
  // is not over the home yet while it draws, only once it is committed.
  const [seen, setSeen] = useState(!navigation);
  useEffect(() => {
    if (seen || !navigation) return undefined;
    const off = navigation.addListener('focus', () => setSeen(true));
    if (navigation.isFocused()) setSeen(true);
    return off;
  }, [navigation, seen]);
  return seen;
}
