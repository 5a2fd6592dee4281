import { devicePlatform } from '@/platform/device';
import type { PlayServices } from './types';

// The device layer asks Google Play services and the build; start-up needs only two answers.
export const playServices = {
  isAvailable: async () => (await devicePlatform.playServicesAvailability()) === 'success',
  sdkLevel: async () => (await devicePlatform.androidBuild()).sdkInt,
} satisfies PlayServices;
