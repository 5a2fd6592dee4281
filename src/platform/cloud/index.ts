import { getApps } from '@react-native-firebase/app';
import type { CloudPlatform } from './types';

// The native side creates the default app from google-services.json at process start (also in
// headless contexts), so initialising from JS only checks that it is there.
function hasDefaultApp(): boolean {
  try {
    return getApps().length > 0;
  } catch {
    return false;
  }
}

export const cloudPlatform = {
  initialize: async () => hasDefaultApp(),
  isAvailable: hasDefaultApp,
} satisfies CloudPlatform;
