import { useCallback, useEffect, useRef } from 'react';
import { Dimensions, type LayoutChangeEvent, type View } from 'react-native';
import { useParentScrollHub } from '@/widgets/scroll/ScrollEvents';
import { useScreenSight } from './screenSight';
import { visibleFraction, visiblePercent } from './visibleFraction';

const POLL_WITHOUT_SCROLL_MS = 250;

export interface VisibilityTracking {
  /** Give it to the view whose visibility is reported. */
  ref: (node: View | null) => void;
  onLayout: (event: LayoutChangeEvent) => void;
}

/**
 * Reports the visible fraction of a view while its page scrolls: the view is measured in the
 * window on layout and on every scroll of the app's scroll view around it, at most once a
 * frame (four times a second when it sits in no such scroll view), and a report goes out
 * whenever the whole percentage changes. While another page covers the view's page, or its
 * tab is left, the view counts as out of sight. Off (`enabled` false) it reports nothing.
 */
export function useVisibleFraction(onReport: (fraction: number) => void, enabled = true): VisibilityTracking {
  const ref = useRef<View | null>(null);
  const setNode = useCallback((node: View | null) => {
    ref.current = node;
  }, []);
  const report = useRef(onReport);
  report.current = onReport;
  const last = useRef<number | null>(null);
  const frame = useRef<number | null>(null);
  const hub = useParentScrollHub();
  const on = useRef(enabled);
  on.current = enabled;
  // Covered or uncovered, the view is looked at again; nothing is drawn again for it.
  const measureSoon = useRef(() => undefined as void);
  const inSight = useScreenSight(() => {
    if (on.current) measureSoon.current();
  });

  const measure = useCallback(() => {
    if (frame.current !== null) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = null;
      ref.current?.measureInWindow((x, y, width, height) => {
        const window = Dimensions.get('window');
        // A page laid over this one leaves it where it was in the window.
        const fraction = inSight() ? visibleFraction({ x, y, width, height }, { x: 0, y: 0, width: window.width, height: window.height }) : 0;
        const percent = visiblePercent(fraction);
        if (percent === last.current) return;
        last.current = percent;
        report.current(fraction);
      });
    });
  }, [inSight]);
  measureSoon.current = measure;

  useEffect(() => {
    if (!enabled) return;
    last.current = null;
    const unsubscribe = hub?.subscribe(measure);
    // Outside the app's scroll views nothing says when the page moved: look a few times a second.
    const poll = hub ? null : setInterval(measure, POLL_WITHOUT_SCROLL_MS);
    const dimensions = Dimensions.addEventListener('change', measure);
    measure();
    return () => {
      unsubscribe?.();
      if (poll !== null) clearInterval(poll);
      dimensions.remove();
      if (frame.current !== null) cancelAnimationFrame(frame.current);
      frame.current = null;
    };
  }, [enabled, hub, measure]);

  const onLayout = useCallback(() => {
    if (enabled) measure();
  }, [enabled, measure]);

  return { ref: setNode, onLayout };
}
