/** Pixels of pull at which a release refreshes (indicator value 1). */
export const ARMED_PULL = 100;
/** How far past armed the indicator follows the finger. */
const MAX_VALUE = 1.5;

export const CANCEL_MS_PER_VALUE = 300;
export const SETTLE_MS = 150;
export const FINALIZE_MS = 200;

export type PullPhase = 'idle' | 'dragging' | 'armed' | 'settling' | 'loading' | 'finalizing' | 'canceling';

export interface PullState {
  readonly phase: PullPhase;
  /** 1 is a pull of ARMED_PULL pixels. */
  readonly value: number;
}

export type PullEvent =
  /** A drag began; `atTop` tells whether the content was at its leading edge. */
  | { type: 'start'; atTop: boolean }
  | { type: 'move'; dy: number }
  | { type: 'release' }
  /** The timed step of the current phase ended. */
  | { type: 'timeUp' }
  | { type: 'refreshDone' }
  /** A refresh asked for without a pull (the screen reader's refresh action). */
  | { type: 'requested' };

export const idlePull: PullState = Object.freeze({ phase: 'idle', value: 0 });

/**
 * The pull-to-refresh indicator as a state machine. Only a drag that starts at
 * the top edge counts; a release past 100 px settles, loads until the refresh
 * completes and then goes back to rest; any other release animates back.
 */
export function pullReducer(state: PullState, event: PullEvent): PullState {
  switch (event.type) {
    case 'start':
      return state.phase === 'idle' && event.atTop ? { phase: 'dragging', value: 0 } : state;
    case 'move': {
      if (state.phase !== 'dragging' && state.phase !== 'armed') return state;
      const value = Math.min(MAX_VALUE, Math.max(0, event.dy) / ARMED_PULL);
      return { phase: value >= 1 ? 'armed' : 'dragging', value };
    }
    case 'release':
      if (state.phase === 'armed') return { phase: 'settling', value: state.value };
      if (state.phase === 'dragging') return state.value > 0 ? { phase: 'canceling', value: state.value } : idlePull;
      return state;
    case 'timeUp':
      if (state.phase === 'settling') return { phase: 'loading', value: 1 };
      if (state.phase === 'canceling' || state.phase === 'finalizing') return idlePull;
      return state;
    case 'refreshDone':
      return state.phase === 'loading' ? { phase: 'finalizing', value: 1 } : state;
    case 'requested':
      return state.phase === 'idle' ? { phase: 'loading', value: 1 } : state;
  }
}

/** How long the timed step of a phase lasts, and the value it animates to; null for phases without one. */
export function timedStepOf(state: PullState): { ms: number; to: number } | null {
  switch (state.phase) {
    case 'canceling':
      return { ms: CANCEL_MS_PER_VALUE * Math.min(1, state.value), to: 0 };
    case 'settling':
      return { ms: SETTLE_MS, to: 1 };
    case 'finalizing':
      return { ms: FINALIZE_MS, to: 0 };
    default:
      return null;
  }
}
