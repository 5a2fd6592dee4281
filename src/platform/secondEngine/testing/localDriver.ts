// Test support: one engine handle driven through plain calls that carry only data, so the
// same contract cases can run in-process (mpv) or across a browser boundary (the web engine).
import { engineOptions } from '../engineOptions';
import type { EngineEvent, EngineHandle, EngineProperty, EnginePropertyValues, SecondEngine, SettableProperty } from '../types';

export interface Recorded<T> {
  value: T;
  at: number;
}

export interface Recording {
  properties: { [K in EngineProperty]?: Recorded<EnginePropertyValues[K]>[] };
  events: Recorded<EngineEvent>[];
}

export interface ContractDriver {
  create(options: { mute?: boolean }): Promise<void>;
  loadfile(url: string): Promise<void>;
  setProperty(name: SettableProperty, value: number | boolean): Promise<void>;
  getProperty(name: EngineProperty): Promise<EnginePropertyValues[EngineProperty]>;
  seek(seconds: number): Promise<void>;
  /** Everything the handle reported since it was created. */
  recording(): Promise<Recording>;
  dispose(): Promise<void>;
  /** What a disposed handle left behind, described; empty when nothing. */
  leftovers(): Promise<string[]>;
}

/**
 * Each name gets its own list in the recording, even if the handle never reports a value for it.
 */
const OBSERVED: EngineProperty[] = ['time-pos', 'duration', 'pause', 'paused-for-cache', 'playlist-count', 'volume', 'mute', 'speed'];

export function localDriver(engine: SecondEngine, leftoversOf: (handle: EngineHandle) => Promise<string[]>): ContractDriver {
  let handle: EngineHandle | null = null;
  // Stays set after dispose, which clears only `handle`, so leftovers can still examine the handle
  // that was torn down.
  let last: EngineHandle | null = null;
  let recording: Recording = { properties: {}, events: [] };
  const current = () => {
    if (!handle) throw new Error('no engine handle: call create first');
    return handle;
  };
  return {
    async create({ mute = false }) {
      handle = engine.create(engineOptions(mute));
      last = handle;
      // The listeners below hold this object, not the shared variable, so a late report from an
      // earlier handle lands in that handle's own recording.
      const rec: Recording = { properties: {}, events: [] };
      recording = rec;
      for (const name of OBSERVED) {
        const list: Recorded<unknown>[] = [];
        (rec.properties as Record<string, Recorded<unknown>[]>)[name] = list;
        handle.observeProperty(name, (value) => list.push({ value, at: Date.now() }));
      }
      handle.onEvent((event) => rec.events.push({ value: event, at: Date.now() }));
    },
    // current() runs before any promise exists, so without a handle these calls throw at once
    // instead of returning a rejected promise.
    loadfile: (url) => current().loadfile(url),
    // The cast is needed because name and value are separate unions here; the caller must pair
    // them, such as 'volume' with a number.
    setProperty: (name, value) => current().setProperty(name, value as never),
    getProperty: (name) => current().getProperty(name),
    seek: (seconds) => current().seek(seconds),
    // The JSON round trip gives a detached snapshot of plain data, as a browser boundary would;
    // undefined fields disappear and NaN becomes null.
    recording: async () => JSON.parse(JSON.stringify(recording)) as Recording,
    async dispose() {
      // The handle is cleared only once its disposal succeeds; a repeated call then does nothing.
      await handle?.dispose();
      handle = null;
    },
    leftovers: async () => (last ? leftoversOf(last) : []),
  };
}
