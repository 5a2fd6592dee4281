// A recording second engine for jest: it keeps what every handle was asked and lets a
// test play the engine's side (property changes, events).
import { EngineCore } from './EngineCore';
import type { EngineEvent, EngineHandle, EngineOptions, EngineProperty, EnginePropertyValues, SecondEngine, SettableProperty } from './types';

/**
 * Reads and subscriptions have no form here, as they leave no record.
 */
export type FakeCommand =
  | { command: 'loadfile'; url: string }
  | { command: 'set'; name: SettableProperty; value: number | boolean }
  | { command: 'seek'; seconds: number }
  | { command: 'dispose' };

/**
 * Loading and seeking are only recorded: position, length and events stay as they are until the
 * test reports them. Setting a property, in contrast, changes the state immediately.
 */
export class FakeEngineHandle implements EngineHandle {
  readonly surface = null;
  readonly commands: FakeCommand[] = [];
  private readonly core: EngineCore;

  constructor(readonly options: EngineOptions) {
    // Of the options only `mute` shapes the starting state; the rest can be inspected through
    // `options`.
    this.core = new EngineCore({ mute: options.mute });
  }

  async loadfile(url: string): Promise<void> {
    this.commands.push({ command: 'loadfile', url });
  }
  async setProperty<K extends SettableProperty>(name: K, value: EnginePropertyValues[K]): Promise<void> {
    // Recorded even when the value is the same as before, in which case the core tells no
    // observer.
    this.commands.push({ command: 'set', name, value: value as number | boolean });
    // The engine takes settable properties at once.
    this.core.update(name, value);
  }
  async getProperty<K extends EngineProperty>(name: K): Promise<EnginePropertyValues[K]> {
    return this.core.value(name);
  }
  async seek(seconds: number): Promise<void> {
    this.commands.push({ command: 'seek', seconds });
  }
  observeProperty<K extends EngineProperty>(name: K, listener: (value: EnginePropertyValues[K]) => void): () => void {
    return this.core.observe(name, listener);
  }
  onEvent(listener: (event: EngineEvent) => void): () => void {
    return this.core.onEvent(listener);
  }
  async dispose(): Promise<void> {
    // Every call is recorded, so disposing twice shows as two entries. After the close, `report`
    // and `send` reach nobody.
    this.commands.push({ command: 'dispose' });
    this.core.close();
  }

  /** The engine reports a property change. */
  report<K extends EngineProperty>(name: K, value: EnginePropertyValues[K]): void {
    this.core.update(name, value);
  }
  /** The engine sends an event. */
  send(event: EngineEvent): void {
    this.core.emit(event);
  }
  /** The engine opened the media: loaded, its length known, at 0. */
  loaded(duration: number): void {
    // The length is set before the event, so a listener for 'file-loaded' can already read it. The
    // position follows last, and is announced only if it was not 0 already.
    this.report('duration', duration);
    this.send({ event: 'file-loaded' });
    this.report('time-pos', 0);
  }
  seeks(): number[] {
    // After seeks to 5 and 12.5 this gives [5, 12.5]; other commands are left out.
    return this.commands.flatMap((c) => (c.command === 'seek' ? [c.seconds] : []));
  }
}

export function fakeSecondEngine() {
  const handles: FakeEngineHandle[] = [];
  const engine = {
    available: true,
    initialized: 0,
    handles,
    // Counts calls through `engine` and not `this`, so the method also works when detached from
    // its object.
    initialize() {
      engine.initialized += 1;
    },
    create(options: EngineOptions) {
      const handle = new FakeEngineHandle(options);
      handles.push(handle);
      return handle;
    },
    // Looked up at each access, so it follows the newest handle, disposed or not. Throwing makes a
    // test that reads it too early fail with a clear message.
    get last(): FakeEngineHandle {
      const handle = handles[handles.length - 1];
      if (!handle) throw new Error('no handle was created');
      return handle;
    },
  } satisfies SecondEngine & Record<string, unknown>;
  return engine;
}
