import React, { useContext, useEffect, useState } from 'react';
import { useWindowDimensions, View, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import type { AdsModel } from '@/model/AdsModel';
import type { AdSize } from '@/platform/ads/types';
import { devLog } from '@/foundation/devLog';
import { useStickyAdSlot } from '@/widgets/frame/StickyAdSlot';
import { planStickyAd, stickyDrawnHeight, stickyReportedHeight, type StickyPlan } from './adPlan';
import { useAdsPlatform } from './AdsPlatformContext';
import { slotColor } from './slotColor';

export interface StickyAdsWrapperProps {
  readonly ads?: readonly AdsModel[] | null;
  /**
   * Told once a banner has loaded, with the height it draws. The frame's sticky-ad slot, when
   * around, is told too (and told 0 when the banner fails).
   */
  readonly onStickyLoaded?: (loaded: boolean, height: number) => void;
}

type Phase = 'waiting' | 'loading' | 'loaded' | 'failed';

function StickyAdWidget({ ads, onStickyLoaded }: { ads: readonly AdsModel[]; onStickyLoaded?: (loaded: boolean, height: number) => void }) {
  const platform = useAdsPlatform();
  const { width: screenWidth } = useWindowDimensions();
  // In the screen frame's slot the frame already keeps the ad above the system bar.
  const frameSlot = useStickyAdSlot();
  const safeBottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const bottomInset = frameSlot ? 0 : safeBottom;
  const [plan, setPlan] = useState<StickyPlan | null>(null);
  const [phase, setPhase] = useState<Phase>('waiting');
  const [served, setServed] = useState<AdSize | null>(null);
  // Chosen after the first frame, at the width the screen has then; never reloaded.
  useEffect(() => {
    const chosen = planStickyAd(ads, screenWidth);
    setPlan(chosen);
    if (chosen) setPhase('loading');
    // eslint-disable-next-line react-hooks/exhaustive-deps -- chosen once, at the width of the first frame; never reloaded
  }, []);
  if (!plan || phase === 'waiting' || phase === 'failed') return null;
  const admob = plan.network === 'admob';
  const loaded = phase === 'loaded';
  const onLoaded = (size: AdSize) => {
    setServed(size);
    setPhase('loaded');
    // The ad's own height; the frame adds the system bar's inset below it itself.
    const height = stickyReportedHeight(plan, size);
    frameSlot?.reportHeight(height);
    onStickyLoaded?.(true, height);
  };
  const onFailed = (message: string) => {
    devLog(`${admob ? 'Failed to load a sticky banner ad: ' : 'Failed to load a sticky admanagerbanner ad: '}${message}`);
    setPhase('failed');
    frameSlot?.reportHeight(0);
  };
  // One tree from loading to loaded, so the ad view is never mounted twice.
  let outer: ViewStyle = { height: 0, overflow: 'hidden' };
  let box: ViewStyle | undefined;
  let inner: ViewStyle | undefined;
  if (loaded && admob) {
    outer = { paddingBottom: bottomInset };
    box = {
      width: plan.width,
      height: stickyDrawnHeight(plan, served, 0),
      backgroundColor: slotColor(plan.ad),
      alignItems: 'center',
      justifyContent: 'flex-end',
    };
  } else if (loaded) {
    const width = served?.width ?? 0;
    outer = {};
    box = { width, height: stickyDrawnHeight(plan, served, 0), alignItems: 'center', justifyContent: 'flex-end' };
    inner = { width, height: served?.height ?? 0 };
  }
  return (
    <View testID={loaded ? 'sticky-ad' : 'sticky-ad-loading'} style={outer}>
      <View testID="sticky-ad-box" style={box}>
        <View style={inner}>
          <platform.BannerView request={plan.request} onLoaded={onLoaded} onFailed={onFailed} />
        </View>
      </View>
    </View>
  );
}

/** The banner docked at the bottom of a screen. */
export function StickyAdsWrapper({ ads, onStickyLoaded }: StickyAdsWrapperProps) {
  if (!ads || ads.length === 0) return null;
  return <StickyAdWidget ads={ads} onStickyLoaded={onStickyLoaded} />;
}
