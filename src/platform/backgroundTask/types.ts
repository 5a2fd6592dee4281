/** Periodic work that the system runs while the app is in the background or not running. */
export interface BackgroundTaskPlatform {
  /** Names the function of a task; must run when the bundle loads, so a headless start finds it. */
  define(taskName: string, run: () => Promise<boolean>): void;
  isRegistered(taskName: string): Promise<boolean>;
  /** Asks the system to run the task about every `minimumIntervalSeconds` (at least 900). */
  register(taskName: string, options: { minimumIntervalSeconds: number }): Promise<void>;
}
