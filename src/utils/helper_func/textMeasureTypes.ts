/*
 * Shared shapes for measuring text: the style fields and the resulting size.
 */
import type { TextStyle } from 'react-native';

export type TextMeasureStyle = Pick<TextStyle, 'fontSize' | 'fontFamily' | 'fontWeight' | 'lineHeight' | 'letterSpacing'>;

export interface TextSize {
  width: number;
  height: number;
}
