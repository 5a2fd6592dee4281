import { useCallback, useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, View } from 'react-native';
import { VISIBILITY_THRESHOLDS, visiblePercent } from './visibleFraction';
import type { VisibilityTracking } from './useVisibleFraction';

/**
 * Reports the visible fraction of a view while its page scrolls, through the browser's
 * IntersectionObserver at every whole percent; a report goes out whenever the whole
 * percentage changes. Off (`enabled` false) it reports nothing.
 */
export function useVisibleFraction(onReport: (fraction: number) => void, enabled = true): VisibilityTracking {
  const [node, setNode] = useState<View | null>(null);
  const report = useRef(onReport);
  report.current = onReport;
  const last = useRef<number | null>(null);

  useEffect(() => {
    const element = node as unknown as Element | null;
    if (!enabled || !element || typeof IntersectionObserver === 'undefined') return;
    last.current = null;
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        if (!entry) return;
        const fraction = entry.isIntersecting ? entry.intersectionRatio : 0;
        const percent = visiblePercent(fraction);
        if (percent === last.current) return;
        last.current = percent;
        report.current(fraction);
      },
      { threshold: [...VISIBILITY_THRESHOLDS] },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [enabled, node]);

  const onLayout = useCallback((_event: LayoutChangeEvent) => undefined, []);
  return { ref: setNode, onLayout };
}
