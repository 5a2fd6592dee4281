/*
 * Draws an arc as one dash on a circle, its length the clamped fraction of the circumference.
 */
import React from 'react';
import Svg, { Circle } from 'react-native-svg';

const STROKE = 4;

/** A circular progress ring of a fraction, starting at the top. */
export function PullProgress({ size, value, color }: { size: number; value: number; color: string }) {
  // Half the stroke falls outside the radius, so size 40 gives 18 and the outer edge ends exactly
  // at 20.
  const radius = (size - STROKE) / 2;
  const circumference = 2 * Math.PI * radius;
  const share = Math.min(1, Math.max(0, value));
  return (
    <Svg width={size} height={size} style={{ transform: [{ rotate: '-90deg' }] }}>
      <Circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        stroke={color}
        strokeWidth={STROKE}
        fill="none"
        strokeDasharray={`${circumference * share} ${circumference}`}
      />
    </Svg>
  );
}
