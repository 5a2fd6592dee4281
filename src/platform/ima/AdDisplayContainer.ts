import type { PlatformPlayer, PlayerPlatform } from '@/platform/player/types';
import { ValueNotifier } from '@/foundation/ValueNotifier';

let lastId = 0;

/** What the ad's own interface shows while a creative runs. */
export interface AdProgress {
  readonly positionMs: number;
  readonly durationMs: number;
  /** Null when the creative cannot be skipped. */
  readonly skipOffsetMs: number | null;
}

/**
 * The area over the content where ads play. The view that draws it reports when it is on
 * screen; the ads layer puts each creative's player into it while that creative runs.
 */
export class AdDisplayContainer {
  readonly id = ++lastId;
  /** The creative's player while an ad shows, else null. */
  readonly adPlayer = new ValueNotifier<PlatformPlayer | null>(null);
  /** The running creative's time and skip offset, for the ad label, time left and skip button; null between ads. */
  readonly adProgress = new ValueNotifier<AdProgress | null>(null);
  private placedOnScreen = false;
  private skipHandler: (() => void) | null = null;

  constructor(
    readonly players: PlayerPlatform,
    private readonly onContainerAdded: (container: AdDisplayContainer) => void,
  ) {}

  get isPlaced(): boolean {
    return this.placedOnScreen;
  }

  /** The viewer's skip button: the manager playing here leaves the current ad out. */
  skip = (): void => {
    this.skipHandler?.();
  };

  /** The manager that plays its ads here answers the skip button. */
  onSkip(handler: (() => void) | null): void {
    this.skipHandler = handler;
  }

  /** Called by the view once the area is on screen; only the first call counts. */
  placed(): void {
    if (this.placedOnScreen) return;
    this.placedOnScreen = true;
    this.onContainerAdded(this);
  }
}
