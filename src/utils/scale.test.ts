/*
 * Checks the scaling factors against the 430 by 936 design size, including windows where the two
 * factors differ and r must follow the smaller: at 430 by 468 it halves.
 */
import { scaleFor } from '@/utils/scale';

describe('design scaling', () => {
  it.each([
    // window, w(10), h(10), r(10), sw(0.5)
    [{ width: 430, height: 936 }, 10, 10, 10, 215],
    [{ width: 860, height: 936 }, 20, 10, 10, 430],
    [{ width: 430, height: 468 }, 10, 5, 5, 215],
    [{ width: 800, height: 1280 }, 800 / 43, 1280 / 93.6, 1280 / 93.6, 400],
  ])('%o', (window, w, h, r, half) => {
    const s = scaleFor(window);
    expect(s.w(10)).toBeCloseTo(w);
    expect(s.h(10)).toBeCloseTo(h);
    expect(s.r(10)).toBeCloseTo(r);
    expect(s.sw(0.5)).toBe(half);
    expect(s.sw()).toBe(window.width);
  });
});
