/*
 * Pins the layout rules with plain numbers and stub lists, so no view is rendered. The size, scale
 * and paging cases are pure calculations; only the scrolling cases involve time, and they run on
 * fake timers.
 */
import { LayoutHelpers } from '@/utils/helper_func/LayoutHelpers';

describe('isTablet', () => {
  // The shorter side decides: 900 x 599 is landscape and is judged by its height. An explicit null
  // does not trigger the default parameter, so the current window is not read.
  it.each([
    [{ width: 599, height: 900 }, false],
    [{ width: 600, height: 900 }, true],
    [{ width: 900, height: 599 }, false],
    [{ width: 900, height: 600 }, true],
    [{ width: 430, height: 936 }, false],
    [{ width: 600, height: 600 }, true],
    [null, false],
  ])('%p → %p', (window, expected) => {
    expect(LayoutHelpers.isTablet(window)).toBe(expected);
  });
});

describe('text scale', () => {
  it.each([
    [1, false],
    [1.15, true],
    [0.85, true],
  ])('%p is scaled: %p', (fontScale, scaled) => {
    const window = { width: 430, height: 936, fontScale };
    expect(LayoutHelpers.userScaleFont(window)).toBe(fontScale);
    expect(LayoutHelpers.userIsScaleFont(window)).toBe(scaled);
  });
});

describe('shouldPaginate', () => {
  // With 2800 of content in a viewport of 800 the extent is 2000, so the threshold is 1000.
  // Content of 500 clamps the extent to 0, and a list too short to scroll asks for the next page
  // at once.
  const at = (y: number, content: number, viewport = 800) => ({
    contentOffset: { x: 0, y },
    contentSize: { width: 430, height: content },
    layoutMeasurement: { width: 430, height: viewport },
  });
  it.each([
    [at(0, 2800), false],
    [at(999, 2800), false],
    [at(1000, 2800), true],
    [at(2000, 2800), true],
    [at(0, 500), true],
    [at(-50, 2800), false],
  ])('%#', (event, expected) => {
    expect(LayoutHelpers.shouldPaginate(event)).toBe(expected);
  });
});

describe('getTextSize', () => {
  it('grows with the text and the font size, and is empty for no text', () => {
    const small = LayoutHelpers.getTextSize('عنوان', { fontSize: 12 });
    const longer = LayoutHelpers.getTextSize('عنوان أطول', { fontSize: 12 });
    const larger = LayoutHelpers.getTextSize('عنوان', { fontSize: 24 });
    expect(longer.width).toBeGreaterThan(small.width);
    expect(larger.width).toBeGreaterThan(small.width);
    expect(larger.height).toBeGreaterThan(small.height);
    expect(LayoutHelpers.getTextSize('', { fontSize: 12 }).width).toBe(0);
  });
});

describe('scrollToTop', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('animates a list to offset 0 and completes after 500 ms', async () => {
    const scrollToOffset = jest.fn();
    let done = false;
    const finished = LayoutHelpers.scrollToTop({ scrollToOffset }).then(() => {
      done = true;
    });
    // The scroll is requested before the promise is returned, so this holds without advancing the
    // clock.
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: true });
    await jest.advanceTimersByTimeAsync(499);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await finished;
    expect(done).toBe(true);
  });

  it('scrolls a scroll view and does nothing without one', async () => {
    const scrollTo = jest.fn();
    // Not awaited, because its timer runs on the fake clock and nothing here advances it; the null
    // case below sets no timer and can be awaited.
    void LayoutHelpers.scrollToTop({ scrollTo });
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: 0, animated: true });
    await expect(LayoutHelpers.scrollToTop(null)).resolves.toBeUndefined();
  });
});
