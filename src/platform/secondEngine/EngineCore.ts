/*
 * Stores an engine's state and announces its changes. The engine writes through `update` and
 * `emit`, and those registered through `observe` and `onEvent` are called synchronously. Closing
 * is final: listeners are dropped and later writes ignored, though the last values can still be
 * read.
 */
import type { EngineEvent, EngineProperty, EnginePropertyValues } from './types';

type Listener<K extends EngineProperty> = (value: EnginePropertyValues[K]) => void;

export const INITIAL_PROPERTIES: EnginePropertyValues = {
  'time-pos': null,
  duration: null,
  pause: false,
  'paused-for-cache': false,
  'playlist-count': 0,
  volume: 100,
  mute: false,
  speed: 1,
};

/**
 * The bookkeeping both engines share: the last value of every property, its observers
 * and the event listeners. A value that did not change is not told again.
 */
export class EngineCore {
  private readonly values: EnginePropertyValues;
  private readonly observers = new Map<EngineProperty, Set<Listener<EngineProperty>>>();
  private readonly eventListeners = new Set<(event: EngineEvent) => void>();
  disposed = false;

  constructor(initial: Partial<EnginePropertyValues> = {}) {
    this.values = { ...INITIAL_PROPERTIES, ...initial };
  }

  value<K extends EngineProperty>(name: K): EnginePropertyValues[K] {
    return this.values[name];
  }

  update<K extends EngineProperty>(name: K, value: EnginePropertyValues[K]): void {
    // `Object.is` treats NaN as equal to itself, so a repeated NaN is not announced again.
    if (this.disposed || Object.is(this.values[name], value)) return;
    this.values[name] = value;
    for (const listener of [...(this.observers.get(name) ?? [])]) listener(value);
  }

  observe<K extends EngineProperty>(name: K, listener: Listener<K>): () => void {
    let set = this.observers.get(name);
    if (!set) {
      set = new Set();
      this.observers.set(name, set);
    }
    // The cast is sound because a set is reached only under its property's name, so its listeners
    // get values of that property's type.
    const entry = listener as Listener<EngineProperty>;
    set.add(entry);
    // A new observer hears the current value at once, before it holds its unsubscribe call.
    listener(this.values[name]);
    return () => set.delete(entry);
  }

  onEvent(listener: (event: EngineEvent) => void): () => void {
    this.eventListeners.add(listener);
    return () => this.eventListeners.delete(listener);
  }

  emit(event: EngineEvent): void {
    if (this.disposed) return;
    for (const listener of [...this.eventListeners]) listener(event);
  }

  close(): void {
    // A delivery already under way still finishes, since it walks a copy of the set.
    this.disposed = true;
    this.observers.clear();
    this.eventListeners.clear();
  }
}
