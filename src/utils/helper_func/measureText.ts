import type { TextMeasureStyle, TextSize } from '@/utils/helper_func/textMeasureTypes';

// Native platforms have no synchronous text layout outside a view, so the size is
// estimated from average advances of the app font (Almarai): close enough for the
// boxes that are sized from it, which clamp the result anyway.
const AVERAGE_ADVANCE_EM = 0.55;
const LINE_HEIGHT_EM = 1.2;

export function measureText(text: string, style: TextMeasureStyle): TextSize {
  const fontSize = style.fontSize ?? 14;
  const spacing = (style.letterSpacing ?? 0) * text.length;
  return {
    width: text.length === 0 ? 0 : text.length * fontSize * AVERAGE_ADVANCE_EM + spacing,
    height: style.lineHeight ?? fontSize * LINE_HEIGHT_EM,
  };
}
