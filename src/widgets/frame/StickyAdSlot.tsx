import { createContext, useContext } from 'react';

/**
 * What `AppScaffold` offers the sticky ad in its slot. The ad reports the
 * height it draws at (0 once it shows nothing) and the scaffold keeps that much
 * of the content's bottom clear. Until the ad reports, the slot's laid-out
 * height counts.
 */
export interface StickyAdSlot {
  reportHeight(height: number): void;
  /** The space kept clear at the content's bottom (the ad's height and the system bar below it). */
  readonly clearance: number;
}

export const StickyAdSlotContext = createContext<StickyAdSlot | null>(null);

/** The slot of the scaffold around, or null outside any sticky-ad slot. */
export function useStickyAdSlot(): StickyAdSlot | null {
  return useContext(StickyAdSlotContext);
}

/** The bottom space the scaffold around keeps clear for its sticky ad; 0 without one. */
export function useStickyAdClearance(): number {
  return useContext(StickyAdSlotContext)?.clearance ?? 0;
}
