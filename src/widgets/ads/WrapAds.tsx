/*
 * Draws content with one block of ads above it and one below, both fed from a single ad list. The
 * list goes through planWrapAds, which decides for each block which kinds of ad have something to
 * show, and AdBlock turns that plan into widgets. The plan acts only as a set of switches: a
 * widget receives the whole list and the position, not the ad that was chosen. An empty list skips
 * the planning and leaves the content alone.
 */
import React, { type ReactNode } from 'react';
import { View } from 'react-native';
import { HomeViewMore } from '@/widgets/ads/HomeViewMore';
import { appFlags } from '@/holders/app/appFlags';
import type { AdsModel } from '@/model/AdsModel';
import { useScale } from '@/utils/scale';
import { AliveListItem } from '@/widgets/AliveListItem';
import { useKeepAliveRow } from '@/widgets/keepAlive';
import { AdManagerBannerAdWidget } from './AdManagerBannerAdWidget';
import { planWrapAds, type BlockPlan } from './adPlan';
import { BannerAdWidget } from './BannerAdWidget';
import { CustomAdBannerWidget } from './CustomAdBannerWidget';
import type { SlotMargins } from './SlotMargins';

export interface WrapAdsProps {
  readonly ads?: readonly AdsModel[] | null;
  readonly children?: ReactNode;
  readonly hideTopAds?: boolean;
  readonly hideBottomAds?: boolean;
  /** Called when a network banner of either block fails to load. */
  readonly onAdFailed?: () => void;
}

function AdBlock({ plan, ads, margins, onAdFailed }: { plan: BlockPlan; ads: readonly AdsModel[]; margins: SlotMargins; onAdFailed?: () => void }) {
  const p = plan.position;
  return (
    <View testID={`wrap-ads-${p}`}>
      {plan.internal && <HomeViewMore ads={ads} position={p} />}
      {plan.admob && <BannerAdWidget ads={ads} position={p} margins={margins} onAdFailed={onAdFailed} />}
      {plan.admanager && <AdManagerBannerAdWidget ads={ads} position={p} margins={margins} onAdFailed={onAdFailed} />}
      {plan.linkedImage && <CustomAdBannerWidget ads={ads} position={p} />}
    </View>
  );
}

/** Places a list's ads above and below the content they belong to. */
export function WrapAds({ ads, children, hideTopAds = false, hideBottomAds = false, onAdFailed }: WrapAdsProps) {
  const s = useScale();
  // A cell a recycling list hands to another row must not keep the former row's ad.
  const rowKey = useKeepAliveRow()?.rowKey ?? '';
  const list = ads ?? [];
  // This return has to stay below the hooks, because React needs the same hooks on every render
  // and the list may be empty on one render and filled on the next.
  if (list.length === 0) return <>{children ?? <View />}</>;
  const margins: SlotMargins = { top: s.r(25), bottom: s.r(25) };
  // A hidden block comes back null and is not mounted. A shown block with no matching ad is still
  // a plan, with four null kinds, so its empty View and testID are on screen.
  const { top, bottom } = planWrapAds(list, { hasGoogleServices: appFlags.hasGoogleServices, hideTopAds, hideBottomAds });
  return (
    <AliveListItem>
      <View testID="wrap-ads">
        {top && <AdBlock key={`top:${rowKey}`} plan={top} ads={list} margins={margins} onAdFailed={onAdFailed} />}
        {children}
        {bottom && <AdBlock key={`bottom:${rowKey}`} plan={bottom} ads={list} margins={margins} onAdFailed={onAdFailed} />}
      </View>
    </AliveListItem>
  );
}
