import { useEffect, useRef } from 'react';
import type { AdsPlatform, BannerViewProps } from './types';

export const NO_FILL = 'No fill.';

/** Draws nothing and reports the failure once, after mounting, as a network without an ad to serve would. */
function NoFillBannerView({ onFailed }: BannerViewProps) {
  const failed = useRef(onFailed);
  failed.current = onFailed;
  useEffect(() => {
    failed.current(NO_FILL);
  }, []);
  return null;
}

/** Where no ad network runs (the web, tests, other platforms): every load fails, so the failure paths are the ones that run. */
export const noFillAds = {
  initialize: async () => undefined,
  BannerView: NoFillBannerView,
  loadInterstitial(_unitId, events) {
    setTimeout(() => events.onFailedToLoad(NO_FILL), 0);
  },
} satisfies AdsPlatform;
