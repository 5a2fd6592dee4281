import React, { useEffect, useState, type ComponentType } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { OfflineAppWidget } from '@/widgets/state/OfflineAppWidget';
export { installLaterScript, laterView } from './laterScript';

type Loader<P> = () => Promise<ComponentType<P>>;

interface LazyOptions {
  /** The box drawn while the code arrives (a full black screen unless given). */
  placeholder?: StyleProp<ViewStyle>;
}

interface Entry {
  preload(): Promise<unknown>;
}

const entries: Entry[] = [];

/**
 * A screen whose code the web build fetches apart from the start-up script: the router evaluates
 * every route file while it builds its table, so a route that imports its screen directly puts
 * the screen's code, and the time to evaluate it, before the first frame. The screen's module is
 * fetched when the route first draws, or earlier once the app is idle (`preloadScreens`), so a
 * later visit, even offline, finds it ready. Native builds hold every module in one bundle:
 * there the module is required at once and the screen never waits.
 *
 * While the code is on its way the route draws its placeholder and swaps in the screen with a
 * state update, not by suspending: the router requires a tab's route file only when the tab is
 * first drawn, so even with the script long arrived the first render meets a fresh promise, and
 * a suspended first render would hold the screen back for React's fallback throttle (300 ms
 * after the fallback is committed) on every first visit of a tab.
 */
export function lazyScreen<P extends object>(load: Loader<P>, options: LazyOptions = {}): ComponentType<P> {
  const placeholder = options.placeholder ?? styles.fill;
  let screen: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const preload = () => {
    pending ??= load().then(
      (loaded) => {
        screen = loaded;
        // The screens share one script: once it is here, every screen takes its part at once, so
        // the next one opened draws in its first render instead of waiting for its own fetch.
        for (const entry of entries) void entry.preload().catch(() => undefined);
        return loaded;
      },
      (error: unknown) => {
        // A failed fetch (offline) may be tried again.
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  entries.push({ preload });
  if (Platform.OS !== 'web') void preload().catch(() => undefined);

  function LazyScreen(props: P) {
    // Null while the code is on its way, false once a fetch has failed.
    const [loaded, setLoaded] = useState<ComponentType<P> | null | false>(() => screen);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (loaded) return undefined;
      let live = true;
      preload().then(
        (s) => live && setLoaded(() => s),
        () => live && setLoaded(false),
      );
      return () => {
        live = false;
      };
      // eslint-disable-next-line react-hooks/exhaustive-deps -- one fetch per attempt; `loaded` only says whether one is needed
    }, [attempt]);
    // The screen is kept in the same place in the tree from its first draw on, so it is mounted once.
    if (loaded) {
      const Screen = loaded;
      return <Screen {...props} />;
    }
    if (loaded === false) {
      return (
        <View style={placeholder} testID="screen-load-failed">
          <OfflineAppWidget
            isDark
            onRetry={() => {
              setLoaded(null);
              setAttempt((n) => n + 1);
            }}
          />
        </View>
      );
    }
    return <View style={placeholder} />;
  }

  LazyScreen.displayName = 'LazyScreen';
  return LazyScreen;
}

/** Fetches every screen not fetched yet, one after another. */
export async function preloadScreens(): Promise<void> {
  for (const entry of entries) {
    await idle();
    await entry.preload().catch(() => undefined);
  }
}

/** How long after the first frame the screens start loading: the first screen's requests and drawing go first. */
export const PRELOAD_DELAY_MS = 2000;

/** Starts `preloadScreens` a while after the first frame. */
export function preloadScreensLater(): () => void {
  const timer = setTimeout(() => void preloadScreens(), PRELOAD_DELAY_MS);
  return () => clearTimeout(timer);
}

function idle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 1000 });
    else setTimeout(resolve, 0);
  });
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000000' },
});
