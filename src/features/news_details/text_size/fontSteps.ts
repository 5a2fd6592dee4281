/** The seven text sizes the reader can pick, as percentages. */
export const FONT_STEP_PERCENTS = [50, 60, 75, 100, 125, 150, 200] as const;
export const DEFAULT_FONT_STEP = 3;
/** Travel of the pointer, in pixels, for one step. */
export const PIXELS_PER_STEP = 30;

export const scaleOfStep = (step: number): number => FONT_STEP_PERCENTS[step] / 100;
export const labelOfStep = (step: number): string => `${FONT_STEP_PERCENTS[step]}%`;

/** The step of a stored scale; a scale that is none of the seven shows the middle one. */
export function stepOfScale(scale: number): number {
  const i = FONT_STEP_PERCENTS.findIndex((p) => Math.abs(p / 100 - scale) < 1e-9);
  return i < 0 ? DEFAULT_FONT_STEP : i;
}

export interface DragState {
  step: number;
  anchor: number | null;
}

/**
 * One drag update at screen position `x`: the first only sets the anchor, then every 30
 * pixels of travel from it moves one step, rightward for larger text. `changed` says whether
 * a new scale must be written.
 */
export function dragUpdate(state: DragState, x: number): DragState & { changed: boolean } {
  if (state.anchor === null) return { step: state.step, anchor: x, changed: false };
  if (Math.abs(x - state.anchor) < PIXELS_PER_STEP) return { ...state, changed: false };
  const last = FONT_STEP_PERCENTS.length - 1;
  if (x > state.anchor) {
    if (state.step >= last) return { ...state, changed: false };
    return { step: state.step + 1, anchor: x, changed: true };
  }
  if (state.step <= 0) return { ...state, changed: false };
  return { step: state.step - 1, anchor: x, changed: true };
}

/** Every drag starts from its own first position, not from where the last one ended. */
export const dragEnd = (state: DragState): DragState => ({ step: state.step, anchor: null });
