import React from 'react';
import { View } from 'react-native';
import { HelperFunction } from '@/utils/helper_func/HelperFunction';
import { useScale } from '@/utils/scale';
import { AppImage } from '@/widgets/image/AppImage';
import { TapArea } from '@/widgets/TapArea';

/** The article's main picture, full width; a tap shows it full screen. */
export function NewsImage({ url }: { url: string | null | undefined }) {
  const s = useScale();
  return (
    <TapArea onTap={() => HelperFunction.previewImage([url ?? ''])} testID="news-image" accessibilityLabel="عرض الصورة">
      <View style={{ width: s.width, height: '100%' }}>
        <AppImage.network path={url} fit="cover" />
      </View>
    </TapArea>
  );
}
