/*
 * Drives the hero slider's pure state functions without rendering anything. Each table row builds
 * a state from a slide count and some events, then checks whether autoplay is on and which slide
 * would come next.
 */
import { autoplayOn, heroReducer, heroStart, nextIndex, type HeroEvent } from './heroAutoplay';

/**
 * Folds the events over the start state in order. With three slides, a long press sets the
 * override to 'off' and pageChanged to 2 clears it, so the count turns autoplay on and the next
 * index wraps to 0.
 */
const run = (count: number, ...events: HeroEvent[]) => events.reduce(heroReducer, heroStart(count));

describe('hero autoplay', () => {
  it.each([
    ['one slide: no autoplay of its own', run(1), false, null],
    ['one slide at least 51 % visible: on, but it cannot move', run(1, { type: 'visibility', fraction: 0.51 }), true, null],
    ['two slides: autoplay, wrapping from the last', run(2, { type: 'pageChanged', index: 1 }), true, 0],
    ['50.4 % visible rounds to 50: off', run(3, { type: 'visibility', fraction: 0.504 }), false, 1],
    ['50.5 % visible rounds to 51: on', run(3, { type: 'visibility', fraction: 0.505 }), true, 1],
    ['a long press stops it', run(3, { type: 'longPress' }), false, 1],
    ['the next page change after a long press restores it', run(3, { type: 'longPress' }, { type: 'pageChanged', index: 2 }), true, 0],
    ['scrolled back into view after a long press: on again', run(3, { type: 'longPress' }, { type: 'visibility', fraction: 1 }), true, 1],
  ])('%s', (_label, state, playing, next) => {
    expect(autoplayOn(state)).toBe(playing);
    expect(nextIndex(state)).toBe(next);
  });

  it('a tap on the current ring changes nothing; on another ring jumps there', () => {
    const start = run(4, { type: 'pageChanged', index: 2 });
    // toBe compares identity: the reducer must hand back the same object when nothing changes.
    expect(heroReducer(start, { type: 'ringTap', index: 2 })).toBe(start);
    expect(heroReducer(start, { type: 'ringTap', index: 0 }).index).toBe(0);
  });
});
