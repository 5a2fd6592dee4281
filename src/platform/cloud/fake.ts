/*
 * Answers both methods from the public `available` flag, which may change between calls, and
 * counts initialisations.
 */
import type { CloudPlatform } from './types';

export class FakeCloudPlatform implements CloudPlatform {
  initializeCalls = 0;
  constructor(public available = true) {}
  async initialize(): Promise<boolean> {
    this.initializeCalls++;
    return this.available;
  }
  isAvailable(): boolean {
    return this.available;
  }
}
