/** The floating player's width as a share of the screen's. */
export const MINI_PLAYER_WIDTH_SHARE = 0.6;
/** Its distance from the screen's edges and from the tab bar. */
export const MINI_PLAYER_MARGIN = 12;

export interface MiniPlayerArea {
  width: number;
  height: number;
  /** The top inset (status bar). */
  top: number;
  /** What the tab bar and the system's bottom inset take at the bottom. */
  bottom: number;
}

export interface Place {
  x: number;
  y: number;
}

export function miniPlayerSize(area: MiniPlayerArea, aspectRatio: number): { width: number; height: number } {
  const width = Math.round(area.width * MINI_PLAYER_WIDTH_SHARE);
  return { width, height: Math.round(width / aspectRatio) };
}

/** Keeps the box inside the screen, clear of the status bar and never over the tab bar. */
export function clampPlace(place: Place, area: MiniPlayerArea, size: { width: number; height: number }): Place {
  const maxX = Math.max(0, area.width - size.width);
  const minY = area.top;
  const maxY = Math.max(minY, area.height - area.bottom - size.height);
  return { x: Math.min(maxX, Math.max(0, place.x)), y: Math.min(maxY, Math.max(minY, place.y)) };
}

/** Where it first appears: the bottom corner at the end of a right-to-left line, just above the bar. */
export function firstPlace(area: MiniPlayerArea, size: { width: number; height: number }): Place {
  return clampPlace({ x: MINI_PLAYER_MARGIN, y: area.height - area.bottom - size.height - MINI_PLAYER_MARGIN }, area, size);
}
