import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import type { CategorySection } from '@/model/CategorySection';
import { onTapAppLink } from '@/utils/routes/onTapAppLink';
import { fixedDirection } from '@/utils/fixedDirection';
import { router } from '@/utils/routes/router';
import { AppFadeInImage } from '@/widgets/frame/AppFadeInImage';
import { useBrandingSource } from '@/widgets/frame/BrandingSource';
import { frameLinks } from '@/widgets/frame/frameLinks';
import { resolveBranding, type BrandingPlacement } from '@/widgets/frame/resolveBranding';
import { useNetworkImageSize, type ImageSize } from '@/widgets/frame/useNetworkImageSize';
import { AppImage } from '@/widgets/image/AppImage';
import { TapArea } from '@/widgets/TapArea';

export const BRANDING_MOVE_MS = 200;
export const DISMISS_MOVE_OUT_MS = 200;
export const DISMISS_COLLAPSE_MS = 300;
/** Share of its width the overlay must be dragged to go. */
export const DISMISS_THRESHOLD = 0.4;
/** A fling at least this fast (px/s) in the drag's direction dismisses it whatever the distance. */
export const DISMISS_FLING_VELOCITY = 700;

const EASE_IN_OUT = Easing.bezier(0.42, 0, 0.58, 1);
const ltr = fixedDirection('ltr');
// Transforms run on the native side where there is one; the web has no native driver.
const NATIVE_DRIVER = Platform.OS !== 'web';

export interface BrandingWidgetProps {
  section?: CategorySection | null;
  /** Sit at the very top (while the screen's header is hidden). */
  pinToTop?: boolean;
  top?: number | null;
}

/** Whether a drag that ended at `translation` with `velocity` (px/s) throws an overlay `width` wide away. */
export function isDismissDrag(translation: number, velocity: number, width: number): boolean {
  if (Math.abs(translation) >= DISMISS_THRESHOLD * width) return true;
  return Math.abs(velocity) >= DISMISS_FLING_VELOCITY && Math.sign(velocity) === Math.sign(translation);
}

function openBranding(link: string) {
  // The live page is left behind; its playback stops without holding up the link.
  void frameLinks.killViewWhenMove(true);
  if (link !== '') void onTapAppLink(router, link, { isBackground: false });
}

/** The overlay's picture: follows the finger sideways and, thrown far or fast enough, goes away. */
function DismissibleBranding({ placement, size, onDismissed }: { placement: BrandingPlacement; size: ImageSize; onDismissed: () => void }) {
  const drag = useRef(new Animated.Value(0)).current;
  const collapse = useRef(new Animated.Value(1)).current;
  const done = useRef(onDismissed);
  done.current = onDismissed;

  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .withTestId('branding-swipe')
        .runOnJS(true)
        .activeOffsetX([-10, 10])
        .failOffsetY([-10, 10])
        .onUpdate((e) => drag.setValue(e.translationX))
        .onEnd((e) => {
          if (!isDismissDrag(e.translationX, e.velocityX, size.width)) {
            Animated.timing(drag, { toValue: 0, duration: DISMISS_MOVE_OUT_MS, useNativeDriver: NATIVE_DRIVER }).start();
            return;
          }
          const side = Math.sign(e.translationX) || Math.sign(e.velocityX) || 1;
          Animated.sequence([
            Animated.timing(drag, { toValue: side * size.width, duration: DISMISS_MOVE_OUT_MS, useNativeDriver: NATIVE_DRIVER }),
            Animated.timing(collapse, { toValue: 0, duration: DISMISS_COLLAPSE_MS, useNativeDriver: NATIVE_DRIVER }),
          ]).start(({ finished }) => {
            if (finished) done.current();
          });
        }),
    [drag, collapse, size.width],
  );

  return (
    <GestureDetector gesture={gesture}>
      <Animated.View collapsable={false} style={{ transform: [{ translateX: drag }, { scaleY: collapse }] }}>
        <TapArea onTap={() => openBranding(placement.link)} accessibilityLabel="إعلان" testID="branding-tap">
          <AppFadeInImage image={<AppImage.network path={placement.image} width={size.width} height={size.height} testID="branding-image" />} />
        </TapArea>
      </Animated.View>
    </GestureDetector>
  );
}

/**
 * The sponsor's overlay, laid over its screen where the section (or else the
 * splash branding) places it; it glides to a new place. Swiped away it stays
 * away for this overlay only: other screens, and this one built anew, show it.
 */
export function BrandingWidget({ section, pinToTop = false, top }: BrandingWidgetProps) {
  const source = useBrandingSource();
  const [dismissed, setDismissed] = useState(false);
  const placement = resolveBranding({
    section,
    brandImage: source?.brandImage,
    splashRecord: source?.splashRecord,
    pinToTop,
    top,
  });
  const size = useNetworkImageSize(dismissed ? null : placement?.image);

  const topAnim = useRef(new Animated.Value(placement?.top ?? 0)).current;
  const startAnim = useRef(new Animated.Value(placement?.start ?? 0)).current;
  const targetTop = placement?.top ?? 0;
  const targetStart = placement?.start ?? 0;
  const placed = placement !== null;
  const wasPlaced = useRef(placed);
  useEffect(() => {
    // An overlay that was not drawn before appears in its place; only a drawn one glides.
    if (!wasPlaced.current) {
      wasPlaced.current = placed;
      topAnim.setValue(targetTop);
      startAnim.setValue(targetStart);
      return;
    }
    wasPlaced.current = placed;
    const move = Animated.parallel([
      Animated.timing(topAnim, { toValue: targetTop, duration: BRANDING_MOVE_MS, easing: EASE_IN_OUT, useNativeDriver: false }),
      Animated.timing(startAnim, { toValue: targetStart, duration: BRANDING_MOVE_MS, easing: EASE_IN_OUT, useNativeDriver: false }),
    ]);
    move.start();
    return () => move.stop();
  }, [topAnim, startAnim, targetTop, targetStart, placed]);

  if (dismissed || placement === null) return <View style={styles.empty} pointerEvents="none" testID="branding-none" />;
  // The service places the overlay from the screen's left edge; in a left-to-right box the start
  // is that edge on both platforms, where the app's own start would be the right one.
  return (
    <View style={[StyleSheet.absoluteFill, ltr.style]} pointerEvents="box-none" {...ltr.props}>
      <Animated.View style={[styles.positioned, { top: topAnim, start: startAnim }]} testID="branding-widget">
        {size && (
          <DismissibleBranding
            key={placement.image}
            placement={placement}
            size={size}
            onDismissed={() => {
              setDismissed(true);
              source?.hideIt();
            }}
          />
        )}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { position: 'absolute', top: 0, start: 0, width: 0, height: 0 },
  positioned: { position: 'absolute' },
});
