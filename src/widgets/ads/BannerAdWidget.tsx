import React, { useState } from 'react';
import { View } from 'react-native';
import type { AdsModel } from '@/model/AdsModel';
import { devLog } from '@/foundation/devLog';
import { adMobRequest, chooseAdMobAd, slotPosition } from './adPlan';
import { useAdsPlatform } from './AdsPlatformContext';
import type { SlotMargins } from './SlotMargins';
import { slotColor } from './slotColor';

export interface BannerAdWidgetProps {
  readonly ads: readonly AdsModel[];
  /** "top" or "bottom"; an empty text is the bottom slot. */
  readonly position: string;
  readonly margins: SlotMargins;
  readonly onAdFailed?: () => void;
}

/**
 * An AdMob banner for the slot's first Android AdMob ad. It holds the ad's size while it loads;
 * after a failure the box shrinks to 1 high and the ad is released.
 */
export function BannerAdWidget({ ads, position, margins, onAdFailed }: BannerAdWidgetProps) {
  const platform = useAdsPlatform();
  const [ad] = useState(() => (ads.length === 0 ? null : chooseAdMobAd(ads, slotPosition(position))));
  const [request] = useState(() => (ad ? adMobRequest(ad) : null));
  const [shown, setShown] = useState(true);
  if (!ad || !request) return null;
  const size = request.sizes[0] as { width: number; height: number };
  const failed = (message: string) => {
    devLog(`Failed to load a banner ad: ${message}`);
    setShown(false);
    onAdFailed?.();
  };
  return (
    <View
      testID="banner-ad-widget"
      style={{ backgroundColor: slotColor(ad), paddingTop: margins.top, paddingBottom: margins.bottom, alignItems: 'center', justifyContent: 'flex-end' }}
    >
      <View testID="banner-ad-slot" style={{ width: size.width, height: shown ? size.height : 1 }}>
        {shown && <platform.BannerView request={request} onLoaded={() => undefined} onFailed={failed} />}
      </View>
    </View>
  );
}
