/*
 * Exercises the state holders from the plain Cubit up to the stored one. Small subclasses drive
 * them: a counter for notification and closing, a Bloc with a slow and a throwing handler for the
 * event queue, and a hydrated holder over an in-memory store for saving and restoring. The
 * hydrated tests share the global HydratedStorage, so a new store is installed before each of
 * them.
 */
import { Bloc } from './Bloc';
import { Cubit } from './Cubit';
import { HydratedCubit } from './HydratedCubit';
import { HydratedStorage } from './HydratedStorage';
import { FakeKeyValueStore } from '@/platform/keyValue/fake';

class Counter extends Cubit<{ n: number }> {
  constructor() {
    super({ n: 0 });
  }
  inc() {
    this.emit({ n: this.state.n + 1 });
  }
}

describe('Cubit', () => {
  it('notifies listeners in order with each new state, and not for the same object', () => {
    const c = new Counter();
    const seen: string[] = [];
    c.subscribe((s) => seen.push(`a${s.n}`));
    c.subscribe((s) => seen.push(`b${s.n}`));
    c.inc();
    // Passes the very object already held, which emit ignores; an equal but newly built object
    // would notify again.
    c.emit(c.state);
    c.inc();
    expect(seen).toEqual(['a1', 'b1', 'a2', 'b2']);
  });

  it('emits nothing after close, even from late async work', async () => {
    const c = new Counter();
    const seen: number[] = [];
    c.subscribe((s) => seen.push(s.n));
    await c.close();
    // Stands for async work that finishes late: emit returns before it replaces the state, so n
    // stays 0.
    c.inc();
    expect(seen).toEqual([]);
    expect(c.state.n).toBe(0);
    expect(c.isClosed).toBe(true);
  });

  it('keeps notifying the others when a listener unsubscribes during notification', () => {
    const c = new Counter();
    const seen: string[] = [];
    // Removes itself while emit is looping. The loop runs over a copy of the listeners, so
    // 'second' still hears the first change, and the second change reaches 'second' alone.
    const off = c.subscribe(() => {
      seen.push('first');
      off();
    });
    c.subscribe(() => seen.push('second'));
    c.inc();
    c.inc();
    expect(seen).toEqual(['first', 'second', 'second']);
  });
});

class Add {
  constructor(
    readonly by: number,
    readonly delay: number,
  ) {}
}
class Boom {}

class Summer extends Bloc<Add | Boom, number[]> {
  constructor() {
    super([]);
    this.on(Add, async (e, emit) => {
      await new Promise((r) => setTimeout(r, e.delay));
      // Reads the state after the wait, so it appends to whatever the earlier events have left.
      emit([...this.state, e.by]);
    });
    this.on(Boom, () => {
      throw new Error('boom');
    });
  }
}

describe('Bloc', () => {
  it('handles events one after another in the order added, even when an earlier one is slower', async () => {
    const b = new Summer();
    // The delays are 30, 0 and 10 ms, so handlers running side by side would finish as 2, 3, 1.
    // The queue starts each one after the previous has settled, which gives 1, 2, 3.
    const done = [b.add(new Add(1, 30)), b.add(new Add(2, 0)), b.add(new Add(3, 10))];
    await Promise.all(done);
    expect(b.state).toEqual([1, 2, 3]);
  });

  it('a failing handler does not block the events after it', async () => {
    const b = new Summer();
    // The caller's promise rejects, while the queue continues from a caught copy of it; that is
    // why the next event still runs.
    await expect(b.add(new Boom())).rejects.toThrow('boom');
    await b.add(new Add(7, 0));
    expect(b.state).toEqual([7]);
  });

  it('drops events after close', async () => {
    const b = new Summer();
    await b.close();
    await b.add(new Add(1, 0));
    expect(b.state).toEqual([]);
  });
});

type Scale = { scale: number };
class ScaleCubit extends HydratedCubit<Scale> {
  constructor() {
    super({ scale: 1 }, 'ScaleCubit');
    // Runs after super has set the initial state and the key; with nothing stored, the initial
    // state stays.
    this.hydrate();
  }
  toJson(s: Scale) {
    return { scale: s.scale };
  }
  fromJson(json: unknown): Scale | null {
    const v = (json as { scale?: unknown } | null)?.scale;
    return typeof v === 'number' ? { scale: v } : null;
  }
}

describe('HydratedCubit', () => {
  let store: FakeKeyValueStore;
  beforeEach(() => {
    store = new FakeKeyValueStore();
    HydratedStorage.set(store);
  });

  it('saves each state under its key and restores it in a new instance', () => {
    const a = new ScaleCubit();
    a.emit({ scale: 1.4 });
    expect(JSON.parse(store.getString('ScaleCubit')!)).toEqual({ scale: 1.4 });
    expect(new ScaleCubit().state).toEqual({ scale: 1.4 });
  });

  it.each([
    ['not JSON', '{scale:'],
    ['wrong kind', '{"scale":"big"}'],
    ['missing field', '{}'],
    ['null', 'null'],
  ])('drops a stored value that cannot be read (%s) and starts from the initial state', (_name, stored) => {
    store.set('ScaleCubit', stored);
    const c = new ScaleCubit();
    expect(c.state).toEqual({ scale: 1 });
    // The unreadable entry is removed, and since nothing was emitted, the initial state is not
    // written in its place.
    expect(store.contains('ScaleCubit')).toBe(false);
  });
});
