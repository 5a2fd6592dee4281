import { useEffect, useState } from 'react';
import { afterPaint } from '@/utils/afterPaint';

/**
 * How far a page built in stages has got: 0 for the frame that opens it, then one more after
 * each painted frame until `last`. What the reader sees at once is drawn in stage 0; what lies
 * below the window follows a frame at a time, so the first frame carries only the top of it.
 */
export function useStagedMount(last: number): number {
  const [stage, setStage] = useState(0);
  useEffect(() => (stage >= last ? undefined : afterPaint(() => setStage((n) => Math.min(n + 1, last)))), [stage, last]);
  return Math.min(stage, last);
}
