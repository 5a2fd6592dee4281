import { HexColor } from '@/utils/HexColor';

/** An ARGB number (0xAARRGGBB) as React Native styles take it. */
export function argbToCss(argb: number): string {
  return HexColor.fromArgb(argb).css;
}

/** The same colour with its alpha replaced by a fraction (0 to 1). */
export function withAlpha(argb: number, alpha: number): number {
  const a = Math.round(Math.min(1, Math.max(0, alpha)) * 255);
  return ((a << 24) | (argb & 0xffffff)) >>> 0;
}
