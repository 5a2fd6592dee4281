/*
 * Draws one category as a padded, rounded box with an optional icon and a one-line title, and
 * sends a tap to programRoutes.category. The category and nav are passed on untouched; only the
 * icon and title are read here.
 */
import React from 'react';
import { View } from 'react-native';
import type { CategoryModel } from '@/model/CategoryModel';
import { useAppColors } from '@/theme/AppThemeProvider';
import { useScale } from '@/utils/scale';
import { AppText } from '@/widgets/AppText';
import { AppImage } from '@/widgets/image/AppImage';
import { TapArea } from '@/widgets/TapArea';
import type { CardNavigation } from './cardTaps';
import { programRoutes } from './programRoutes';

export interface ShowCategoryWidgetProps {
  category: CategoryModel;
  isTablet?: boolean;
  /**
   * Handed to the route call as it is, undefined included.
   */
  nav?: CardNavigation;
}

/** A programme-category chip that opens the category page. */
export function ShowCategoryWidget({ category, isTablet = false, nav }: ShowCategoryWidgetProps) {
  const colors = useAppColors();
  const s = useScale();
  // A missing icon becomes the empty string, which the check below treats as no icon, so no image
  // is mounted and the row's gap adds no space before the title.
  const icon = category.categoryIcon ?? '';
  return (
    <TapArea onTap={() => programRoutes.category(category, nav)} testID="show-category-chip">
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          gap: isTablet ? 12 : 8,
          paddingHorizontal: isTablet ? 24 : 16,
          paddingVertical: isTablet ? 14 : 10,
          borderRadius: 4,
          backgroundColor: colors.grey7,
        }}
      >
        {icon !== '' && <AppImage.network path={icon} size={s.r(22)} color={colors.surface} addDefaultNetworkWhenNoInternet={false} />}
        <AppText.style6 text={category.title ?? ''} color={colors.surface} maxLines={1} />
      </View>
    </TapArea>
  );
}
