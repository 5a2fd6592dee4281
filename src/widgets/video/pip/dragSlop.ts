/** A drag starts only past this many points, so taps still reach the player's controls. */
export const DRAG_SLOP = 6;

export interface DragCallbacks {
  onStart(): void;
  onMove(dx: number, dy: number): void;
}
