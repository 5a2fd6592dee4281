import type { AppColorScheme } from '@/theme/AppColorScheme';
import { argbToCss, withAlpha } from '@/theme/argbToCss';

// Fixed roles, ARGB. Several share a value on purpose: callers pick a role by
// name, and a role keeps its own value should another one change.
const fixedRoles = {
  background1: 0xff1b1c1d,
  background2: 0xff080808,
  black: 0xff000000,
  blackColor1: 0xff171717,
  blueColor: 0xff4aa5d7,
  borderGrey: 0xffbebebe,
  bottomNavigator: 0xff212123,
  demilightGrey: 0xff777777,
  fontColor: 0xff101010,
  fontColor1: 0xff1f1f1f,
  fontColor2: 0xff141414,
  grey1: 0xff65656f,
  grey2: 0xff212124,
  grey3: 0xff797979,
  grey4: 0xff909aa1,
  grey5: 0xff838383,
  grey6: 0x66212121,
  grey7: 0xff272727,
  grey8: 0xffafafaf,
  grey9: 0xff727272,
  grey10: 0xffebebeb,
  grey11: 0xff535353,
  grey12: 0xff212121,
  grey13: 0xffa0a0a0,
  grey14: 0xffdbdbdb,
  grey15: 0xff5d5d5d,
  grey16: 0xff707070,
  grey17: 0xff747480,
  grey18: 0xfff0f0f0,
  grey19: 0xffd0d0d0,
  grey20: 0xff888888,
  grey22: 0xff8a8a98,
  grey23: 0xff9595a3,
  grey24: 0xffededed,
  grey26: 0xff9595a2,
  grey27: 0xff282828,
  grey28: 0xffc9c9c9,
  grey30: 0xff3b3b3b,
  grey31: 0xff0c0222,
  grey32: 0xff4a475b,
  grey33: 0xff5d596e,
  grey34: 0xff414356,
  grey35: 0xffe2e2e8,
  grey36: 0xffe5e5e5,
  grey37: 0xff151515,
  grey38: 0xff65646a,
  grey39: 0xff2b2b2f,
  mainBlackColor: 0xff111111,
  mainRedColor: 0xffea0029,
  mainRedColor1: 0xffea0029,
  mainRedColor2: 0xffe80029,
  mainRedColor3: 0xffea0029,
  /** The brand red lightened for text on the dark surfaces, where the brand red itself reads at under 4.5 : 1. */
  mainRedTextOnDark: 0xffff4d5e,
  purple: 0xff8f48fe,
  purple2: 0x5dff00e2,
  purple3: 0xffff00b1,
  purple4: 0xff3c1380,
  purple6: 0xffbc70bf,
  purple7: 0xff151477,
  purple8: 0xff320977,
  purpleHoroBack: 0xff120333,
  red: 0xffe41537,
  red1: 0xffea0029,
  secondaryBlueColor: 0xff007fe8,
  shadowColor: 0x14000000,
  shadowColor2: 0x67000000,
  shadowColor3: 0x24ffffff,
} as const;

export type ColorRole = keyof typeof fixedRoles | 'container';

export type ColorRoles<V> = Readonly<Record<ColorRole, V>>;

/** A linear gradient: colours at evenly spaced stops, from `begin` to `end`. */
export interface AppGradient {
  readonly begin: 'bottomCenter';
  readonly end: 'topCenter';
  readonly colors: readonly number[];
  readonly stops: readonly number[];
}

/** Behind a top bar laid over content: transparent at the bottom, opaque at the top. */
export const stickAppbar: AppGradient = Object.freeze({
  begin: 'bottomCenter',
  end: 'topCenter',
  colors: Object.freeze([0x00111111, 0x69111111, 0xff111111]),
  stops: Object.freeze([0, 0.5, 1]),
});

/** Every colour role of a scheme, as ARGB numbers. */
export function colorRoleValues(scheme: AppColorScheme): ColorRoles<number> {
  return Object.freeze({ ...fixedRoles, container: withAlpha(scheme.surface, 0.1) });
}

/** Every colour role of a scheme, ready for styles, plus the scheme's surface pair. */
export interface ColorSchemeExtension extends ColorRoles<string> {
  readonly surface: string;
  readonly onSurface: string;
}

export function colorSchemeExtension(scheme: AppColorScheme): ColorSchemeExtension {
  const values = colorRoleValues(scheme);
  const css = Object.fromEntries(Object.entries(values).map(([k, v]) => [k, argbToCss(v)])) as Record<ColorRole, string>;
  return Object.freeze({ ...css, surface: argbToCss(scheme.surface), onSurface: argbToCss(scheme.onSurface) });
}
