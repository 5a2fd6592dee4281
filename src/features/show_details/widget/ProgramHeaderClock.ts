export const COUNTDOWN_FROM = 5;
export const PROMO_DELAY_MS = 5000;

export type TopBarControl = 'ring' | 'back' | 'none';

/**
 * The programme header's timing: a 1 s countdown from 5 and, 5 s after the start, the promo
 * in place of the picture; then the promo's own reports (its end, its failure, full screen)
 * and the replay. Both timers run for every programme; leaving stops them.
 */
export class ProgramHeaderClock {
  countdown = COUNTDOWN_FROM;
  delayPassed = false;
  promoEnded: boolean | null = null;
  promoFailed = false;
  promoFullScreen = false;
  private tick: ReturnType<typeof setInterval> | null = null;
  private delay: ReturnType<typeof setTimeout> | null = null;
  private mounted = false;
  private readonly listeners = new Set<() => void>();

  constructor(readonly hasPromo: boolean) {}

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  private changed(): void {
    if (this.mounted) for (const l of [...this.listeners]) l();
  }

  start(): void {
    if (this.mounted) return;
    this.mounted = true;
    this.tick = setInterval(() => {
      if (!this.mounted) return;
      const before = this.countdown;
      this.countdown -= 1;
      if (before < 2) this.stopTick();
      this.changed();
    }, 1000);
    this.delay = setTimeout(() => {
      this.delay = null;
      if (!this.mounted) return;
      this.delayPassed = true;
      this.changed();
    }, PROMO_DELAY_MS);
  }

  stop(): void {
    this.mounted = false;
    this.stopTick();
    if (this.delay) clearTimeout(this.delay);
    this.delay = null;
  }

  private stopTick(): void {
    if (this.tick) clearInterval(this.tick);
    this.tick = null;
  }

  get showPromo(): boolean {
    return !this.promoFailed && this.delayPassed && this.hasPromo && this.promoEnded !== true;
  }

  /** What the sticky top bar shows at its start while the picture is drawn. */
  get control(): TopBarControl {
    if (this.promoFullScreen) return 'none';
    return !this.showPromo && this.hasPromo && this.countdown > 0 ? 'ring' : 'back';
  }

  get showReplay(): boolean {
    return !this.showPromo && this.promoEnded != null;
  }

  onPromoEnded(ended: boolean): void {
    this.promoEnded = ended;
    this.changed();
  }

  onPromoLoaded(failed: boolean): void {
    this.promoFailed = failed;
    this.changed();
  }

  onFullScreen(on: boolean): void {
    this.promoFullScreen = on;
    this.changed();
  }

  replay(): void {
    this.promoEnded = false;
    this.changed();
  }
}
