/*
 * Runs sample boxes through visibleFraction and then visiblePercent against one fixed viewport, so
 * rounding is checked along with the overlap.
 */
import { visibleFraction, visiblePercent } from './visibleFraction';

const viewport = { x: 0, y: 0, width: 430, height: 936 };

describe('the visible fraction of a view', () => {
  // Percentages in the names are the share left visible: y = -0.51 * 242 hides 51 % and leaves 49.
  // At x = 430 the view only touches the right edge, an overlap of 0.
  it.each<[string, { x: number; y: number; width: number; height: number }, number]>([
    ['wholly inside', { x: 0, y: 100, width: 430, height: 242 }, 100],
    ['half below the bottom edge', { x: 0, y: 936 - 121, width: 430, height: 242 }, 50],
    ['49 % above the top edge', { x: 0, y: -0.51 * 242, width: 430, height: 242 }, 49],
    ['51 % above the top edge', { x: 0, y: -0.49 * 242, width: 430, height: 242 }, 51],
    ['off to the side', { x: 430, y: 100, width: 430, height: 242 }, 0],
    ['taller than the screen', { x: 0, y: -100, width: 430, height: 1872 }, 50],
    ['without a size', { x: 0, y: 100, width: 430, height: 0 }, 0],
  ])('%s', (_name, view, percent) => expect(visiblePercent(visibleFraction(view, viewport))).toBe(percent));
});
