import React from 'react';
import { View } from 'react-native';
import { TitleWithDivider } from '@/shared_widgets/TitleWithDivider';
import { useIsTablet } from '@/theme/useIsTablet';
import { useScale } from '@/utils/scale';

/** A section title of the favourites and search lists: the square-marked title with room above and below. */
export function FavouriteHeader({ title, horizontalPadding = 0, testID }: { title: string; horizontalPadding?: number; testID?: string }) {
  const s = useScale();
  const isTablet = useIsTablet();
  return (
    <View style={{ paddingTop: s.h(50), paddingBottom: s.h(20), paddingHorizontal: s.w(horizontalPadding) }} testID={testID ?? 'favourite-header'}>
      <TitleWithDivider title={title} isDot isTablet={isTablet} />
    </View>
  );
}
