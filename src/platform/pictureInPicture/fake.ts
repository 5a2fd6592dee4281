/*
 * Stands in for the system window in tests, logging requests in `asked` while a real SystemPipBook
 * keeps the target and listeners. Code under test calls the SystemPip methods; the test then
 * answers with `system` for window events and `app` for lifecycle events. Asking to enter or exit
 * emits no window event by itself, so the test must send it.
 */
import { SystemPipBook } from './targets';
import type { AppLifecycleEvent, SystemPip, SystemPipEvent, SystemPipLayout } from './types';

/** System picture-in-picture for tests: it records what it was asked, and the test plays the system's part. */
export class FakeSystemPip implements SystemPip {
  readonly asked: string[] = [];
  readonly book = new SystemPipBook();
  available = true;
  layout: SystemPipLayout | null = null;
  private readonly lifecycle = new Set<(event: AppLifecycleEvent) => void>();

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async enter(aspectRatio: number): Promise<boolean> {
    // The ratio is rounded to three decimals so tests can compare text: 16 / 9 is logged as "enter
    // 1.778".
    this.asked.push(`enter ${aspectRatio.toFixed(3)}`);
    // Without a registered target this is skipped and the call still resolves to true.
    await this.book.target?.start();
    return true;
  }

  async exit(): Promise<void> {
    this.asked.push('exit');
  }

  get isActive(): boolean {
    return this.book.active;
  }

  setLayout(layout: SystemPipLayout): void {
    this.layout = layout;
    this.asked.push(`layout ${layout}`);
  }

  registerTarget = (target: Parameters<SystemPip['registerTarget']>[0]) => this.book.register(target);
  addListener = (listener: (event: SystemPipEvent) => void) => this.book.add(listener);

  addLifecycleListener(listener: (event: AppLifecycleEvent) => void): () => void {
    this.lifecycle.add(listener);
    return () => {
      this.lifecycle.delete(listener);
    };
  }

  // --- the system's part ---

  lifecycleListeners(): number {
    return this.lifecycle.size;
  }

  app(event: AppLifecycleEvent): void {
    // Loops over a copy, so listeners may unsubscribe or add others while being called.
    for (const l of [...this.lifecycle]) l(event);
  }

  system(event: SystemPipEvent): void {
    this.book.emit(event);
  }
}
