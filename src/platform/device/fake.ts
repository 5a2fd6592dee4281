/*
 * Answers device questions from fixed values that a test can replace, through the constructor or
 * by assigning the public fields later. Each method first raises its own counter in `asked`, then
 * returns the field as it stands at that moment.
 */
import type { AndroidBuildFacts, DevicePlatform, PackageFacts, PlayServicesAvailability } from './types';

export const FIXED_BUILD: AndroidBuildFacts = {
  supportedAbis: ['arm64-v8a', 'armeabi-v7a'],
  board: 'lahaina',
  display: 'UP1A.231005.007',
  device: 'oriole',
  manufacturer: 'Google',
  model: 'Pixel 6',
  sdkInt: 34,
  id: 'UP1A.231005.007',
  release: '14',
  product: 'oriole',
  tags: 'release-keys',
};

export const FIXED_PACKAGE: PackageFacts = {
  appName: 'زيلفورا',
  packageName: 'com.zelvora.app',
  version: '1.0.0',
  buildNumber: '1',
  isDebugBuild: false,
};

/** Fixed device facts; counts how often each was asked. */
export class FakeDevicePlatform implements DevicePlatform {
  /**
   * The object cannot be replaced, but its counts can be written, so a test may set them back to
   * zero.
   */
  readonly asked = { androidBuild: 0, packageInfo: 0, playServices: 0 };
  constructor(
    public build: AndroidBuildFacts = FIXED_BUILD,
    public pkg: PackageFacts = FIXED_PACKAGE,
    public playServices: PlayServicesAvailability = 'success',
  ) {}
  async androidBuild(): Promise<AndroidBuildFacts> {
    this.asked.androidBuild++;
    return this.build;
  }
  async packageInfo(): Promise<PackageFacts> {
    this.asked.packageInfo++;
    return this.pkg;
  }
  async playServicesAvailability(): Promise<PlayServicesAvailability> {
    this.asked.playServices++;
    return this.playServices;
  }
}
