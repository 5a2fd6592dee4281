import React, { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Easing, Platform } from 'react-native';

export const FADE_IN_MS = 1000;
// The standard ease-in curve.
const EASE_IN = Easing.bezier(0.42, 0, 1, 1);

/** Fades its image in from transparent once, over a second, when it is first shown. */
export function AppFadeInImage({ image, testID }: { image: ReactNode; testID?: string }) {
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, easing: EASE_IN, useNativeDriver: Platform.OS !== 'web' });
    fade.start();
    return () => fade.stop();
  }, [opacity]);
  return (
    <Animated.View style={{ opacity }} testID={testID}>
      {image}
    </Animated.View>
  );
}
