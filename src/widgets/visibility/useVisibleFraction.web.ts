import { useCallback, useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, View } from 'react-native';
import { VISIBILITY_THRESHOLDS, visiblePercent } from './visibleFraction';
import type { VisibilityTracking } from './useVisibleFraction';
import { useScreenSight } from './screenSight';

/**
 * Reports the visible fraction of a view while its page scrolls, through the browser's
 * IntersectionObserver at every whole percent; a report goes out whenever the whole
 * percentage changes. While another page covers the view's page, or its tab is left, the view
 * counts as out of sight. Off (`enabled` false) it reports nothing.
 */
export function useVisibleFraction(onReport: (fraction: number) => void, enabled = true): VisibilityTracking {
  const [node, setNode] = useState<View | null>(null);
  const report = useRef(onReport);
  report.current = onReport;
  const last = useRef<number | null>(null);
  const on = useRef(enabled);
  on.current = enabled;
  // The observer may say nothing when a page is laid over this one (a page beneath may stay
  // drawn); the change is told here, without drawing the view again.
  const inSight = useScreenSight((now) => {
    if (on.current && last.current !== null) emit.current(now);
  });
  const observed = useRef(0);
  const emit = useRef<(shown: boolean) => void>(() => undefined);
  emit.current = (shown: boolean) => {
    const fraction = shown ? observed.current : 0;
    const percent = visiblePercent(fraction);
    if (percent === last.current) return;
    last.current = percent;
    report.current(fraction);
  };

  useEffect(() => {
    const element = node as unknown as Element | null;
    if (!enabled || !element || typeof IntersectionObserver === 'undefined') return;
    last.current = null;
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        if (!entry) return;
        observed.current = entry.isIntersecting ? entry.intersectionRatio : 0;
        emit.current(inSight());
      },
      { threshold: [...VISIBILITY_THRESHOLDS] },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [enabled, node, inSight]);

  const onLayout = useCallback((_event: LayoutChangeEvent) => undefined, []);
  return { ref: setNode, onLayout };
}
