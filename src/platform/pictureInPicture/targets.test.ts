/*
 * Checks that SystemPipBook opens its newest registered surface and that addAppLifecycleListener
 * turns raw app states into 'inactive' and 'resumed'. Fake targets push their names into a shared
 * array, so the tests see which surface started as well as what enter returned. The lifecycle test
 * replaces AppState's subscription and drives the captured handler by hand.
 */
import { AppState, type AppStateStatus } from 'react-native';
import { addAppLifecycleListener, SystemPipBook } from './targets';
import type { AppLifecycleEvent, SystemPipTarget } from './types';

const target = (name: string, started: string[], refuses = false): SystemPipTarget => ({
  start: async () => {
    // Throws before recording its name, so the refusal case also shows that enter does not fall
    // back to the older surface.
    if (refuses) throw new Error('refused');
    started.push(name);
  },
  stop: async () => undefined,
});

describe('opening the window', () => {
  it.each<[string, (started: string[]) => SystemPipTarget[], boolean, string[]]>([
    ['no surface', () => [], false, []],
    ['the newest surface of several', (st) => [target('older', st), target('newer', st)], true, ['newer']],
    ['a surface that refuses', (st) => [target('older', st), target('refusing', st, true)], false, []],
  ])('%s', async (_name, targets, opened, started) => {
    const book = new SystemPipBook();
    const st: string[] = [];
    for (const t of targets(st)) book.register(t);
    await expect(book.enter()).resolves.toBe(opened);
    expect(st).toEqual(started);
  });

  it('a surface that leaves is no longer the one opened', async () => {
    const book = new SystemPipBook();
    const st: string[] = [];
    book.register(target('older', st));
    const off = book.register(target('newer', st));
    off();
    await book.enter();
    expect(st).toEqual(['older']);
  });
});

it('tells the app leaving the front and coming back, once each', () => {
  let change: ((next: AppStateStatus) => void) | null = null;
  const remove = jest.fn();
  const spy = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    change = handler as (next: AppStateStatus) => void;
    return { remove };
  });
  // Set before subscribing, because the listener reads currentState once as its starting point.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  const events: AppLifecycleEvent[] = [];
  const off = addAppLifecycleListener((e) => events.push(e));
  // 'background' after 'inactive' and the second 'active' cross no boundary, so five states give
  // three events.
  for (const next of ['inactive', 'background', 'active', 'active', 'background'] as AppStateStatus[]) change!(next);
  expect(events).toEqual(['inactive', 'resumed', 'inactive']);
  off();
  expect(remove).toHaveBeenCalledTimes(1);
  spy.mockRestore();
});
