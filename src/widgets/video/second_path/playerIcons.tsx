/*
 * Turns single SVG path strings into the icon components of the player's controls, white unless a
 * colour is passed. One factory closes over the path, and the exported constants call it as the
 * module loads, so each icon keeps one component identity across renders.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

interface IconProps {
  size?: number;
  color?: string;
  testID?: string;
}

/**
 * `d` must be drawn on the 24 by 24 grid of the viewBox, which is scaled to `size`: at size 48 a
 * point at x 8 lands at 16. Calling this during a render would make a new component type and
 * remount the icon.
 */
function icon(d: string, name: string) {
  function PlayerIcon({ size = 24, color = '#FFFFFF', testID }: IconProps) {
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
        <Path d={d} fill={color} />
      </Svg>
    );
  }
  // The inner function has the same name for each icon, so this is what tells them apart in
  // React's tools.
  PlayerIcon.displayName = name;
  return PlayerIcon;
}

// Material Design icons (Apache 2.0) of the player's controls.
export const PlayIcon = icon('M8 5v14l11-7z', 'PlayIcon');
export const PauseIcon = icon('M6 19h4V5H6v14zm8-14v14h4V5h-4z', 'PauseIcon');
export const SkipPreviousIcon = icon('M6 6h2v12H6zm3.5 6 8.5 6V6z', 'SkipPreviousIcon');
export const SkipNextIcon = icon('M6 18l8.5-6L6 6v12zM16 6v12h2V6h-2z', 'SkipNextIcon');
export const FullscreenIcon = icon('M7 14H5v5h5v-2H7v-3zm-2-4h2V7h3V5H5v5zm12 7h-3v2h5v-5h-2v3zM14 5v2h3v3h2V5h-5z', 'FullscreenIcon');
export const FullscreenExitIcon = icon('M5 16h3v3h2v-5H5v2zm3-8H5v2h5V5H8v3zm6 11h2v-3h3v-2h-5v5zm2-11V5h-2v5h5V8h-3z', 'FullscreenExitIcon');
export const FastForwardIcon = icon('M4 18l8.5-6L4 6v12zm9-12v12l8.5-6L13 6z', 'FastForwardIcon');
export const FastRewindIcon = icon('M11 18V6l-8.5 6 8.5 6zm.5-6 8.5 6V6l-8.5 6z', 'FastRewindIcon');
export const PictureInPictureIcon = icon(
  'M19 11h-8v6h8v-6zm4 8V4.98C23 3.88 22.1 3 21 3H3c-1.1 0-2 .88-2 1.98V19c0 1.1.9 2 2 2h18c1.1 0 2-.9 2-2zm-2 .02H3V4.97h18v14.05z',
  'PictureInPictureIcon',
);
export const OpenInFullIcon = icon('M21 11V3h-8l3.29 3.29-10 10L3 13v8h8l-3.29-3.29 10-10z', 'OpenInFullIcon');
export const CloseIcon = icon('M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z', 'CloseIcon');
