/*
 * Keeps everything it is given in memory: messages and records are appended in call order, and a
 * simulated uncaught error goes straight to the installed hooks.
 */
import type { CrashReporter, RecordOptions, UncaughtHooks } from './types';

export class FakeCrashReporter implements CrashReporter {
  readonly logs: string[] = [];
  readonly records: ({ error: unknown } & RecordOptions)[] = [];
  hooks: UncaughtHooks | null = null;

  log(message: string): void {
    this.logs.push(message);
  }
  async recordError(error: unknown, options: RecordOptions): Promise<void> {
    this.records.push({ error, ...options });
  }
  installGlobalHandlers(hooks: UncaughtHooks): void {
    this.hooks = hooks;
  }
  /** Throws `error` past every handler, as the platform would report it. */
  uncaught(error: unknown): void {
    // Until hooks are installed, the error is dropped silently.
    this.hooks?.onUncaught(error);
  }
}
