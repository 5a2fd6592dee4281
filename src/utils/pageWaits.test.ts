/*
 * Checks under fake timers that a timer wait and a frame wait resolve once due, and that
 * cancelling one `pageWaits` leaves another's waits running.
 */
import { pageWaits } from './pageWaits';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it.each<[string, (w: ReturnType<typeof pageWaits>) => Promise<void>]>([
  ['a timer wait', (w) => w.wait(300)],
  ['a frame wait', (w) => w.nextFrame()],
])('%s resolves when it is due and never after cancel', async (_name, start) => {
  // A cancelled wait stays pending and cannot be awaited, so results are collected here.
  const done: string[] = [];
  const kept = pageWaits();
  void start(kept).then(() => done.push('kept'));
  const cut = pageWaits();
  void start(cut).then(() => done.push('cut'));
  cut.cancel();
  await jest.advanceTimersByTimeAsync(1000);
  expect(done).toEqual(['kept']);
});
