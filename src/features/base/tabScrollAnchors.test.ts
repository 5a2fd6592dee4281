/*
 * Checks which scroll call reaches which tab's list, using hand-made anchors passed as the second
 * argument so the process-wide slots stay untouched. The fakes write to one shared calls array, so
 * an exact match also shows that no other list moved.
 */
import { scrollTabToStart, type TabScrollAnchors } from './tabScrollAnchors';

function anchors(): { anchors: TabScrollAnchors; calls: string[] } {
  const calls: string[] = [];
  const list = (name: string) => ({ current: { scrollToOffset: (p: { offset: number }) => void calls.push(`${name} offset ${p.offset}`) } });
  return {
    calls,
    anchors: {
      newsHomeContext: list('news'),
      showsHomeContext: list('shows'),
      liveScrollController: list('live'),
      reelsPageController: { current: { scrollToIndex: (p: { index: number }) => void calls.push(`reels page ${p.index}`) } },
      horoscopeHomeContext: { current: { scrollTo: (p: { y?: number }) => void calls.push(`horoscope y ${p.y}`) } },
    },
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('bringing a tab back to its start', () => {
  it.each([
    [0, 'news offset 0'],
    [1, 'shows offset 0'],
    [2, 'live offset 0'],
    [3, 'reels page 0'],
    [4, 'horoscope y 0'],
  ])('tab %i', (tab, call) => {
    const t = anchors();
    scrollTabToStart(tab, t.anchors);
    expect(t.calls).toEqual([call]);
  });

  // Three separate exits: an empty slot for tab 0, a slot whose current is null for tab 2, and
  // index 7, which has no slot name at all.
  it('does nothing before a page has recorded its list, or while the list is detached', () => {
    const t = anchors();
    t.anchors.newsHomeContext = null;
    t.anchors.liveScrollController = { current: null };
    expect(() => {
      scrollTabToStart(0, t.anchors);
      scrollTabToStart(2, t.anchors);
      scrollTabToStart(7, t.anchors);
    }).not.toThrow();
    expect(t.calls).toEqual([]);
  });
});
