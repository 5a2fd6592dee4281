import type { CloudPlatform } from './types';

// The browser build has no cloud app: push, analytics and crash reports are inert there.
export const cloudPlatform = {
  initialize: async () => false,
  isAvailable: () => false,
} satisfies CloudPlatform;
