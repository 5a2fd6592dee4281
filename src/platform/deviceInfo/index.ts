/*
 * Gives expo-device's OS version, with "" in place of null.
 */
import * as Device from 'expo-device';
import type { DeviceInfo } from './types';

export const deviceInfo = {
  osRelease: async () => Device.osVersion ?? '',
} satisfies DeviceInfo;
