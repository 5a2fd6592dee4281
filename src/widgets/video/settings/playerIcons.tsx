/*
 * Turns SVG path strings into the React components that draw the player's control icons. A single
 * factory builds each icon once, at module load, so the components stay the same across renders
 * and hold no state. Callers choose only size and colour; touch handling has to come from whatever
 * wraps the icon.
 */
import React from 'react';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

interface IconProps {
  size?: number;
  color?: string;
}

/**
 * Call it at module level only: a call during render would give a new component type each time,
 * and React would remount the icon. `d` must be drawn on a 24 by 24 grid, since the viewBox scales
 * it to `size`: at 28, the play triangle's 14 units of height become about 16.3.
 */
function icon(d: string, name: string) {
  function PlayerIcon({ size = 28, color = '#FFFFFF' }: IconProps) {
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24" testID={name}>
        <Path d={d} fill={color} />
      </Svg>
    );
  }
  // Both icons and test queries go by `name`: without this line React's tools would show every
  // icon as PlayerIcon.
  PlayerIcon.displayName = name;
  return PlayerIcon;
}

// Material Design icons (Apache 2.0) of the player's controls.
export const CustomVideoPlayerPlayButton = icon('M8 5v14l11-7z', 'CustomVideoPlayerPlayButton');
export const CustomVideoPlayerPauseButton = icon('M6 19h4V5H6v14zm8-14v14h4V5h-4z', 'CustomVideoPlayerPauseButton');
/**
 * Draws the speaker with sound waves; the struck-through speaker belongs to the unmute button.
 */
export const CustomVideoPlayerMuteButton = icon(
  'M3 9v6h4l5 5V4L7 9H3zm13.5 3A4.5 4.5 0 0 0 14 7.97v8.05c1.48-.73 2.5-2.25 2.5-4.02zM14 3.23v2.06c2.89.86 5 3.54 5 6.71s-2.11 5.85-5 6.71v2.06c4.01-.91 7-4.49 7-8.77s-2.99-7.86-7-8.77z',
  'CustomVideoPlayerMuteButton',
);
export const CustomVideoPlayerUnmuteButton = icon(
  'M16.5 12A4.5 4.5 0 0 0 14 7.97v2.21l2.45 2.45c.03-.2.05-.41.05-.63zm2.5 0c0 .94-.2 1.82-.54 2.64l1.51 1.51A8.8 8.8 0 0 0 21 12c0-4.28-2.99-7.86-7-8.77v2.06c2.89.86 5 3.54 5 6.71zM4.27 3 3 4.27 7.73 9H3v6h4l5 5v-6.73l4.25 4.25c-.67.52-1.42.93-2.25 1.18v2.06a8.99 8.99 0 0 0 3.69-1.81L19.73 21 21 19.73l-9-9L4.27 3zM12 4 9.91 6.09 12 8.18V4z',
  'CustomVideoPlayerUnmuteButton',
);
export const CustomVideoPlayerEnterFullscreenButton = icon(
  'M7 14H5v5h5v-2H7v-3zm-2-4h2V7h3V5H5v5zm12 7h-3v2h5v-5h-2v3zM14 5v2h3v3h2V5h-5z',
  'CustomVideoPlayerEnterFullscreenButton',
);
export const CustomVideoPlayerExitFullscreenButton = icon(
  'M5 16h3v3h2v-5H5v2zm3-8H5v2h5V5H8v3zm6 11h2v-3h3v-2h-5v5zm2-11V5h-2v5h5V8h-3z',
  'CustomVideoPlayerExitFullscreenButton',
);
/**
 * The closing circle, radius 3.6 around 12,12, runs against the outline's direction, so the
 * default nonzero fill leaves it as a hole.
 */
export const CustomVideoPlayerSettingsButton = icon(
  'M19.14 12.94c.04-.3.06-.61.06-.94 0-.32-.02-.64-.07-.94l2.03-1.58a.49.49 0 0 0 .12-.61l-1.92-3.32a.49.49 0 0 0-.59-.22l-2.39.96c-.5-.38-1.03-.7-1.62-.94l-.36-2.54a.48.48 0 0 0-.48-.41h-3.84c-.24 0-.43.17-.47.41l-.36 2.54c-.59.24-1.13.57-1.62.94l-2.39-.96a.48.48 0 0 0-.59.22L2.74 8.87c-.12.21-.08.47.12.61l2.03 1.58c-.05.3-.09.63-.09.94s.02.64.07.94l-2.03 1.58a.49.49 0 0 0-.12.61l1.92 3.32c.12.22.37.29.59.22l2.39-.96c.5.38 1.03.7 1.62.94l.36 2.54c.05.24.24.41.48.41h3.84c.24 0 .44-.17.47-.41l.36-2.54c.59-.24 1.13-.56 1.62-.94l2.39.96c.22.08.47 0 .59-.22l1.92-3.32c.12-.22.07-.47-.12-.61l-2.01-1.58zM12 15.6A3.6 3.6 0 1 1 12 8.4a3.6 3.6 0 0 1 0 7.2z',
  'CustomVideoPlayerSettingsButton',
);

/** Stands where a preset shows no icon. */
export function EmptyBox() {
  return <View style={{ width: 0, height: 0 }} />;
}
