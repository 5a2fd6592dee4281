/** What the delayed next icon shows: still, drawing the plus and dots, then the red arc as well. */
export type IconPhase = 'still' | 'drawing' | 'arc';

export const SHOW_AFTER_MS = 500;
export const DRAW_MS = 1000;
export const ARC_AFTER_MS = 1000;

/**
 * The timing of the next icon: almost fully visible (above 95 %) for half a second starts it;
 * the arc follows a second later; below 10 % it resets so it plays again next time.
 */
export class DelayedIconTimeline {
  private visible = false;
  private started = false;
  private timers: ReturnType<typeof setTimeout>[] = [];
  private disposed = false;

  constructor(private readonly onPhase: (phase: IconPhase) => void) {}

  report(fraction: number): void {
    if (this.disposed) return;
    if (fraction > 0.95) {
      this.visible = true;
      this.later(SHOW_AFTER_MS, () => {
        if (this.visible) this.start();
      });
    } else if (fraction < 0.1) {
      this.visible = false;
      this.started = false;
      this.clear();
      this.onPhase('still');
    }
  }

  dispose(): void {
    this.disposed = true;
    this.clear();
  }

  private start(): void {
    if (this.started) return;
    this.started = true;
    this.onPhase('drawing');
    this.later(ARC_AFTER_MS, () => this.onPhase('arc'));
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers = this.timers.filter((t) => t !== timer);
      if (!this.disposed) run();
    }, ms);
    this.timers.push(timer);
  }

  private clear(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers = [];
  }
}
