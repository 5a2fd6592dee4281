/*
 * Records each share request in call order and resolves without showing a sheet.
 */
import type { ShareAnchor, SharePlatform } from './types';

export class FakeSharePlatform implements SharePlatform {
  readonly shared: { text: string; anchor: ShareAnchor | null }[] = [];
  async shareText(text: string, anchor: ShareAnchor | null): Promise<void> {
    this.shared.push({ text, anchor });
  }
}
