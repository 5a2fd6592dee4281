import type { ReviewPlatform } from './types';

// A browser has no in-app review.
export const reviewPlatform = {
  isAvailable: async () => false,
  requestReview: async () => undefined,
  openStoreListing: async () => undefined,
} satisfies ReviewPlatform;
