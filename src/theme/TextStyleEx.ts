import type { TextStyle } from 'react-native';
import type { AppFontWeight } from '@/theme/AppTextStyles';

/** The app's font family. */
export const APP_FONT_FAMILY = 'Almarai';

// Each weight is its own registered face: Android ignores a weight on a custom
// family, and the web would fake a bolder stroke over an already bold face.
const faces: Readonly<Record<AppFontWeight, string>> = Object.freeze({
  300: 'Almarai_300Light',
  400: 'Almarai_400Regular',
  700: 'Almarai_700Bold',
  800: 'Almarai_800ExtraBold',
});

/** The registered face of a weight; weights in between take the nearest the family has. */
export function almaraiFace(weight: TextStyle['fontWeight'] | number | undefined): string {
  const n = typeof weight === 'number' ? weight : weight === 'bold' ? 700 : Number(weight ?? 400) || 400;
  if (n <= 350) return faces[300];
  if (n <= 550) return faces[400];
  if (n <= 750) return faces[700];
  return faces[800];
}

export const TextStyleEx = {
  /**
   * The style with the app's font applied: the face of its weight, and no weight
   * of its own (the face is the weight). An explicit other family is kept.
   */
  applyFontFamily<S extends TextStyle>(style: S): S {
    if (style.fontFamily !== undefined && style.fontFamily !== APP_FONT_FAMILY) return style;
    const { fontWeight, ...rest } = style;
    return { ...rest, fontFamily: almaraiFace(fontWeight) } as S;
  },
};
