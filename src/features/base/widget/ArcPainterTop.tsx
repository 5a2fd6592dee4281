import React, { memo } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useScale } from '@/utils/scale';
import { upperBandPath } from './arcPaths';

/**
 * The upper arc band. Painted across the whole box it is laid in (the band reaches below
 * its nominal height), with a faint light rim standing in for its shadow.
 */
export const ArcPainterTop = memo(function ArcPainterTop({
  isTablet,
  color,
  width,
  height,
}: {
  isTablet: boolean;
  color?: string;
  width: number;
  height: number;
}) {
  const s = useScale();
  const d = upperBandPath(width, isTablet, s);
  return (
    <Svg width={width} height={height} style={StyleSheet.absoluteFill} pointerEvents="none" testID="arc-top">
      <Path d={d} fill="none" stroke="#FFFFFF" strokeOpacity={0.5} strokeWidth={1} />
      <Path d={d} fill={color ?? '#212123'} />
    </Svg>
  );
});
