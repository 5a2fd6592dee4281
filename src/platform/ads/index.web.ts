import { noFillAds } from './noFill';
import type { AdsPlatform } from './types';

// No ad network serves the web build: banners draw nothing and report no fill.
export const adsPlatform = noFillAds satisfies AdsPlatform;
