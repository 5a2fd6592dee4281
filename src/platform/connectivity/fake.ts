import type { ConnectionKind, Connectivity, ConnectivityListener } from './types';

/** A connectivity source driven by the test; records how often it was asked. */
export class FakeConnectivity implements Connectivity {
  kinds: readonly ConnectionKind[];
  checks = 0;
  private readonly listeners = new Set<{ listener: ConnectivityListener; onError?: (error: unknown) => void }>();

  constructor(kinds: readonly ConnectionKind[] = ['wifi']) {
    this.kinds = kinds;
  }

  async checkConnectivity(): Promise<readonly ConnectionKind[]> {
    this.checks++;
    return this.kinds;
  }

  onConnectivityChanged(listener: ConnectivityListener, onError?: (error: unknown) => void): () => void {
    const entry = { listener, onError };
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  /** Reports a change to every subscriber. */
  change(kinds: readonly ConnectionKind[]): void {
    this.kinds = kinds;
    for (const { listener } of [...this.listeners]) listener(kinds);
  }

  /** Fails the stream of every subscriber. */
  fail(error: unknown): void {
    for (const { onError } of [...this.listeners]) onError?.(error);
  }

  get subscribers(): number {
    return this.listeners.size;
  }
}
