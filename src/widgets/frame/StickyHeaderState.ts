import { createContext, useContext } from 'react';

/** Whether the sticky header is on screen right now, for actions that finish after a wait. */
export interface StickyHeaderState {
  readonly current: boolean;
}

const always: StickyHeaderState = { current: true };

export const StickyHeaderStateContext = createContext<StickyHeaderState>(always);

export function useStickyHeaderState(): StickyHeaderState {
  return useContext(StickyHeaderStateContext);
}
