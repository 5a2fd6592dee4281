/*
 * Checks when an ad page's countdown starts, stops, restarts and ends, using Jest's fake clock in
 * place of real seconds. Each case makes a countdown, reports visible fractions or a failed banner
 * to it, moves the clock on and looks at the times at which the done action ran.
 */
import { ReelsAdsCountdown } from './ReelsAdsCountdown';

// The fake timers also fake Date, so Date.now() moves together with advanceTimersByTime; the times
// recorded by make() depend on that.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * `done` collects the milliseconds from creation to each run of the done action, so its length
 * also shows how often it ran.
 */
function make() {
  const done: number[] = [];
  const start = Date.now();
  const countdown = new ReelsAdsCountdown(() => done.push(Date.now() - start));
  return { countdown, done };
}

describe('the reels ad page’s countdown', () => {
  it('runs the done action 6 s after the page shows 51 %, once', () => {
    const { countdown, done } = make();
    countdown.onVisibility(0.51);
    // The ticks at 1000 to 5000 ms take the count from 5 to 0; only the tick at 6000 ms finds 0
    // and runs the action.
    jest.advanceTimersByTime(5999);
    expect(done).toEqual([]);
    expect(countdown.countdown).toBe(0);
    jest.advanceTimersByTime(1);
    expect(done).toEqual([6000]);
    jest.advanceTimersByTime(10_000);
    expect(done).toEqual([6000]);
    expect(countdown.running).toBe(false);
  });

  // The visible share is rounded to whole percent before it is compared with 51. Three ticks have
  // passed when the fraction is reported, so a countdown left running reaches its sixth tick
  // within the next three seconds.
  it.each([
    ['0.5 stops it', 0.5, false],
    ['0.504 rounds to 50 and stops it', 0.504, false],
    ['0.505 rounds to 51 and lets it run', 0.505, true],
  ])('%s', (_name, fraction, runs) => {
    const { countdown, done } = make();
    countdown.onVisibility(1);
    jest.advanceTimersByTime(3000);
    countdown.onVisibility(fraction);
    jest.advanceTimersByTime(3000);
    expect(done.length > 0).toBe(runs);
  });

  // Four ticks are lost when the page drops to 30 % at 4000 ms. The new run begins at 6000 ms and
  // needs six ticks of its own, which gives 12000.
  it('back to 51 % restarts from 5', () => {
    const { countdown, done } = make();
    countdown.onVisibility(0.9);
    jest.advanceTimersByTime(4000);
    countdown.onVisibility(0.3);
    jest.advanceTimersByTime(2000);
    countdown.onVisibility(0.51);
    expect(countdown.countdown).toBe(5);
    jest.advanceTimersByTime(5999);
    expect(done).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(done).toEqual([12_000]);
  });

  it('a further report while running does not restart it', () => {
    const { countdown, done } = make();
    countdown.onVisibility(0.6);
    jest.advanceTimersByTime(3000);
    countdown.onVisibility(1);
    jest.advanceTimersByTime(3000);
    expect(done).toEqual([6000]);
  });

  // Two ticks bring the count from 5 to 3, then the failure sets it to 0. The page still waits for
  // the running interval, whose next tick falls at 3000 ms.
  it('a banner that fails to load ends the page at the next tick', () => {
    const { countdown, done } = make();
    countdown.onVisibility(1);
    jest.advanceTimersByTime(2500);
    countdown.onAdFailed();
    jest.advanceTimersByTime(500);
    expect(done).toEqual([3000]);
  });

  it('stops with its page', () => {
    const { countdown, done } = make();
    countdown.onVisibility(1);
    jest.advanceTimersByTime(3000);
    countdown.dispose();
    jest.advanceTimersByTime(10_000);
    expect(done).toEqual([]);
  });
});
