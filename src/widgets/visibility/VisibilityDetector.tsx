import React, { useEffect, useRef, type ReactNode } from 'react';
import { Dimensions, View, type StyleProp, type ViewStyle } from 'react-native';

export interface VisibilityDetectorProps {
  /** Names the detector in logs and tests. */
  detectorKey: string;
  /** Called with the share of the child on screen, 0 to 1, whenever it changes. */
  onVisibilityChanged: (visibleFraction: number) => void;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

const POLL_MS = 250;

/**
 * Reports how much of its child is on screen. Measures the child against the window every
 * quarter second while mounted; the web build replaces this with an IntersectionObserver.
 */
export function VisibilityDetector({ detectorKey, onVisibilityChanged, children, style }: VisibilityDetectorProps) {
  const view = useRef<View | null>(null);
  const report = useRef(onVisibilityChanged);
  report.current = onVisibilityChanged;
  useEffect(() => {
    let last = -1;
    const timer = setInterval(() => {
      view.current?.measureInWindow((x, y, width, height) => {
        const win = Dimensions.get('window');
        if (width <= 0 || height <= 0) return;
        const shownW = Math.max(0, Math.min(x + width, win.width) - Math.max(x, 0));
        const shownH = Math.max(0, Math.min(y + height, win.height) - Math.max(y, 0));
        const fraction = (shownW * shownH) / (width * height);
        if (Math.abs(fraction - last) < 0.005) return;
        last = fraction;
        report.current(fraction);
      });
    }, POLL_MS);
    return () => clearInterval(timer);
  }, []);
  return (
    <View ref={view} style={style} collapsable={false} testID={`visibility-${detectorKey}`}>
      {children}
    </View>
  );
}
