/** Seconds an ad page counts down from once it shows. */
export const REELS_AD_SECONDS = 5;
/** Share of the page, in whole percent, that must show for the countdown to run. */
export const REELS_AD_VISIBLE_PERCENT = 51;

/**
 * The countdown of a reels ad page: it starts from 5 while at least 51 % of the page shows,
 * stops below that, and runs the page's done action at its sixth tick.
 */
export class ReelsAdsCountdown {
  running = false;
  countdown = 10;
  private timer: ReturnType<typeof setInterval> | null = null;
  mounted = true;

  constructor(
    private readonly onDone: () => void,
    private readonly rebuild: () => void = () => undefined,
  ) {}

  onVisibility(fraction: number): void {
    if (Math.round(fraction * 100) < REELS_AD_VISIBLE_PERCENT) this.stop();
    else this.start();
  }

  /** A banner could not load: the next tick of a running countdown ends the page. */
  onAdFailed(): void {
    this.countdown = 0;
  }

  start(): void {
    if (this.running) return;
    this.countdown = REELS_AD_SECONDS;
    this.running = true;
    if (this.mounted) this.rebuild();
    this.timer = setInterval(() => this.tick(), 1000);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    if (this.mounted && this.running) {
      this.running = false;
      this.rebuild();
    }
  }

  dispose(): void {
    this.stop();
    this.mounted = false;
  }

  private tick(): void {
    if (this.countdown <= 0) {
      this.onDone();
      this.stop();
      return;
    }
    this.countdown -= 1;
    if (this.mounted) this.rebuild();
  }
}
