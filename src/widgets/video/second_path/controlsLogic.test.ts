/*
 * Checks the pure arithmetic behind the controls with tables of inputs and results: time texts,
 * drag offsets and screen thirds. No view, player or timer is involved, and many rows sit on a
 * boundary where the form or the answer changes.
 */
import { dragOffset, dragText, formatPlayerTime, positionText, segmentOf } from './controlsLogic';

describe('player time texts', () => {
  // The longer forms need a strictly longer `formBy`, so 3600 by 3600 stays 60:00. For 90061 by
  // 86401, one day leaves 3661 s, which reads 01:01:01 after the day.
  it.each([
    [0, 0, '00:00'],
    [59, 600, '00:59'],
    [100, 1000, '01:40'],
    [3599.9, 3600, '59:59'],
    [3600, 3600, '60:00'],
    [61, 3601, '00:01:01'],
    [3661, 7200, '01:01:01'],
    [90061, 86401, '001:01:01:01'],
    [86400, 90000, '001:00:00:00'],
    [5, 90000, '000:00:00:05'],
    [-3, 100, '00:00'],
    [Number.NaN, 100, '00:00'],
  ])('%p s with a %p s media reads %p', (seconds, formBy, text) => {
    expect(formatPlayerTime(seconds, formBy)).toBe(text);
  });

  it('joins position and duration in the duration form', () => {
    expect(positionText(75, 4000)).toBe('00:01:15 / 01:06:40');
    expect(positionText(2, 4)).toBe('00:02 / 00:04');
  });

  // Plus starts at 1, so a zero offset carries the minus sign.
  it.each([
    [100, '+ 01:40'],
    [1, '+ 00:01'],
    [0, '- 00:00'],
    [-30, '- 00:30'],
    [3700, '+ 01:01:40'],
  ])('a drag offset of %p s reads %p', (offset, text) => {
    expect(dragText(offset)).toBe(text);
  });
});

describe('drag offsets', () => {
  // 1000 px span the media: 100 px left on 1000 s is -100, which fits from 300 s but not from 50
  // s.
  it.each([
    // start x, x, duration, position, offset (null: outside the media, the last one stays)
    [100, 200, 1000, 0, 100],
    [500, 400, 1000, 300, -100],
    [100, 200, 1000, 950, null],
    [500, 300, 1000, 100, null],
    [100, 100.4, 1000, 0, 0],
    [0, 1000, 60, 0, 60],
    [0, 1000, 60.9, 30, null],
    [200, 100, 1000, 100, -100],
  ])('from %p to %p on %p s at %p s gives %p', (startX, x, duration, position, offset) => {
    expect(dragOffset(startX, x, duration, position)).toBe(offset);
  });
});

describe('thirds', () => {
  // Each boundary belongs to the third on its right.
  it.each([
    [0, 'left'],
    [299, 'left'],
    [300, 'middle'],
    [599, 'middle'],
    [600, 'right'],
    [899, 'right'],
  ])('x %p of 900 is in the %s third', (x, segment) => {
    expect(segmentOf(x, 900)).toBe(segment);
  });
});
