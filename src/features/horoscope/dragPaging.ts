/** A finger this far below the top of the scrolling area, or farther, may page the news. */
export const DRAG_PAGING_TOP = 500;

/** Wheel and touch input on the web counts as a drag for this long after its last event. */
export const WEB_INPUT_MS = 250;

/**
 * Decides whether a scroll update of the horoscope home comes from a finger drag low enough
 * on the page to ask for more news. A fling (the list still moving after the finger has lifted)
 * never counts, nor a drag with the finger within 500 points of the top of the scrolling area.
 * On the web a wheel turn or a touch move stands in for the drag, with the pointer's position.
 */
export class DragPagingRule {
  private dragging = false;
  /** The finger's (or pointer's) height inside the scrolling area; null while unknown. */
  private fingerY: number | null = null;
  private inputAt = Number.NEGATIVE_INFINITY;

  constructor(private readonly now: () => number = Date.now) {}

  beginDrag(): void {
    this.dragging = true;
  }

  endDrag(): void {
    this.dragging = false;
    this.inputAt = Number.NEGATIVE_INFINITY;
  }

  /** A move of the finger, measured from the top of the scrolling area. */
  fingerAt(y: number): void {
    this.fingerY = y;
  }

  /** A wheel turn or touch move on the web, with the pointer's height inside the scrolling area. */
  pointerInput(y: number): void {
    this.fingerY = y;
    this.inputAt = this.now();
  }

  /** Whether the scroll update that is arriving now may page the news. */
  countsNow(): boolean {
    const fromInput = this.now() - this.inputAt <= WEB_INPUT_MS;
    if (!this.dragging && !fromInput) return false;
    return this.fingerY !== null && this.fingerY > DRAG_PAGING_TOP;
  }
}
