/*
 * Checks the reels row's arithmetic: the leading card's index from the scroll position, then the
 * back and forward targets from that index.
 */
import { backTarget, forwardTarget, reelsIndex, REEL_PITCH } from './reelsArrows';

describe('the reels row arrows', () => {
  // Eight cards on a phone: the row scrolls 8 × 176 − 430 = 978 px at most.
  const max = 8 * REEL_PITCH - 430;
  // At 500 the index is floor(500 / 176) = 2, so back is 1 × 176 = 176 and forward is 352 + 176 +
  // 10 = 538.
  it.each([
    ['at the start', 0, 0, null, 186],
    ['one forward tap from the start on a phone', 186, 1, 0, 362],
    ['in the middle', 500, 2, 176, 538],
    ['at the very end: the last card, forward does nothing, back moves two cards', max, 7, 5 * REEL_PITCH, null],
  ])('%s (position %d): index %d, back to %s, forward to %s', (_label, position, index, back, forward) => {
    expect(reelsIndex(position, max, 8)).toBe(index);
    expect(backTarget(index, position, max)).toBe(back);
    expect(forwardTarget(index, 8, false)).toBe(forward);
  });

  it('a forward tap from the start on a tablet goes 176 + 20', () => {
    expect(forwardTarget(0, 8, true)).toBe(196);
  });

  it('a row that does not scroll counts as at its end', () => {
    // The end test runs first, so 0 >= 0 picks the last card.
    expect(reelsIndex(0, 0, 2)).toBe(1);
    expect(reelsIndex(0, 0, 0)).toBe(0);
  });
});
