import React from 'react';
import Svg, { Path, Text as SvgText } from 'react-native-svg';

interface IconProps {
  size?: number;
  color?: string;
  testID?: string;
}

function icon(d: string, name: string) {
  function ControlIcon({ size = 22, color = '#FFFFFF', testID }: IconProps) {
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
        <Path d={d} fill={color} />
      </Svg>
    );
  }
  ControlIcon.displayName = name;
  return ControlIcon;
}

// Simple glyphs of our own for the controls' roles.
export const CastIcon = icon(
  'M2 17.5V20h2.5A2.5 2.5 0 0 0 2 17.5zm0-4v2a4.5 4.5 0 0 1 4.5 4.5h2A6.5 6.5 0 0 0 2 13.5zm0-4v2a8.5 8.5 0 0 1 8.5 8.5h2A10.5 10.5 0 0 0 2 9.5zM21 4H3a1 1 0 0 0-1 1v2.6h2V6h16v12h-5.5v2H21a1 1 0 0 0 1-1V5a1 1 0 0 0-1-1z',
  'CastIcon',
);
export const PipIcon = icon('M3 4h18a1 1 0 0 1 1 1v14a1 1 0 0 1-1 1H3a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1zm1 2v12h16V6H4zm8 5h7v5h-7v-5z', 'PipIcon');
export const CloseSmallIcon = icon('M6.4 5 12 10.6 17.6 5 19 6.4 13.4 12 19 17.6 17.6 19 12 13.4 6.4 19 5 17.6 10.6 12 5 6.4z', 'CloseSmallIcon');
export const ExpandIcon = icon(
  'M3 3h6v2H6.4l3.3 3.3-1.4 1.4L5 6.4V9H3V3zm12 0h6v6h-2V6.4l-3.3 3.3-1.4-1.4L17.6 5H15V3zM8.3 14.3l1.4 1.4L6.4 19H9v2H3v-6h2v2.6l3.3-3.3zm7.4 0 3.3 3.3V15h2v6h-6v-2h2.6l-3.3-3.3 1.4-1.4z',
  'ExpandIcon',
);
export const ReplayIcon = icon('M12 5V2L7 6.5 12 11V7a6 6 0 1 1-6 6H4a8 8 0 1 0 8-8z', 'ReplayIcon');
// The forward arrow as a right-to-left page draws it: pointing to the left.
export const ForwardArrowIcon = icon('M12 4l1.4 1.4L7.8 11H20v2H7.8l5.6 5.6L12 20l-8-8z', 'ForwardArrowIcon');
export const ChevronIcon = icon('M9.4 6 8 7.4 12.6 12 8 16.6 9.4 18l6-6z', 'ChevronIcon');
export const CheckIcon = icon('M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z', 'CheckIcon');
export const PipActiveIcon = icon('M3 4h18a1 1 0 0 1 1 1v14a1 1 0 0 1-1 1H3a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1zm10 7v6h7v-6h-7z', 'PipActiveIcon');

/**
 * The 10 s seek glyph: a circular arrow with "10" inside its ring. Set beside the ring the
 * number's outer digit fell on the white stroke and could not be read.
 */
export function SeekGlyph({ forward, size = 40, testID }: { forward: boolean; size?: number; testID?: string }) {
  const arrow = 'M12 4V1L7.5 5 12 9V6a6 6 0 1 1-6 6H4a8 8 0 1 0 8-8z';
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d={arrow} fill="#FFFFFF" transform={forward ? 'translate(24 0) scale(-1 1)' : undefined} />
      <SvgText x={12} y={14.6} fontSize={7} fontWeight="bold" fill="#FFFFFF" textAnchor="middle" testID={testID ? `${testID}-number` : undefined}>
        10
      </SvgText>
    </Svg>
  );
}
