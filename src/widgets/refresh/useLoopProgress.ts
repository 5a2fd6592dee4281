import { useEffect, useRef, useState } from 'react';

/**
 * 0 to 1 over `periodMs`, repeated from 0, counted from when the view was
 * created. It only ticks while `active`, so nothing is redrawn while hidden.
 */
export function useLoopProgress(active: boolean, periodMs: number): number {
  const origin = useRef<number | null>(null);
  origin.current ??= Date.now();
  const [progress, setProgress] = useState(0);
  useEffect(() => {
    if (!active) return;
    let frame = 0;
    const tick = () => {
      setProgress(((Date.now() - origin.current!) % periodMs) / periodMs);
      frame = requestAnimationFrame(tick);
    };
    tick();
    return () => cancelAnimationFrame(frame);
  }, [active, periodMs]);
  return progress;
}
