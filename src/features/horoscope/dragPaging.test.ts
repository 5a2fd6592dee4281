/*
 * Replays finger, pointer and clock steps on a DragPagingRule and then asks countsNow whether the
 * scroll update of that moment may page. The rule reads the time from a variable held here, so the
 * limit on web input is crossed without waiting.
 */
import { DragPagingRule, WEB_INPUT_MS } from './dragPaging';

describe('which scroll updates page the horoscope news', () => {
  let clock = 0;
  const rule = () => new DragPagingRule(() => clock);

  it.each<[string, (r: DragPagingRule) => void, boolean]>([
    ['a drag with the finger at 501', (r) => (r.beginDrag(), r.fingerAt(501)), true],
    ['a drag with the finger at 500', (r) => (r.beginDrag(), r.fingerAt(500)), false],
    ['a drag with the finger at 499', (r) => (r.beginDrag(), r.fingerAt(499)), false],
    ['a drag whose finger position is not known yet', (r) => r.beginDrag(), false],
    ['a fling after the finger lifted low on the page', (r) => (r.beginDrag(), r.fingerAt(800), r.endDrag()), false],
    ['a scroll with no finger at all (the list moved by itself)', () => undefined, false],
    ['a wheel turn with the pointer at 501', (r) => r.pointerInput(501), true],
    ['a wheel turn with the pointer at 499', (r) => r.pointerInput(499), false],
    ['the scroll after a wheel turn, once the turn is over', (r) => (r.pointerInput(800), (clock += WEB_INPUT_MS + 1)), false],
    ['a touch on the web that has ended', (r) => (r.pointerInput(800), r.endDrag()), false],
  ])('%s: %s', (_name, steps, counts) => {
    // Set before the steps run, because a case may move the clock: input at 1000 read at 1251 is
    // 251 ms old, one past the limit.
    clock = 1000;
    const r = rule();
    steps(r);
    expect(r.countsNow()).toBe(counts);
  });

  it('a finger that moves up into the top zone during a drag stops counting', () => {
    const r = rule();
    r.beginDrag();
    r.fingerAt(700);
    expect(r.countsNow()).toBe(true);
    // The latest height replaces 700, and nothing remembers that the drag began lower down.
    r.fingerAt(300);
    expect(r.countsNow()).toBe(false);
  });
});
