/*
 * Shows the splash page while the splash records load and the push and quick-action start-up run
 * beside it. The records travel two ways: through the cubit's state into the drawing, and through
 * a callback into splashOnDone, which gets the router and acts on the page by way of a small page
 * object. That object reports whether the page is still mounted, records the cache flags and
 * starts the video player. The effect owns the player and the pending waits, and its cleanup ends
 * both.
 */
import { createVideoPlayer, type VideoPlayer } from 'expo-video';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SplashModel } from '@/model/SplashModel';
import { argbToCss } from '@/theme/argbToCss';
import { useAppTheme } from '@/theme/AppThemeProvider';
import { useBlocSelector } from '@/utils/bloc/hooks';
import { HelperFunction } from '@/widgets/helper_func/HelperFunction';
import { devLog } from '@/foundation/devLog';
import { pageWaits } from '@/utils/pageWaits';
import { router } from '@/utils/routes/router';
import { getIt } from '@/utils/service_locater/GetIt';
import { messagingInitialised, openedFromNotification } from '@/utils/services/pushFlags';
import { ResultBuilder } from '@/widgets/state/ResultBuilder';
import { OfflineAppWidget } from '@/widgets/state/OfflineAppWidget';
import { chooseSplashView } from './chooseSplashView';
import { SplashCubit } from '@/holders/splash/cubit/SplashCubit';
import { splashMediaCache } from './media_cache';
import type { SplashMediaCache } from './media_cache/types';
import type { SplashCacheFlags } from './splashDelay';
import { splashHooks } from './splashHooks';
import { splashOnDone, type SplashPage } from './splashOnDone';
import { DefaultGifSplash } from './widget/DefaultGifSplash';
import { ImageSplash } from './widget/ImageSplash';
import { VideoSplash } from './widget/VideoSplash';

const SPLASH_VOLUME = 0.5;

const doNothing = () => undefined;

interface PlayerSlot {
  player: VideoPlayer;
  initialised: boolean;
}

/**
 * Creates the player without starting it; playback begins at the first readyToPlay status. The
 * returned slot is changed in place at that moment, so onReady is the caller's only signal to draw
 * again. Whoever receives the slot must release its player.
 */
function makePlayer(url: string, cache: SplashMediaCache, onReady: () => void): PlayerSlot {
  const player = createVideoPlayer(cache.videoSource(url));
  player.audioMixingMode = 'mixWithOthers';
  player.staysActiveInBackground = false;
  const slot: PlayerSlot = { player, initialised: false };
  const sub = player.addListener('statusChange', ({ status }) => {
    // A player can report readyToPlay more than once, for instance after buffering again; only the
    // first report may start playback.
    if (status !== 'readyToPlay' || slot.initialised) return;
    slot.initialised = true;
    sub.remove();
    onReady();
    player.volume = SPLASH_VOLUME;
    player.play();
  });
  return slot;
}

/** The first page: the service's splash on its colour, then the news home after the splash time. */
export function SplashView({ cache = splashMediaCache }: { cache?: SplashMediaCache } = {}) {
  const cubit = useMemo(() => getIt.get(SplashCubit), []);
  const splashState = useBlocSelector(cubit, (s) => s.splashState);
  const theme = useAppTheme();

  // The router reads the location from here until the tab shell reports it.

  const [flags, setFlags] = useState<SplashCacheFlags>({ isImageCached: null, isVideoCached: null });
  const [playerSlot, setPlayerSlot] = useState<PlayerSlot | null>(null);
  // Slot.initialised changes inside the same object, which React cannot notice, so bumping this
  // counter forces the render that passes the new value to VideoSplash.
  const [, redraw] = useState(0);
  // The asynchronous splash work reads flags between renders, when the state captured by the
  // effect would be out of date; the ref holds the latest value at once.
  const flagsRef = useRef(flags);
  const slotRef = useRef<PlayerSlot | null>(null);

  useEffect(() => {
    // Per start of the page, so work begun by an earlier start cannot act for this one.
    let mounted = true;
    const { nextFrame, wait, cancel } = pageWaits();
    const page: SplashPage = {
      get mounted() {
        return mounted;
      },
      get flags() {
        return flagsRef.current;
      },
      setImageCached(cached) {
        // Building on the ref keeps both results when the setters run back to back: image true,
        // then video false, ends as true and false together.
        flagsRef.current = { ...flagsRef.current, isImageCached: cached };
        setFlags(flagsRef.current);
      },
      setVideoCached(cached) {
        flagsRef.current = { ...flagsRef.current, isVideoCached: cached };
        setFlags(flagsRef.current);
      },
      startPlayer(url) {
        // A player made after the cleanup has run would never be released.
        if (!mounted) return;
        const slot = makePlayer(url, cache, () => {
          if (mounted) redraw((n) => n + 1);
        });
        slotRef.current = slot;
        setPlayerSlot(slot);
      },
    };
    const hooks = splashHooks();
    void cubit.getSplashAndIcon((records: readonly SplashModel[]) => {
      void splashOnDone(records, page, {
        hooks,
        navigator: router,
        cache,
        openedFromNotification: () => openedFromNotification.value,
        nextFrame,
        wait,
        log: devLog,
      });
    });
    hooks.setupMessagingLocator();
    void nextFrame().then(() => {
      if (messagingInitialised.value) return;
      // Set before the start-up call settles, so showing the page again in the same process skips
      // it; a rejected call is logged and leaves the flag set.
      messagingInitialised.value = true;
      hooks.initMessaging().catch((error: unknown) => devLog('splash push start:', String(error)));
    });
    hooks.initQuickActions().catch((error: unknown) => devLog('splash quick actions:', String(error)));
    return () => {
      // Goes first, so late callbacks from this start see the page as gone before its player is
      // released.
      mounted = false;
      cancel();
      const slot = slotRef.current;
      slotRef.current = null;
      if (slot) {
        // Play is called only once the slot is initialised, so an earlier exit has nothing to
        // pause.
        if (slot.initialised) slot.player.pause();
        slot.player.release();
      }
    };
  }, [cubit, cache]);

  // Stays undefined while loading, after a failure or for an empty list.
  const record = splashState.kind === 'success' ? splashState.value[0] : undefined;
  const colour = HelperFunction.hexToColor(record?.bGColor);
  const background = colour ? argbToCss(colour.value) : theme.scaffoldBackgroundColor;

  return (
    <View style={[styles.page, { backgroundColor: background }]} testID="splash-page">
      <ResultBuilder<readonly SplashModel[]>
        state={splashState}
        onRetry={doNothing}
        loadingWidget={<View style={styles.nothing} testID="splash-loading" />}
        offlineWidget={
          <View style={styles.page} testID="splash-offline">
            <OfflineAppWidget isDark onRetry={doNothing} />
          </View>
        }
        failureBuilder={() => <DefaultGifSplash />}
        builder={(records) => {
          // A video record with both flags still null and no player gives the gif view; once
          // startPlayer has stored a slot, the same record gives the video view, even before the
          // player is ready.
          const choice = chooseSplashView(records, flags, playerSlot !== null);
          if (choice.view === 'image') return <ImageSplash record={choice.record} />;
          if (choice.view === 'video' && playerSlot)
            return <VideoSplash record={choice.record} player={playerSlot.player} initialised={playerSlot.initialised} />;
          return <DefaultGifSplash record={choice.record} />;
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  nothing: { width: 0, height: 0 },
});
