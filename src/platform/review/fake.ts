import type { ReviewPlatform } from './types';

export class FakeReviewPlatform implements ReviewPlatform {
  readonly calls: ('isAvailable' | 'requestReview')[] = [];
  constructor(private readonly available = true) {}
  async isAvailable(): Promise<boolean> {
    this.calls.push('isAvailable');
    return this.available;
  }
  async requestReview(): Promise<void> {
    this.calls.push('requestReview');
  }
  get requests(): number {
    return this.calls.filter((c) => c === 'requestReview').length;
  }
}
