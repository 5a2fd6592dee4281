/*
 * Builds the text styles, hint colour and underlines that form fields share, choosing between
 * phone and tablet sizes. Being a hook that reads the theme colours and the device class, it must
 * be called while a component renders.
 */
import type { TextStyle } from 'react-native';
import { useAppColors } from '@/theme/AppThemeProvider';
import { AppTextStyles } from '@/theme/AppTextStyles';
import { TextStyleEx } from '@/theme/TextStyleEx';
import { useIsTablet } from '@/theme/useIsTablet';

export const FOCUSED_UNDERLINE = '#EDEDED';

/** The shared looks of the form fields, drawn for the app's dark form screens. */
export function useFieldLooks() {
  const colors = useAppColors();
  const isTablet = useIsTablet();
  // The colour comes after the spread so that white wins over whatever colour the base style
  // carries.
  const text: TextStyle = TextStyleEx.applyFontFamily({ ...(isTablet ? AppTextStyles.textStyle3Tablet : AppTextStyles.textStyle3), color: '#FFFFFF' });
  // The tablet size is overridden on a copy, which leaves the shared `AppTextStyles` entry
  // untouched.
  const hintBase = isTablet ? { ...AppTextStyles.textStyle6Tablet, fontSize: 18 } : AppTextStyles.textStyle6;
  const hint: TextStyle = TextStyleEx.applyFontFamily({ ...hintBase, color: colors.grey24 });
  const label: TextStyle = TextStyleEx.applyFontFamily({ ...AppTextStyles.textStyle6, color: '#FFFFFF' });
  return {
    isTablet,
    text,
    hint,
    error: label,
    label,
    hintColor: colors.grey24,
    underline: { width: 0.5, color: colors.grey24 },
    focusedUnderline: { width: 1, color: FOCUSED_UNDERLINE },
  };
}
