import React, { useId } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

export interface GradientPoint {
  x: number;
  y: number;
}

export interface GradientBoxProps {
  /** ARGB colours at `stops` (evenly spread when absent). */
  colors: readonly number[];
  stops?: readonly number[];
  /** In fractions of the box, or in pixels of the box with `pixels`. */
  from: GradientPoint;
  to: GradientPoint;
  /** Pixel coordinates keep the gradient's lines square to its axis in a box that is not square. */
  pixels?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const hex = (n: number) => n.toString(16).padStart(2, '0');
const rgb = (argb: number) => `#${hex((argb >>> 16) & 0xff)}${hex((argb >>> 8) & 0xff)}${hex(argb & 0xff)}`;
const alpha = (argb: number) => ((argb >>> 24) & 0xff) / 255;

/** A box painted with a linear gradient; takes no taps. */
export function GradientBox({ colors, stops, from, to, pixels = false, style, testID }: GradientBoxProps) {
  const id = `frame-gradient-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  const at = (i: number) => stops?.[i] ?? (colors.length > 1 ? i / (colors.length - 1) : 0);
  return (
    <View pointerEvents="none" style={style} testID={testID}>
      <Svg width="100%" height="100%" style={StyleSheet.absoluteFill}>
        <Defs>
          <LinearGradient id={id} x1={from.x} y1={from.y} x2={to.x} y2={to.y} gradientUnits={pixels ? 'userSpaceOnUse' : 'objectBoundingBox'}>
            {colors.map((c, i) => (
              <Stop key={i} offset={at(i)} stopColor={rgb(c)} stopOpacity={alpha(c)} />
            ))}
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}
