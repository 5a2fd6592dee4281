// The app's logo as two closed contours; the ring between them is what the
// refresh indicator paints.
type Point = readonly [number, number];
type Segment = { kind: 'line'; to: Point } | { kind: 'cubic'; c1: Point; c2: Point; to: Point };

/**
 * Each segment begins where the one before it ended, so reordering or dropping one changes the
 * curves after it.
 */
interface Contour {
  start: Point;
  segments: Segment[];
}

/**
 * Starts at the middle of the left side and runs over the top first. Dashes are laid from the
 * start of a path, so this point and direction decide where the red begins and which way it grows.
 */
const outer: Contour = {
  start: [0, 9.428],
  segments: [
    { kind: 'cubic', c1: [0, 4.554], c2: [1.526, 0], to: [3.4, 0] },
    { kind: 'line', to: [19.926, 0] },
    { kind: 'cubic', c1: [21.797, 0], c2: [23.326, 4.554], to: [23.326, 9.428] },
    { kind: 'cubic', c1: [23.326, 14.302], c2: [21.812, 18.265], to: [19.926, 18.265] },
    { kind: 'line', to: [3.4, 18.265] },
    { kind: 'cubic', c1: [1.517, 18.265], c2: [0, 14.314], to: [0, 9.428] },
  ],
};

/**
 * Runs the opposite way round to the outer contour, which the even-odd rule ignores: the area
 * inside both is left out either way.
 */
const inner: Contour = {
  start: [4.221, 9.477],
  segments: [
    { kind: 'cubic', c1: [4.221, 13.329], c2: [5.415, 14.339], to: [6.892, 14.339] },
    { kind: 'line', to: [16.418, 14.339] },
    { kind: 'cubic', c1: [17.895, 14.339], c2: [19.089, 13.317], to: [19.089, 9.477] },
    { kind: 'cubic', c1: [19.089, 5.637], c2: [17.9, 3.914], to: [16.418, 3.914] },
    { kind: 'line', to: [6.892, 3.914] },
    { kind: 'cubic', c1: [5.415, 3.914], c2: [4.221, 5.625], to: [4.221, 9.477] },
  ],
};

const p = ([x, y]: Point) => `${x} ${y}`;

function pathOf(c: Contour): string {
  const parts = [`M${p(c.start)}`];
  for (const s of c.segments) parts.push(s.kind === 'line' ? `L${p(s.to)}` : `C${p(s.c1)} ${p(s.c2)} ${p(s.to)}`);
  return `${parts.join(' ')} Z`;
}

/**
 * Sums straight chords between 65 points on the curve, both ends included; the sum approaches the
 * true length from below as `steps` grows.
 */
function cubicLength(a: Point, c1: Point, c2: Point, b: Point, steps = 64): number {
  let length = 0;
  let prev = a;
  for (let i = 1; i <= steps; i++) {
    const t = i / steps;
    const u = 1 - t;
    const x = u * u * u * a[0] + 3 * u * u * t * c1[0] + 3 * u * t * t * c2[0] + t * t * t * b[0];
    const y = u * u * u * a[1] + 3 * u * u * t * c1[1] + 3 * u * t * t * c2[1] + t * t * t * b[1];
    length += Math.hypot(x - prev[0], y - prev[1]);
    prev = [x, y];
  }
  return length;
}

/**
 * Walks the segments in the order `pathOf` draws them, so length and outline stay in step. The
 * outer contour's first line, from 3.4 to 19.926, adds 16.526.
 */
function lengthOf(c: Contour): number {
  let length = 0;
  let at = c.start;
  for (const s of c.segments) {
    length += s.kind === 'line' ? Math.hypot(s.to[0] - at[0], s.to[1] - at[1]) : cubicLength(at, s.c1, s.c2, s.to);
    at = s.to;
  }
  // Closed: back to the start (the outline already ends there).
  return length + Math.hypot(c.start[0] - at[0], c.start[1] - at[1]);
}

export const LOGO_WIDTH = 23.823;
export const LOGO_HEIGHT = 19.265;
export const outerContourPath = pathOf(outer);
/** Outer minus inner, drawn with the even-odd rule. */
export const ringPath = `${pathOf(outer)} ${pathOf(inner)}`;
export const outerContourLength = lengthOf(outer);
