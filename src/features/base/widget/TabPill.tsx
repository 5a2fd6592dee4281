import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Platform } from 'react-native';
import { PILL_HEIGHT, PILL_RADIUS, type PillPlace } from './tabBarGeometry';

export const PILL_MOVE_MS = 300;
const easeOut = Easing.bezier(0, 0, 0.58, 1);

/** The red marker of the selected tab: slides to a new tab, its tilt switching at once. */
export function TabPill({ tab, place, width, color }: { tab: number; place: PillPlace; width: number; color: string }) {
  // Mounted at the selected tab: a bar shown again after hiding does not slide in.
  const position = useRef(new Animated.ValueXY({ x: place.left, y: place.top })).current;
  const shownTab = useRef(tab);

  useEffect(() => {
    const target = { x: place.left, y: place.top };
    if (shownTab.current === tab) {
      position.setValue(target);
      return;
    }
    shownTab.current = tab;
    const move = Animated.timing(position, { toValue: target, duration: PILL_MOVE_MS, easing: easeOut, useNativeDriver: Platform.OS !== 'web' });
    move.start();
    return () => move.stop();
  }, [tab, place.left, place.top, position]);

  return (
    <Animated.View
      pointerEvents="none"
      testID="tab-pill"
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        width,
        height: PILL_HEIGHT,
        borderRadius: PILL_RADIUS,
        backgroundColor: color,
        transform: [{ translateX: position.x }, { translateY: position.y }, { rotate: `${place.rotation}rad` }],
      }}
    />
  );
}
