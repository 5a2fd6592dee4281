import { Share } from 'react-native';
import type { SharePlatform } from './types';

export const sharePlatform = {
  // Android's sheet is a system dialog and takes no anchor; the rectangle only serves larger screens elsewhere.
  async shareText(text, _anchor) {
    await Share.share({ message: text });
  },
} satisfies SharePlatform;
