import React from 'react';
import { Pressable, View } from 'react-native';
import type { AdsModel } from '@/model/AdsModel';
import { HexColor } from '@/utils/HexColor';
import { onTapAppLink } from '@/utils/routes/onTapAppLink';
import { router } from '@/utils/routes/router';
import { useScale } from '@/utils/scale';
import { chooseInternalAd, isInternal, type SlotPosition } from '@/widgets/ads/adPlan';
import { useImageAspect } from '@/widgets/ads/useImageAspect';
import { AppImage } from '@/widgets/image/AppImage';

export interface HomeViewMoreProps {
  readonly ads: readonly AdsModel[];
  /** The slot it stands in: its first internal ad of that position. Without it, the list's first ad when internal. */
  readonly position?: SlotPosition;
}

/** The app's own banner: a full-width picture that opens its link inside the app. */
export function HomeViewMore({ ads, position }: HomeViewMoreProps) {
  const ad = position ? chooseInternalAd(ads, position) : ads[0] && isInternal(ads[0]) ? ads[0] : null;
  const s = useScale();
  const img = ad?.img ?? '';
  const known = ad && ad.width != null && ad.width > 0 && ad.height != null && ad.height > 0 ? ad.height / ad.width : null;
  const aspect = useImageAspect(img, known);
  if (!ad) return null;
  const color = HexColor.parse(ad.bGColor)?.css;
  const width = s.sw();
  return (
    <Pressable
      testID="home-view-more"
      accessibilityRole="link"
      accessibilityLabel="إعلان"
      onPress={() => void onTapAppLink(router, ad.link)}
      style={{ backgroundColor: color }}
    >
      <View testID="home-view-more-box" style={{ width, marginVertical: 16, backgroundColor: color }}>
        {img !== '' && <AppImage.network path={img} fit="cover" width={width} height={width * aspect} testID="home-view-more-image" />}
      </View>
    </Pressable>
  );
}
