import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import type { AdsModel } from '@/model/AdsModel';
import type { AdSize } from '@/platform/ads/types';
import { devLog } from '@/foundation/devLog';
import { adManagerRequest, chooseAdManagerAd, slotPosition } from './adPlan';
import { useAdsPlatform } from './AdsPlatformContext';
import type { SlotMargins } from './SlotMargins';
import { slotColor } from './slotColor';

export interface AdManagerBannerAdWidgetProps {
  readonly ads: readonly AdsModel[];
  /** "top" or "bottom"; an empty text is the bottom slot. */
  readonly position: string;
  readonly margins: SlotMargins;
  readonly onAdFailed?: () => void;
}

type Phase = 'waiting' | 'loading' | 'loaded' | 'failed';

/** An Ad Manager banner for the slot's first Ad Manager ad; it takes room only once an ad is served. */
export function AdManagerBannerAdWidget({ ads, position, margins, onAdFailed }: AdManagerBannerAdWidgetProps) {
  const platform = useAdsPlatform();
  const [ad] = useState(() => (ads.length === 0 ? null : chooseAdManagerAd(ads, slotPosition(position))));
  const [request] = useState(() => (ad ? adManagerRequest(ad) : null));
  const [phase, setPhase] = useState<Phase>('waiting');
  const [served, setServed] = useState<AdSize | null>(null);
  // Loads after the first frame, as the slot's list has laid out by then.
  useEffect(() => {
    if (request) setPhase('loading');
  }, [request]);
  if (!ad || !request || phase === 'waiting' || phase === 'failed') return null;
  const loaded = phase === 'loaded';
  const onLoaded = (size: AdSize) => {
    setServed(size);
    setPhase('loaded');
  };
  const onFailed = (message: string) => {
    onAdFailed?.();
    devLog(`Failed to load an admanagerbanner ad: ${message}`);
    setPhase('failed');
  };
  // The ad view is mounted from the start (it loads only while mounted) but takes no room until served.
  return (
    <View
      testID="admanager-banner-ad-widget"
      style={
        loaded
          ? { backgroundColor: slotColor(ad), paddingTop: margins.top, paddingBottom: margins.bottom, alignItems: 'center' }
          : { height: 0, overflow: 'hidden' }
      }
    >
      <View testID="admanager-banner-ad-slot" style={loaded ? { width: served?.width ?? 0, height: served?.height ?? 0 } : undefined}>
        <platform.BannerView request={request} onLoaded={onLoaded} onFailed={onFailed} />
      </View>
    </View>
  );
}
