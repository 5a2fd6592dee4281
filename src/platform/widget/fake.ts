/*
 * Keeps the widgets' shared data in memory and logs listing, saving and redraw calls in one list,
 * so a test can check that saving came before the redraw. The test scripts the answers through
 * `widgets`, `launchLink` and `updateFailure`, and `click` plays a tap to the current subscribers.
 */
import type { InstalledWidget, WidgetPlatform } from './types';

export type WidgetCall =
  { op: 'saveData'; key: string; value: string } | { op: 'updateWidget'; name: string; qualifiedAndroidName: string } | { op: 'installedWidgets' };

export class FakeWidgetPlatform implements WidgetPlatform {
  readonly calls: WidgetCall[] = [];
  readonly data = new Map<string, string>();
  widgets: InstalledWidget[] = [];
  launchLink: string | null = null;
  updateFailure: Error | null = null;
  private readonly listeners = new Set<(address: string | null) => void>();

  async installedWidgets(): Promise<readonly InstalledWidget[]> {
    this.calls.push({ op: 'installedWidgets' });
    return this.widgets;
  }
  async saveData(key: string, value: string): Promise<void> {
    this.calls.push({ op: 'saveData', key, value });
    this.data.set(key, value);
  }
  async updateWidget(name: string, qualifiedAndroidName: string): Promise<void> {
    this.calls.push({ op: 'updateWidget', name, qualifiedAndroidName });
    // The call is logged before the throw, so a failed redraw still shows in `calls`.
    if (this.updateFailure) throw this.updateFailure;
  }
  async initialLaunchLink(): Promise<string | null> {
    // Cleared on reading, so a second call gives null unless the test sets a new link.
    const link = this.launchLink;
    this.launchLink = null;
    return link;
  }
  onWidgetClicked(listener: (address: string | null) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  click(address: string | null): void {
    for (const l of [...this.listeners]) l(address);
  }
  saves(): { key: string; value: string }[] {
    // Repeated saves of one key all appear here, while `data` holds just the last value.
    return this.calls.flatMap((c) => (c.op === 'saveData' ? [{ key: c.key, value: c.value }] : []));
  }
}
