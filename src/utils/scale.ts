import { useMemo } from 'react';
import { Dimensions, useWindowDimensions } from 'react-native';

/** The size the app's screens were designed at; every scaled length is relative to it. */
export const DESIGN_WIDTH = 430;
export const DESIGN_HEIGHT = 936;

export interface WindowSize {
  width: number;
  height: number;
}

/** Lengths of the design scaled to one window. */
export interface Scale {
  /** x scaled by the window's width factor. */
  w(x: number): number;
  /** y scaled by the window's height factor. */
  h(y: number): number;
  /** r scaled by the smaller of the two factors (radii, square icons). */
  r(v: number): number;
  /** A share of the full window width (1 is the whole width). */
  sw(share?: number): number;
  readonly width: number;
  readonly height: number;
}

export function scaleFor(window: WindowSize): Scale {
  const fx = window.width / DESIGN_WIDTH;
  const fy = window.height / DESIGN_HEIGHT;
  const fr = Math.min(fx, fy);
  return {
    w: (x) => x * fx,
    h: (y) => y * fy,
    r: (v) => v * fr,
    sw: (share = 1) => window.width * share,
    width: window.width,
    height: window.height,
  };
}

const current = (): Scale => scaleFor(Dimensions.get('window'));

// Plain forms for code outside a view (theme data, styles built on demand); they
// read the window at the moment of the call.
export const w = (x: number): number => current().w(x);
export const h = (y: number): number => current().h(y);
export const r = (v: number): number => current().r(v);
export const sw = (share = 1): number => current().sw(share);

/** The scale of the current window; a view using it redraws when the window changes size. */
export function useScale(): Scale {
  const { width, height } = useWindowDimensions();
  return useMemo(() => scaleFor({ width, height }), [width, height]);
}
