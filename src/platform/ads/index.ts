import { googleMobileAds } from './googleMobileAds';
import { NativeBannerView } from './NativeBannerView';
import { loadNativeInterstitial } from './nativeInterstitial';
import { noFillAds } from './noFill';
import type { AdsPlatform } from './types';

const library = googleMobileAds();

// Google Mobile Ads on Android; anywhere its native half is missing, the layer that serves nothing.
export const adsPlatform = (
  library
    ? {
        async initialize() {
          try {
            await library.MobileAds().initialize();
          } catch {
            // Without the SDK every load fails, which each slot already handles.
          }
        },
        BannerView: NativeBannerView,
        loadInterstitial: (unitId, events) => loadNativeInterstitial(library, unitId, events),
      }
    : noFillAds
) satisfies AdsPlatform;
