/*
 * Records review calls in order and answers availability from the constructor argument, which is
 * true by default.
 */
import type { ReviewPlatform } from './types';

export class FakeReviewPlatform implements ReviewPlatform {
  readonly calls: ('isAvailable' | 'requestReview' | 'openStoreListing')[] = [];
  constructor(private readonly available = true) {}
  async isAvailable(): Promise<boolean> {
    this.calls.push('isAvailable');
    return this.available;
  }
  async requestReview(): Promise<void> {
    this.calls.push('requestReview');
  }
  async openStoreListing(): Promise<void> {
    this.calls.push('openStoreListing');
  }
  /**
   * Counts the requests for a dialog, leaving out availability checks and store openings.
   */
  get requests(): number {
    return this.calls.filter((c) => c === 'requestReview').length;
  }
}
