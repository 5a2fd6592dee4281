import { HexColor } from '@/utils/HexColor';

const HEX = /^[0-9a-fA-F]{6}(?:[0-9a-fA-F]{2})?$/;

export const ColorHelpers = {
  /** A colour from "#RRGGBB" or "#AARRGGBB" (the "#" optional); null for anything else. */
  hexToColor(text: string | null | undefined): HexColor | null {
    if (text == null || text === '') return null;
    let hex = text.replaceAll('#', '');
    if (!HEX.test(hex)) return null;
    if (hex.length === 6) hex = `FF${hex}`;
    return HexColor.fromArgb(parseInt(hex, 16));
  },
};
