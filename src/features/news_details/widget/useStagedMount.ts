import { useEffect, useState } from 'react';

/**
 * How far a page built in stages has got: 0 for the frame that opens it, then one more after
 * each painted frame until `last`. What the reader sees at once is drawn in stage 0; what lies
 * below the window follows a frame at a time, so the first frame carries only the top of it.
 */
export function useStagedMount(last: number): number {
  const [stage, setStage] = useState(0);
  useEffect(() => {
    if (stage >= last) return undefined;
    let task: ReturnType<typeof setTimeout> | null = null;
    // A frame callback runs before that frame is painted; a task queued from it runs after.
    const frame = requestAnimationFrame(() => {
      task = setTimeout(() => setStage((n) => Math.min(n + 1, last)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (task !== null) clearTimeout(task);
    };
  }, [stage, last]);
  return Math.min(stage, last);
}
