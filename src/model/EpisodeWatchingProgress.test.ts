import { EpisodeWatchingProgress } from '@/model/EpisodeWatchingProgress';
import { ReadFailure } from '@/model/wire';

describe('EpisodeWatchingProgress', () => {
  it.each([
    ['the text "125"', '125', 125],
    ['a fractional text', '12.5', 12.5],
    ['an empty text', '', 0],
    // Sent as a number it is the same resume point, not a reason to start over.
    ['the number 125', 125, 125],
    ['a missing key', undefined, 0],
    ['null', null, 0],
    ['a flag', true, 0],
  ])('reads %s as %p', (_name, value, seconds) => {
    const map = value === undefined ? {} : { CurrentPosition: value };
    expect(EpisodeWatchingProgress.fromMap(map).currentPosition).toBe(seconds);
  });

  it('fails on a text that is not a number', () => {
    expect(() => EpisodeWatchingProgress.fromMap({ CurrentPosition: 'abc' })).toThrow(ReadFailure);
  });
});
