import { devicePlatform } from '@/platform/device';
import type { DevicePlatform } from '@/platform/device/types';
import { DeviceInfo } from '@/utils/helper_func/DeviceInfo';

const API_30 = 30;

export const DeviceHelpers = {
  /** A new DeviceInfo for the device. */
  async deviceInfo(device: DevicePlatform = devicePlatform): Promise<DeviceInfo> {
    return new DeviceInfo({ operatingSystemVersion: (await device.androidBuild()).release ?? '' });
  },

  /** True on Android below SDK level 30; a device without an Android level (the web) is not. */
  async isApiLevelLessThanOrEqual29(device: DevicePlatform = devicePlatform): Promise<boolean> {
    const level = (await device.androidBuild()).sdkInt;
    return level !== null && level < API_30;
  },

  /** The Play-services availability as text, e.g. "GooglePlayServicesAvailability.success". */
  async checkGoogleAvailability(device: DevicePlatform = devicePlatform): Promise<string> {
    return `GooglePlayServicesAvailability.${await device.playServicesAvailability()}`;
  },
};
