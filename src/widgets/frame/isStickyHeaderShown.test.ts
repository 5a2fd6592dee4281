import { isStickyHeaderShown } from '@/widgets/frame/isStickyHeaderShown';

describe('sticky header rule', () => {
  // offset, resting offset, direction since the rest, shown
  it.each([
    [0, 0, 'at rest', true],
    [150, 0, 'down', true],
    [199.5, 0, 'down', true],
    [200, 0, 'down', false],
    [450, 0, 'down', false],
    // Rested at 500: any move on hides, any move back shows, whatever the distance.
    [501, 500, 'down', false],
    [900, 500, 'down', false],
    [499, 500, 'up', true],
    [500, 500, 'at rest', true],
    [210, 500, 'up', true],
    // Back near the top before the content rested past 200: shown again.
    [100, 0, 'up', true],
    [199, 150, 'down', true],
    [-40, 0, 'overscroll', true],
    [-40, 600, 'overscroll', true],
  ])('at %p after resting at %p (%s) the header shows: %p', (offset, resting, _direction, shown) => {
    expect(isStickyHeaderShown(offset, resting)).toBe(shown);
  });
});
