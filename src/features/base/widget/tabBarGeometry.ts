import type { Scale } from '@/utils/scale';

/** One tab of the bar: design position inside the bar's box (origin top left) and its pill. */
interface TabGeometry {
  x: number;
  y: number;
  iconSize: number;
  /** Pill left is x.w plus this. */
  pillDx: number;
  pillTopPhone: number;
  pillTopTablet: number;
  /** Radians. */
  pillRotation: number;
}

// Index 0 sits at the right: the bar reads right to left like the app.
const TABS: readonly TabGeometry[] = [
  { x: 369, y: 82, iconSize: 28, pillDx: -14, pillTopPhone: 38, pillTopTablet: 34, pillRotation: 0.2 },
  { x: 290, y: 72, iconSize: 28, pillDx: -14, pillTopPhone: 37, pillTopTablet: 28, pillRotation: 0.11 },
  { x: 202, y: 62, iconSize: 36, pillDx: -8, pillTopPhone: 43, pillTopTablet: 35, pillRotation: 0 },
  { x: 113, y: 72, iconSize: 28, pillDx: -4, pillTopPhone: 37, pillTopTablet: 28, pillRotation: -0.11 },
  { x: 38, y: 82, iconSize: 28, pillDx: 4, pillTopPhone: 38, pillTopTablet: 34, pillRotation: -0.2 },
];

export const TAB_COUNT = TABS.length;

export const PILL_HEIGHT = 20;
export const PILL_RADIUS = 2.5;

export function pillWidth(isTablet: boolean, s: Scale): number {
  return isTablet ? s.w(30) : 40;
}

export interface PillPlace {
  left: number;
  top: number;
  rotation: number;
}

export function pillPlace(tab: number, isTablet: boolean, s: Scale): PillPlace {
  const g = TABS[tab];
  return {
    left: s.w(g.x) + g.pillDx,
    top: isTablet ? s.h(g.y) + g.pillTopTablet : g.y + g.pillTopPhone,
    rotation: g.pillRotation,
  };
}

export interface ItemPlace {
  left: number;
  /** Not scaled, on tablets too. */
  top: number;
  iconSize: number;
  /** Phones keep the trends item narrow. */
  maxWidth?: number;
}

export function itemPlace(tab: number, isTablet: boolean, s: Scale): ItemPlace {
  const g = TABS[tab];
  return {
    left: s.w(g.x),
    top: g.y,
    iconSize: s.r(g.iconSize),
    maxWidth: tab === 3 && !isTablet ? s.w(40) : undefined,
  };
}
