/*
 * Answers with a replaceable release text and counts the calls.
 */
import type { DeviceInfo } from './types';

export class FakeDeviceInfo implements DeviceInfo {
  calls = 0;
  constructor(public release = '14') {}
  async osRelease(): Promise<string> {
    this.calls++;
    return this.release;
  }
}
