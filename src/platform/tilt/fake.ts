import type { TiltListener, TiltSource } from './types';

/** A tilt source for tests: it says how many follow it, and the test tilts the device. */
export class FakeTiltSource implements TiltSource {
  private readonly listeners = new Set<TiltListener>();
  subscriptions = 0;

  subscribe(listener: TiltListener): () => void {
    this.subscriptions += 1;
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  get following(): number {
    return this.listeners.size;
  }

  tilt(x: number, y: number): void {
    for (const l of [...this.listeners]) l(x, y);
  }
}
