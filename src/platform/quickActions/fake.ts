/*
 * Records shortcut requests and lets a test pick a shortcut through the installed handler.
 */
import type { QuickActionItem, QuickActionsPlatform } from './types';

export class FakeQuickActionsPlatform implements QuickActionsPlatform {
  readonly calls: ({ op: 'clear' } | { op: 'set'; items: readonly QuickActionItem[] } | { op: 'initialize' })[] = [];
  failure: Error | null = null;
  /**
   * One slot only: a second `initialize` replaces the first handler, and either returned call
   * empties the slot.
   */
  private handler: ((type: string) => void) | null = null;

  async clearShortcutItems(): Promise<void> {
    this.calls.push({ op: 'clear' });
    // Only clearing can be made to fail, and the attempt is recorded first.
    if (this.failure) throw this.failure;
  }
  async setShortcutItems(items: readonly QuickActionItem[]): Promise<void> {
    this.calls.push({ op: 'set', items });
  }
  initialize(handler: (type: string) => void): () => void {
    this.calls.push({ op: 'initialize' });
    this.handler = handler;
    return () => {
      this.handler = null;
    };
  }
  /** The user picks a shortcut. */
  choose(type: string): void {
    this.handler?.(type);
  }
}
