import { Platform } from 'react-native';
import type { PlayServices } from './types';

// The Play-services check itself comes with the Google libraries (ads, push);
// until they answer, a device counts as having the services.
export const playServices = {
  isAvailable: async () => true,
  sdkLevel: async () => (Platform.OS === 'android' ? Number(Platform.Version) : null),
} satisfies PlayServices;
