export interface RecordOptions {
  /** Fatal reports count as crashes; others as caught failures. */
  readonly fatal: boolean;
  /** What the app was doing, e.g. "function(initQuickActions)". */
  readonly reason?: string;
}

export interface UncaughtHooks {
  /** An error that nothing caught: thrown, or a rejected promise that nobody handled. */
  onUncaught(error: unknown): void;
}

/** The crash reporter of the default cloud app. */
export interface CrashReporter {
  log(message: string): void;
  recordError(error: unknown, options: RecordOptions): Promise<void>;
  /** Routes the process's uncaught errors and unhandled rejections to `hooks` (once per process). */
  installGlobalHandlers(hooks: UncaughtHooks): void;
}
