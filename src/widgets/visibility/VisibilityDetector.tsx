import React, { type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useVisibleFraction } from '@/widgets/visibility/useVisibleFraction';

export interface VisibilityDetectorProps {
  /** Names the detector in logs and tests. */
  detectorKey: string;
  /** Called with the share of the child on screen, 0 to 1, whenever it changes. */
  onVisibilityChanged: (visibleFraction: number) => void;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * Reports how much of its child is on screen, through the app's one visibility hook (the
 * browser's IntersectionObserver on the web, window measurement on Android).
 */
export function VisibilityDetector({ detectorKey, onVisibilityChanged, children, style }: VisibilityDetectorProps) {
  const tracking = useVisibleFraction(onVisibilityChanged);
  return (
    <View ref={tracking.ref} onLayout={tracking.onLayout} style={style} collapsable={false} testID={`visibility-${detectorKey}`}>
      {children}
    </View>
  );
}
