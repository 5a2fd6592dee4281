import React, { useEffect, useId, useRef, useState } from 'react';
import { initialPlayerValue } from '@/platform/player/types';
import { appFlags } from '@/holders/app/appFlags';
import { screenKeepAwake, type KeepAwake } from '@/widgets/video/app_video/keepAwake';
import type { CustomVideoPlayerController } from '@/widgets/video/CustomVideoPlayerController';
import { laterView, lazyScreen } from '@/widgets/routes/lazyScreen';
import type { AppLivePlayer as LiveView } from '@/widgets/video/live/AppLivePlayer';
import { LIVE_ASPECT_RATIO } from '@/widgets/video/live/liveAspect';
import { appMiniPlayer } from '@/widgets/video/pip/appMiniPlayer';
import { useNotifierValue } from '@/widgets/video/useNotifierValue';
import { usePlayerValue } from '@/widgets/video/usePlayerValue';
import { useScreenSeen } from '@/widgets/visibility/screenSight';
import type { HomeLivePlayerProps } from './homeVideoHooks';

// The player's views come with the later screens' script: the section draws its player only
// once its row is near the screen, so the start-up script does without them. Until they are
// here the player's place is held by a black box of its size.
const AppLivePlayer = lazyScreen(laterView<typeof LiveView>('AppLivePlayer'), {
  placeholder: { width: '100%', aspectRatio: LIVE_ASPECT_RATIO, backgroundColor: '#000000' },
});

/**
 * The home page's live player: it owns a live controller for the section's first stream, starts
 * it when it is ready while the section is in sight (making it only once its page has been seen)
 * and releases it, with the screen's
 * keep-awake, when it goes. Later pauses and resumes as the section leaves and comes back into
 * sight (scrolled away, covered by another page, its tab left) are the player view's own.
 */
export function HomeLivePlayer({ link, cover, isVisible, section, keepAwake = screenKeepAwake }: HomeLivePlayerProps & { keepAwake?: KeepAwake }) {
  const tag = `home-live-${useId()}`;
  const useSecond = appFlags.useSecondPlayer;
  const preRoll = section.streaming[0]?.streamingAds[0]?.url ?? '';
  const [attempt, setAttempt] = useState(0);
  const [controller, setController] = useState<CustomVideoPlayerController | null>(null);
  // Drawn under a page that covers the home, the section makes its player only once the home is
  // seen again: a stream nobody can see would only cost the page that covers it.
  const seen = useScreenSeen();
  useEffect(() => {
    // The second path shows the cover here: a native player made for it would only play unseen.
    if (link === '' || useSecond || !seen) return undefined;
    // The player's code is evaluated when the section first makes one.
    const { CustomVideoPlayerController: Controller } =
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('@/widgets/video/CustomVideoPlayerController') as typeof import('@/widgets/video/CustomVideoPlayerController');
    const c = new Controller(null, cover, link, { isLive: true });
    // The pre-roll is asked for as a live player's ad, never as an on-demand schedule.
    c.setLivePreRoll(preRoll);
    setController(c);
    keepAwake.on(tag);
    return () => {
      keepAwake.off(tag);
      setController(null);
      c.dispose();
    };
  }, [link, cover, preRoll, useSecond, attempt, keepAwake, tag, seen]);
  const visible = useRef(isVisible);
  visible.current = isVisible;
  const ready = usePlayerValue(controller?.videoPlayerController ?? null, (v) => v.isInitialized, initialPlayerValue);
  useEffect(() => {
    if (!controller || !ready) return undefined;
    const frame = requestAnimationFrame(() => {
      // A pre-roll that holds the player starts the stream itself once it is over, if it is seen.
      if (!visible.current || controller.isDisposed || !controller.customAdsVideoController.shouldShowContentVideo.value) return;
      controller.videoPlayerController?.play();
    });
    return () => cancelAnimationFrame(frame);
  }, [controller, ready]);
  // While the mini player shows, the player view leaves every player alone as it leaves or
  // comes into sight, for the one the mini player took. This one it never takes: out of sight
  // (a page over the home) it falls quiet, and it plays again once the home is seen alone.
  const mini = appMiniPlayer();
  const miniShowing = useNotifierValue(mini.showing);
  const quietened = useRef(false);
  useEffect(() => {
    const p = controller?.videoPlayerController ?? null;
    if (!controller || !p || controller.isDisposed || mini.playerController === controller) return;
    if (!isVisible) {
      if (miniShowing && p.value.isPlaying) {
        quietened.current = true;
        p.pause();
      }
      return;
    }
    if (quietened.current && !miniShowing && controller.customAdsVideoController.shouldShowContentVideo.value) {
      quietened.current = false;
      p.play();
    }
  }, [controller, isVisible, miniShowing, mini]);
  return (
    <AppLivePlayer
      controller={controller}
      link={link}
      cover={cover}
      pauseWhenHidden
      playWhenVisible={false}
      useSecondPlayer={useSecond}
      onRetry={() => setAttempt((n) => n + 1)}
      testID="home-live-player"
    />
  );
}
