/*
 * Watches the child's element with one IntersectionObserver from mount to unmount and passes each
 * reported ratio to the caller's callback.
 */
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { VisibilityDetectorProps } from './VisibilityDetector';

/**
 * 0, 0.01, 0.02 up to 1, so a report comes about every whole percent; the observer's default is
 * the single threshold 0.
 */
const THRESHOLDS = Array.from({ length: 101 }, (_, i) => i / 100);

/** Reports how much of its child is on screen, through the browser's IntersectionObserver. */
export function VisibilityDetector({ detectorKey, onVisibilityChanged, children, style }: VisibilityDetectorProps) {
  const view = useRef<View | null>(null);
  const report = useRef(onVisibilityChanged);
  // The effect runs once, so it reaches the newest callback through this ref without observing
  // again.
  report.current = onVisibilityChanged;
  useEffect(() => {
    const node = view.current as unknown as Element | null;
    // Without an element or browser support, the callback is never called.
    if (!node || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      for (const entry of entries) report.current(entry.intersectionRatio);
    }, { threshold: THRESHOLDS });
    observer.observe(node);
    return () => observer.disconnect();
  }, []);
  return (
    <View ref={view} style={style} testID={`visibility-${detectorKey}`}>
      {children}
    </View>
  );
}
