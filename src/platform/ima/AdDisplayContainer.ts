import type { PlatformPlayer, PlayerPlatform } from '@/platform/player/types';
import { ValueNotifier } from '@/utils/ValueNotifier';

let lastId = 0;

/**
 * The area over the content where ads play. The view that draws it reports when it is on
 * screen; the ads layer puts each creative's player into it while that creative runs.
 */
export class AdDisplayContainer {
  readonly id = ++lastId;
  /** The creative's player while an ad shows, else null. */
  readonly adPlayer = new ValueNotifier<PlatformPlayer | null>(null);
  private placedOnScreen = false;

  constructor(
    readonly players: PlayerPlatform,
    private readonly onContainerAdded: (container: AdDisplayContainer) => void,
  ) {}

  get isPlaced(): boolean {
    return this.placedOnScreen;
  }

  /** Called by the view once the area is on screen; only the first call counts. */
  placed(): void {
    if (this.placedOnScreen) return;
    this.placedOnScreen = true;
    this.onContainerAdded(this);
  }
}
