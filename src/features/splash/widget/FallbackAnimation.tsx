/*
 * Draws the animation that DefaultGifSplash and ImageSplash fall back to when they have no address
 * to load.
 */
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet } from 'react-native';
import { assetSource } from '@/widgets/assets/appAssets';

export const FALLBACK_ANIMATION = 'assets/splash/logo_animation.gif';

/** The app's own splash animation, covering the area. */
export function FallbackAnimation() {
  // A transition of 0 shows the picture at once instead of fading it in.
  return (
    <Image
      source={assetSource(FALLBACK_ANIMATION)}
      style={StyleSheet.absoluteFill}
      contentFit="cover"
      transition={0}
      accessibilityLabel="زيلفورا"
      testID="splash-fallback"
    />
  );
}
