/*
 * Draws the icon button that opens the text-size sheet, passing along the FontCubit found in its
 * own context.
 */
import React from 'react';
import { FontCubit } from '@/holders/app/cubit/FontCubit';
import { useIsTablet } from '@/theme/useIsTablet';
import { useBloc } from '@/utils/bloc';
import { useScale } from '@/utils/scale';
import { AppImage } from '@/widgets/image/AppImage';
import { TapArea } from '@/widgets/TapArea';
import { showFontBottomSheet } from './FontBottomSheet';

/** The header's button that opens the text-size sheet; `color` tints it on dark pages. */
export function EditFontScaleButton({ color }: { color?: string } = {}) {
  // Resolved here and passed on, since showFontBottomSheet is a plain function and cannot call the
  // hook itself.
  const font = useBloc(FontCubit);
  const isTablet = useIsTablet();
  const s = useScale();
  return (
    <TapArea onTap={() => void showFontBottomSheet(font)} testID="edit-font-scale" accessibilityLabel="حجم الخط">
      <AppImage.asset path="assets/icons/text_width.svg" size={isTablet ? s.r(24) : 22} color={color} />
    </TapArea>
  );
}
