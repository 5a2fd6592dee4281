import * as StoreReview from 'expo-store-review';
import { Linking } from 'react-native';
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
  async openStoreListing() {
    try {
      const url = StoreReview.storeUrl();
      if (url) await Linking.openURL(url);
    } catch {
      // No store on this device.
    }
  },
} satisfies ReviewPlatform;
