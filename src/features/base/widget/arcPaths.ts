import type { Scale } from '@/utils/scale';

/** The curve heights of the upper band: edge top a, its control b, edge bottom c, its control d. */
export function upperBandLevels(isTablet: boolean, s: Scale): { a: number; b: number; c: number; d: number } {
  return isTablet ? { a: s.h(60), b: s.h(5), c: s.h(125), d: s.h(65) } : { a: 75, b: 30, c: 135, d: 80 };
}

/** The band between two arcs across the painted width. */
export function upperBandPath(width: number, isTablet: boolean, s: Scale): string {
  const { a, b, c, d } = upperBandLevels(isTablet, s);
  const mid = width / 2;
  return `M0 ${a} Q${mid} ${b} ${width} ${a} L${width} ${c} Q${mid} ${d} 0 ${c} Z`;
}

/** The area under the lower arc, to the bottom of the painted height. */
export function lowerBandPath(width: number, height: number, isTablet: boolean, s: Scale): string {
  const c = isTablet ? s.h(125) : 135;
  const mid = width / 2;
  return `M0 ${c} Q${mid} 80 ${width} ${c} L${width} ${height} L0 ${height} Z`;
}
