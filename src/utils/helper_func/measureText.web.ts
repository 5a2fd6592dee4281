/*
 * Measures one line of text with a 2D canvas context that is created on first use and shared by
 * later calls, falling back to an estimate from the character count where no context is available.
 */
import type { TextMeasureStyle, TextSize } from '@/utils/helper_func/textMeasureTypes';

const LINE_HEIGHT_EM = 1.2;
/**
 * Undefined means not tried yet; null records a failed attempt, so it is not repeated.
 */
let context: CanvasRenderingContext2D | null | undefined;

function canvas(): CanvasRenderingContext2D | null {
  if (context === undefined) {
    context = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  }
  return context;
}

/** Lays the text out on one line, left to right, with the browser's own font metrics. */
export function measureText(text: string, style: TextMeasureStyle): TextSize {
  const fontSize = style.fontSize ?? 14;
  const height = style.lineHeight ?? fontSize * LINE_HEIGHT_EM;
  const spacing = (style.letterSpacing ?? 0) * text.length;
  const ctx = canvas();
  if (ctx === null) return { width: text.length * fontSize * 0.55 + spacing, height };
  ctx.direction = 'ltr';
  ctx.font = `${style.fontWeight ?? 'normal'} ${fontSize}px ${style.fontFamily ?? 'sans-serif'}`;
  return { width: ctx.measureText(text).width + spacing, height };
}
