/*
 * Keeps task functions and registration requests in memory, with no scheduling of its own.
 * Defining and registering are independent: `run` needs only a definition, `isRegistered` looks
 * only at registrations.
 */
import type { BackgroundTaskPlatform } from './types';

export class FakeBackgroundTaskPlatform implements BackgroundTaskPlatform {
  readonly tasks = new Map<string, () => Promise<boolean>>();
  readonly registrations: { taskName: string; minimumIntervalSeconds: number }[] = [];

  define(taskName: string, run: () => Promise<boolean>): void {
    this.tasks.set(taskName, run);
  }
  async isRegistered(taskName: string): Promise<boolean> {
    return this.registrations.some((r) => r.taskName === taskName);
  }
  async register(taskName: string, options: { minimumIntervalSeconds: number }): Promise<void> {
    // Requests are appended, so registering the same name twice leaves two entries.
    this.registrations.push({ taskName, ...options });
  }
  /** Runs a defined task as the system would. */
  run(taskName: string): Promise<boolean> {
    const task = this.tasks.get(taskName);
    if (!task) throw new Error(`no task ${taskName}`);
    return task();
  }
}
