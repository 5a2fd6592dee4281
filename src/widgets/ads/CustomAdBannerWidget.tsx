import React from 'react';
import { Pressable, View } from 'react-native';
import type { AdsModel } from '@/model/AdsModel';
import { launchLink } from '@/utils/routes/launchLink';
import { AppImage } from '@/widgets/image/AppImage';
import { chooseLinkedImageAd, isLinkedImage, type SlotPosition } from './adPlan';

export interface CustomAdBannerWidgetProps {
  readonly ads: readonly AdsModel[];
  /** The slot it stands in: its first untagged ad of that position. Without it, the list's first untagged ad. */
  readonly position?: SlotPosition;
}

/** A plain linked image at the ad's own size; a tap opens its link outside the app. */
export function CustomAdBannerWidget({ ads, position }: CustomAdBannerWidgetProps) {
  const ad = position ? chooseLinkedImageAd(ads, position) : (ads.find(isLinkedImage) ?? null);
  if (!ad) return null;
  const width = ad.width ?? 0;
  const height = ad.height ?? 0;
  return (
    <View style={{ alignItems: 'center' }} testID="custom-ad-banner">
      <Pressable accessibilityRole="link" accessibilityLabel="إعلان" onPress={() => void launchLink(ad.link ?? '')} style={{ width, height }}>
        <AppImage.network path={ad.img ?? ''} width={width} height={height} testID="custom-ad-banner-image" />
      </Pressable>
    </View>
  );
}
