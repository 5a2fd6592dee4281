import Constants from 'expo-constants';
import type { DevicePlatform } from './types';

// A browser is no Android device: the build facts are empty and there are no Play services.
export const devicePlatform = {
  async androidBuild() {
    return {
      supportedAbis: [],
      board: null,
      display: null,
      device: null,
      manufacturer: null,
      model: null,
      sdkInt: null,
      id: null,
      release: null,
      product: null,
      tags: null,
    };
  },
  async packageInfo() {
    return {
      appName: Constants.expoConfig?.name ?? '',
      packageName: Constants.expoConfig?.android?.package ?? '',
      version: Constants.expoConfig?.version ?? '',
      buildNumber: '',
      isDebugBuild: __DEV__,
    };
  },
  playServicesAvailability: async () => 'serviceMissing',
} satisfies DevicePlatform;
