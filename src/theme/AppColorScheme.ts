/**
 * The app's one colour scheme: a light Material 3 scheme from the seed 0xFF005DAA
 * with a white surface. Only `surface` and `onSurface` are read by views; the
 * other members are the seed's tonal palette at the usual light-scheme tones.
 */
export interface AppColorScheme {
  readonly brightness: 'light';
  readonly primary: number;
  readonly onPrimary: number;
  readonly primaryContainer: number;
  readonly onPrimaryContainer: number;
  readonly secondary: number;
  readonly onSecondary: number;
  readonly error: number;
  readonly onError: number;
  readonly surface: number;
  readonly onSurface: number;
  readonly onSurfaceVariant: number;
  readonly outline: number;
}

export const SEED_COLOR = 0xff005daa;

export const appColorScheme: AppColorScheme = Object.freeze({
  brightness: 'light',
  primary: 0xff005faf,
  onPrimary: 0xffffffff,
  primaryContainer: 0xffd4e3ff,
  onPrimaryContainer: 0xff001c3a,
  secondary: 0xff545f71,
  onSecondary: 0xffffffff,
  error: 0xffba1a1a,
  onError: 0xffffffff,
  surface: 0xffffffff,
  onSurface: 0xff1a1c1e,
  onSurfaceVariant: 0xff43474e,
  outline: 0xff74777f,
});
