/** Autoplay as visibility and a long press set it; null leaves it to the number of slides. */
export type AutoplayOverride = 'on' | 'off' | null;

export interface HeroState {
  readonly index: number;
  readonly count: number;
  readonly override: AutoplayOverride;
}

export type HeroEvent =
  | { type: 'pageChanged'; index: number }
  | { type: 'visibility'; fraction: number }
  | { type: 'longPress' }
  | { type: 'ringTap'; index: number }
  | { type: 'count'; count: number };

/** A slider counts as shown from 51 % on screen (the fraction × 100, rounded). */
export const isShown = (fraction: number) => Math.round(fraction * 100) >= 51;

export const heroStart = (count: number): HeroState => ({ index: 0, count, override: null });

/** Whether the slides turn by themselves now. */
export function autoplayOn(state: HeroState): boolean {
  if (state.override !== null) return state.override === 'on';
  return state.count >= 2;
}

/** Wrap-around from the last slide to the first (and back) needs two slides or more. */
export const loops = (state: HeroState) => state.count >= 2;

export function heroReducer(state: HeroState, event: HeroEvent): HeroState {
  switch (event.type) {
    case 'pageChanged':
      return { ...state, index: event.index, override: null };
    case 'visibility': {
      const override = isShown(event.fraction) ? 'on' : 'off';
      return override === state.override ? state : { ...state, override };
    }
    case 'longPress':
      return { ...state, override: 'off' };
    case 'ringTap':
      return event.index === state.index ? state : { ...state, index: event.index };
    case 'count':
      return event.count === state.count ? state : heroStart(event.count);
  }
}

/** The slide autoplay moves to from `index`; null when it cannot move. */
export function nextIndex(state: HeroState): number | null {
  if (state.index + 1 < state.count) return state.index + 1;
  return loops(state) ? 0 : null;
}
