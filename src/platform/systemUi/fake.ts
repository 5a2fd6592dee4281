/*
 * Logs each request as a short string, such as `mode leanBack` or `portraitUp`, so tests can check
 * the order.
 */
import type { SystemUiMode, SystemUiPlatform } from './types';

export class FakeSystemUi implements SystemUiPlatform {
  readonly calls: string[] = [];
  async setMode(mode: SystemUiMode): Promise<void> {
    this.calls.push(`mode ${mode}`);
  }
  async lockPortraitUp(): Promise<void> {
    this.calls.push('portraitUp');
  }
  async lockLandscape(): Promise<void> {
    this.calls.push('landscape');
  }
}
