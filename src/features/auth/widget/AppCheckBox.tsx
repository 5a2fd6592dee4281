/*
 * Draws one of two 16-unit icons from the flag alone, holding no state and handling no press; only
 * the selected icon takes a theme colour.
 */
import React from 'react';
import { useAppColors } from '@/theme/AppThemeProvider';
import { AppImage } from '@/widgets/image/AppImage';

/** The remember-me mark. */
export function AppCheckBox({ isSelected }: { readonly isSelected: boolean }) {
  const colors = useAppColors();
  return isSelected ? (
    <AppImage.asset path="assets/icons/remember_me_selcted.svg" width={16} height={16} color={colors.surface} />
  ) : (
    <AppImage.asset path="assets/icons/remember_me_un_selected.svg" width={16} height={16} />
  );
}
