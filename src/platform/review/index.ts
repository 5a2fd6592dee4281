import * as StoreReview from 'expo-store-review';
import type { ReviewPlatform } from './types';

// The Play in-app review flow.
export const reviewPlatform = {
  async isAvailable() {
    try {
      return await StoreReview.isAvailableAsync();
    } catch {
      return false;
    }
  },
  async requestReview() {
    try {
      await StoreReview.requestReview();
    } catch {
      // The platform refused or has no store: nothing to tell the user.
    }
  },
} satisfies ReviewPlatform;
