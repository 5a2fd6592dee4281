import { appColorScheme } from '@/theme/AppColorScheme';
import { argbToCss } from '@/theme/argbToCss';
import { colorRoleValues } from '@/theme/ColorSchemeExtension';

/** The weights the app's font family ships. */
export type AppFontWeight = 300 | 400 | 700 | 800;

/** What one of the app's text styles sets: a colour, a size (logical pixels, never scaled) and a weight. */
export interface AppTextStyleValue {
  readonly color?: string;
  readonly fontSize: number;
  readonly fontWeight: AppFontWeight;
}

// [phone size, phone weight, tablet size, tablet weight], style 1 first.
const table: readonly (readonly [number, AppFontWeight, number, AppFontWeight])[] = [
  [14, 700, 28, 700],
  [26, 700, 36, 700],
  [20, 300, 30, 300],
  [10, 800, 20, 800],
  [12, 800, 22, 800],
  [14, 400, 28, 400],
  [20, 700, 30, 700],
  [18, 400, 32, 400],
  [12, 300, 32, 400],
  [16, 700, 30, 700],
  [30, 700, 38, 700],
  [18, 700, 28, 700],
  [10, 400, 20, 400],
  [11, 700, 24, 700],
  [16, 400, 26, 400],
  [12, 400, 22, 400],
];

export type StyleNumber = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12 | 13 | 14 | 15 | 16;

// The scheme is fixed for the whole run, so every style can carry the font colour
// from the start instead of depending on when it is first read.
const fontColor = argbToCss(colorRoleValues(appColorScheme).fontColor);

function make(size: number, weight: AppFontWeight): AppTextStyleValue {
  return Object.freeze({ color: fontColor, fontSize: size, fontWeight: weight });
}

const phone = table.map(([s, wt]) => make(s, wt));
const tablet = table.map(([, , s, wt]) => make(s, wt));

export type AppTextStyleName = `textStyle${StyleNumber}` | `textStyle${StyleNumber}Tablet`;

const named = Object.fromEntries(
  table.flatMap((_, i) => [
    [`textStyle${i + 1}`, phone[i]],
    [`textStyle${i + 1}Tablet`, tablet[i]],
  ]),
) as Record<AppTextStyleName, AppTextStyleValue>;

/** The sixteen phone styles `textStyle1`..`textStyle16` and their `...Tablet` counterparts. */
export const AppTextStyles: Readonly<Record<AppTextStyleName, AppTextStyleValue>> & {
  of(n: StyleNumber, isTablet: boolean): AppTextStyleValue;
} = Object.freeze({
  ...named,
  of(n: StyleNumber, isTablet: boolean): AppTextStyleValue {
    return (isTablet ? tablet : phone)[n - 1];
  },
});
