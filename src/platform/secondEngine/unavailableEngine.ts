import { EngineCore } from './EngineCore';
import type { EngineHandle, EngineOptions, SecondEngine } from './types';

export const ENGINE_MISSING = 'second engine not available';

/**
 * A build without an engine (Android until its libmpv module exists): every load ends at once
 * with an error, so a host shows its failure instead of a black box that never plays.
 */
class UnavailableHandle implements EngineHandle {
  readonly surface = null;
  private readonly core: EngineCore;

  constructor(options: EngineOptions) {
    this.core = new EngineCore({ mute: options.mute });
  }

  async loadfile(): Promise<void> {
    setTimeout(() => this.core.emit({ event: 'end-file', reason: 'error', error: ENGINE_MISSING }), 0);
  }
  async setProperty(): Promise<void> {}
  getProperty: EngineHandle['getProperty'] = async (name) => this.core.value(name);
  async seek(): Promise<void> {}
  observeProperty: EngineHandle['observeProperty'] = (name, listener) => this.core.observe(name, listener);
  onEvent: EngineHandle['onEvent'] = (listener) => this.core.onEvent(listener);
  async dispose(): Promise<void> {
    this.core.close();
  }
}

export const unavailableEngine: SecondEngine = {
  available: false,
  initialize: () => undefined,
  create: (options) => new UnavailableHandle(options),
};
