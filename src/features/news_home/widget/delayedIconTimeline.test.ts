/*
 * Plays scripted visibility reports into the icon's timeline under Jest's fake clock and compares
 * the recorded phases, with their times, to the expected list. Each script entry is a wait
 * followed by a visible fraction, and every case gets a new timeline that is disposed at the end.
 */
import { DelayedIconTimeline, type IconPhase } from './delayedIconTimeline';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Runs a script of [ms to wait, visible fraction or null] and returns the phases seen with their times. */
function play(script: [number, number | null][]): [number, IconPhase][] {
  let now = 0;
  const seen: [number, IconPhase][] = [];
  const timeline = new DelayedIconTimeline((phase) => seen.push([now, phase]));
  for (const [wait, fraction] of script) {
    // Small steps keep now equal to the fake clock when a timer fires, so 'drawing' is recorded at
    // 500 and not at the end of a 3000 ms wait. Waits should be multiples of 10; 405 would run 410
    // ms.
    for (let i = 0; i < wait; i += 10) {
      now += 10;
      jest.advanceTimersByTime(10);
    }
    // The report follows the wait, so [400, 0.05] reports at 400 ms; null only lets time pass.
    if (fraction !== null) timeline.report(fraction);
  }
  timeline.dispose();
  return seen;
}

describe('the delayed next icon', () => {
  it.each<[string, [number, number | null][], [number, IconPhase][]]>([
    [
      'left in view: drawing after 500 ms, the arc 1 s later',
      [
        [0, 1],
        [3000, null],
      ],
      [
        [500, 'drawing'],
        [1500, 'arc'],
      ],
    ],
    [
      'in and out again within 400 ms: nothing plays',
      [
        [0, 1],
        [400, 0.05],
        [2000, null],
      ],
      [[400, 'still']],
    ],
    [
      'half out of view changes nothing',
      [
        [0, 1],
        [800, 0.5],
        [2000, null],
      ],
      [
        [500, 'drawing'],
        [1500, 'arc'],
      ],
    ],
    [
      'at exactly 95 % it never starts',
      [
        [0, 0.95],
        [2000, null],
      ],
      [],
    ],
    [
      'fully out resets it, and it plays again on the next appearance',
      [
        [0, 1],
        [2000, 0],
        [100, 1],
        [2000, null],
      ],
      [
        [500, 'drawing'],
        [1500, 'arc'],
        [2000, 'still'],
        [2600, 'drawing'],
        [3600, 'arc'],
      ],
    ],
    [
      'a second report while playing does not start it twice',
      [
        [0, 1],
        [700, 1],
        [2000, null],
      ],
      [
        [500, 'drawing'],
        [1500, 'arc'],
      ],
    ],
  ])('%s', (_label, script, expected) => {
    expect(play(script)).toEqual(expected);
  });
});
