import React from 'react';
import { View } from 'react-native';
import { HelperFunction } from '@/widgets/helper_func/HelperFunction';
import { useScale } from '@/utils/scale';
import { AppImage } from '@/widgets/image/AppImage';
import { TapArea } from '@/widgets/TapArea';

/** The media box of the article page: 1.78 wide to 1 high. */
export const NEWS_IMAGE_ASPECT = 1.78;

/**
 * The article's main picture, full width; a tap shows it full screen. Its box carries its own
 * height from the width, since the tap area around it gives a percentage height nothing to hold.
 */
export function NewsImage({ url }: { url: string | null | undefined }) {
  const s = useScale();
  return (
    <TapArea onTap={() => HelperFunction.previewImage([url ?? ''])} testID="news-image" accessibilityLabel="عرض الصورة">
      <View style={{ width: s.width, aspectRatio: NEWS_IMAGE_ASPECT }} testID="news-image-box">
        <AppImage.network path={url} fit="cover" />
      </View>
    </TapArea>
  );
}
