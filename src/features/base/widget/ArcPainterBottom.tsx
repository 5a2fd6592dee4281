/*
 * Draws one path twice in an absolutely filled SVG: first a 2-wide stroke, then the fill over it.
 * The stroke is centred on the outline, so an opaque fill covers its inner half and about 1 unit
 * stays visible as the rim.
 */
import React, { memo } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useScale } from '@/utils/scale';
import { lowerBandPath } from './arcPaths';

/** The lower band, under the pill, with a fainter light rim along its arc. */
export const ArcPainterBottom = memo(function ArcPainterBottom({
  isTablet,
  color,
  width,
  height,
}: {
  isTablet: boolean;
  color: string;
  width: number;
  height: number;
}) {
  const s = useScale();
  const d = lowerBandPath(width, height, isTablet, s);
  return (
    <Svg width={width} height={height} style={StyleSheet.absoluteFill} pointerEvents="none" testID="arc-bottom">
      <Path d={d} fill="none" stroke="#FFFFFF" strokeOpacity={0.1} strokeWidth={2} />
      <Path d={d} fill={color} />
    </Svg>
  );
});
