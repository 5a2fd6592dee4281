/**
 * Frame and timer waits that all end with their page or shell: `cancel` cuts every pending one
 * short, and a wait cut short never resolves, so the work after it never resumes.
 */
export function pageWaits() {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const frames = new Set<number>();
  return {
    nextFrame: () =>
      new Promise<void>((resolve) => {
        const id = requestAnimationFrame(() => {
          frames.delete(id);
          resolve();
        });
        frames.add(id);
      }),
    wait: (ms: number) =>
      new Promise<void>((resolve) => {
        const id = setTimeout(() => {
          timers.delete(id);
          resolve();
        }, ms);
        timers.add(id);
      }),
    cancel() {
      for (const id of timers) clearTimeout(id);
      for (const id of frames) cancelAnimationFrame(id);
      timers.clear();
      frames.clear();
    },
  };
}
