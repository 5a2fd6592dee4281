/*
 * Runs ProgramHeaderClock on Jest's fake timers, so seconds pass at once. Each test makes its own
 * clock, moves time or sends the promo's reports, and reads the getters. The timers are faked
 * before each test because start takes setInterval and setTimeout from the globals.
 */
import { ProgramHeaderClock } from './ProgramHeaderClock';

describe('programme header timing', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts 5 to 1 in the ring, then shows the promo at 5 s with the back button', () => {
    const clock = new ProgramHeaderClock(true);
    clock.start();
    const seen: number[] = [];
    // Reads come before the advance: the first pass sees 5 at 0 s, the fifth sees 1 at 4 s, and
    // the last advance lands on 5 s.
    for (let i = 0; i < 5; i++) {
      seen.push(clock.countdown);
      expect(clock.control).toBe('ring');
      expect(clock.showPromo).toBe(false);
      jest.advanceTimersByTime(1000);
    }
    expect(seen).toEqual([5, 4, 3, 2, 1]);
    expect(clock.showPromo).toBe(true);
    expect(clock.control).toBe('back');
    // The tick that goes from 1 to 0 also clears the interval, so five more seconds do not take
    // the count below 0.
    jest.advanceTimersByTime(5000);
    expect(clock.countdown).toBe(0);
    clock.stop();
  });

  it('without a promo: the back button from the start and no promo, though the clock runs', () => {
    const clock = new ProgramHeaderClock(false);
    clock.start();
    expect(clock.control).toBe('back');
    jest.advanceTimersByTime(6000);
    expect(clock.delayPassed).toBe(true);
    expect(clock.showPromo).toBe(false);
    clock.stop();
  });

  it('a failed promo brings the picture back without replay; an ended one offers replay, which plays it again', () => {
    const failed = new ProgramHeaderClock(true);
    failed.start();
    jest.advanceTimersByTime(5000);
    // The argument means "failed". No end was reported, so promoEnded is still null and replay
    // stays hidden.
    failed.onPromoLoaded(true);
    expect(failed.showPromo).toBe(false);
    expect(failed.showReplay).toBe(false);
    failed.stop();

    const ended = new ProgramHeaderClock(true);
    ended.start();
    jest.advanceTimersByTime(5000);
    ended.onPromoLoaded(false);
    ended.onPromoEnded(true);
    expect(ended.showPromo).toBe(false);
    expect(ended.showReplay).toBe(true);
    ended.replay();
    expect(ended.showPromo).toBe(true);
    expect(ended.showReplay).toBe(false);
    ended.onPromoEnded(true);
    expect(ended.showReplay).toBe(true);
    ended.stop();
  });

  it('leaving during the countdown stops both timers: nothing happens at 5 s', () => {
    const clock = new ProgramHeaderClock(true);
    const told = jest.fn();
    clock.subscribe(told);
    clock.start();
    jest.advanceTimersByTime(2000);
    clock.stop();
    const calls = told.mock.calls.length;
    jest.advanceTimersByTime(10000);
    expect(clock.delayPassed).toBe(false);
    // Two ticks ran before the stop: 5 - 2 = 3.
    expect(clock.countdown).toBe(3);
    expect(told.mock.calls.length).toBe(calls);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('hides the control while the promo fills the screen', () => {
    const clock = new ProgramHeaderClock(true);
    clock.onFullScreen(true);
    expect(clock.control).toBe('none');
  });
});
