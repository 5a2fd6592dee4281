import React, { Suspense, use, useState, type ComponentType } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { OfflineAppWidget } from '@/widgets/state/OfflineAppWidget';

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
        // the next one opened draws in its first render instead of waiting a turn in Suspense.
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

  const request = () => preload().catch(() => null);

  function Loaded({ props, pending: waiting, onRetry }: { props: P; pending: Promise<ComponentType<P> | null>; onRetry: () => void }) {
    const Screen = screen ?? use(waiting);
    if (Screen) return <Screen {...props} />;
    return (
      <View style={placeholder} testID="screen-load-failed">
        <OfflineAppWidget isDark onRetry={onRetry} />
      </View>
    );
  }

  function LazyScreen(props: P) {
    // One request per attempt, held by this (never suspending) component so Suspense waits on one promise.
    const [waiting, setWaiting] = useState(request);
    // The same tree before and after the code arrives, so the screen is mounted once.
    return (
      <Suspense fallback={<View style={placeholder} />}>
        <Loaded props={props} pending={waiting} onRetry={() => setWaiting(request())} />
      </Suspense>
    );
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
