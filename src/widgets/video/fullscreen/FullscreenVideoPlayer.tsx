import React, { useContext, useEffect, useRef } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useBloc, useBlocState } from '@/utils/bloc';
import { fixedDirection } from '@/utils/fixedDirection';
import { canShowPushSheet } from '@/utils/services/pushFlags';
import { ForwardArrowIcon } from '../controls/controlIcons';
import { VideoPlayerCubit } from '../cubit/VideoPlayerCubit';
import { FULLSCREEN_CHANGE_MS, type CustomVideoPlayerController } from '../CustomVideoPlayerController';
import { EmbeddedVideoPlayer } from '../EmbeddedVideoPlayer';
import { useNotifierValue } from '../useNotifierValue';
import { surfaceGeneration } from '../VideoPlayerWidget';
import { videoServices } from '../videoServices';

/** Between the landscape turn and hiding the system bars. */
export const LEAN_BACK_AFTER_MS = 400;

const ltr = fixedDirection('ltr');

/**
 * The full-screen route's page: the controller's player body on black, turned to landscape
 * after its first frame, with a back arrow. While an ad holds the player, neither the arrow
 * nor the system back leave.
 */
export function FullscreenVideoPlayer({ controller }: { controller: CustomVideoPlayerController }) {
  useBlocState(useBloc(VideoPlayerCubit));
  const contentShowing = useNotifierValue(controller.customAdsVideoController.shouldShowContentVideo);
  const insets = useContext(SafeAreaInsetsContext) ?? { top: 0, left: 0, right: 0, bottom: 0 };
  const showing = useRef(contentShowing);
  showing.current = contentShowing;

  useEffect(() => {
    const services = videoServices();
    canShowPushSheet.value = false;
    let leanBack: ReturnType<typeof setTimeout> | null = null;
    const frame = requestAnimationFrame(() => {
      void services.systemUi.lockLandscape().catch(() => undefined);
      leanBack = setTimeout(() => void services.systemUi.setMode('leanBack').catch(() => undefined), LEAN_BACK_AFTER_MS);
    });
    // An ad holding the player keeps the page; otherwise back closes it like the arrow.
    const back = BackHandler.addEventListener('hardwareBackPress', () => !showing.current);
    return () => {
      cancelAnimationFrame(frame);
      if (leanBack !== null) clearTimeout(leanBack);
      back.remove();
      canShowPushSheet.value = true;
      // After this page's own surface has gone, the inline view draws its picture again.
      setTimeout(() => {
        surfaceGeneration.value += 1;
      }, 0);
      // Closed by the system's back rather than by the controller: its entry is gone already.
      if (controller.isFullscreen) {
        controller.popScopeFullScreenTrigger();
        void services.systemUi.lockPortraitUp().catch(() => undefined);
        setTimeout(() => void services.systemUi.setMode('edgeToEdge').catch(() => undefined), FULLSCREEN_CHANGE_MS);
      }
    };
  }, [controller]);

  return (
    <View style={styles.page} {...ltr.props} testID="fullscreen-video">
      <View style={[styles.center, ltr.style]}>
        <EmbeddedVideoPlayer controller={controller} isFullscreenCopy />
      </View>
      <Pressable
        onPress={contentShowing ? () => void controller.setFullscreen(false) : () => undefined}
        style={[styles.back, { top: insets.top + 8, left: insets.left + 8, opacity: contentShowing ? 1 : 0 }]}
        accessibilityRole="button"
        accessibilityLabel="الخروج من ملء الشاشة"
        accessibilityElementsHidden={!contentShowing}
        testID="fullscreen-back"
      >
        <ForwardArrowIcon size={22} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000000' },
  back: {
    position: 'absolute',
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1.5,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
