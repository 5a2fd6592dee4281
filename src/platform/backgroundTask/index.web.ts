import type { BackgroundTaskPlatform } from './types';

// Browsers run no periodic work for a closed page.
export const backgroundTaskPlatform = {
  define: () => undefined,
  isRegistered: async () => false,
  register: async () => undefined,
} satisfies BackgroundTaskPlatform;
