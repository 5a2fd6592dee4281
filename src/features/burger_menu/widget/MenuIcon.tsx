/*
 * Draws the menu's icons from path data held in code, so showing one loads no image file. PATHS
 * maps an asset path to the data of a single SVG path, and MenuIcon looks up the given name and
 * fills that drawing with one colour. The name is therefore a lookup key, not a file that has to
 * exist. A new icon needs an entry under the exact string its callers pass, drawn for the 24 by 24
 * viewBox; otherwise they get the fallback square.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

interface MenuIconProps {
  /** The asset path the screens name the icon by. */
  name: string;
  /**
   * Used for width and height alike. The viewBox stays at 24 by 24, so 24 draws the grid one to
   * one, while the 14 used for row arrows shrinks it to 14 / 24, about 0.58.
   */
  size?: number;
  /**
   * Fills the path of a known icon, but only outlines the fallback square. The default is white,
   * so a caller on a light background has to pass its own colour.
   */
  color?: string;
  /** Mirror a directional icon for right-to-left. */
  mirror?: boolean;
  testID?: string;
}

// Simple line drawings of the menu's icons, on a 24-unit grid.
const PATHS: Readonly<Record<string, string>> = {
  'assets/icons/settings.svg':
    'M12 8a4 4 0 1 0 0 8 4 4 0 0 0 0-8zm9 5v-2l-2.2-.5a7 7 0 0 0-.8-1.9l1.2-1.9-1.4-1.4-1.9 1.2a7 7 0 0 0-1.9-.8L13 3h-2l-.5 2.2a7 7 0 0 0-1.9.8L6.7 4.8 5.3 6.2l1.2 1.9a7 7 0 0 0-.8 1.9L3 11v2l2.2.5c.2.7.4 1.3.8 1.9l-1.2 1.9 1.4 1.4 1.9-1.2c.6.4 1.2.6 1.9.8L11 21h2l.5-2.2c.7-.2 1.3-.4 1.9-.8l1.9 1.2 1.4-1.4-1.2-1.9c.4-.6.6-1.2.8-1.9z',
  'assets/icons/search.svg': 'M10 3a7 7 0 1 0 4.2 12.6l5.1 5.1 1.4-1.4-5.1-5.1A7 7 0 0 0 10 3zm0 2a5 5 0 1 1 0 10 5 5 0 0 1 0-10z',
  'assets/icons/close.svg': 'M6.4 5 5 6.4 10.6 12 5 17.6 6.4 19 12 13.4 17.6 19 19 17.6 13.4 12 19 6.4 17.6 5 12 10.6z',
  'assets/icons/close_group.svg':
    'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm3.5 5.1 1.4 1.4L13.4 12l3.5 3.5-1.4 1.4-3.5-3.5-3.5 3.5-1.4-1.4 3.5-3.5-3.5-3.5 1.4-1.4 3.5 3.5z',
  'assets/icons/arrow.svg': 'M15.4 4.6 14 3.2 5.2 12l8.8 8.8 1.4-1.4L8 12z',
  'assets/icons/edit.svg': 'M3 17.2V21h3.8L18 9.8 14.2 6zM20.7 7a1 1 0 0 0 0-1.4l-2.3-2.3a1 1 0 0 0-1.4 0l-1.8 1.8L19 8.8z',
  'assets/icons/sign_up.svg': 'M9 4a4 4 0 1 0 0 8 4 4 0 0 0 0-8zm0 10c-3.3 0-7 1.6-7 4v2h14v-2c0-2.4-3.7-4-7-4zm10-4V7h-2v3h-3v2h3v3h2v-3h3v-2z',
  'assets/icons/logout_circle.svg': 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 5v6h-2V7zm-5.3 1.3 1.4 1.4a4 4 0 1 0 5.8 0l1.4-1.4a6 6 0 1 1-8.6 0z',
  'assets/icons/continuo_watching.svg': 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-2 5.5 6 4.5-6 4.5z',
  'assets/icons/save.svg': 'M6 3h12v18l-6-4-6 4zm2 2v12.3l4-2.7 4 2.7V5z',
  'assets/icons/history.svg': 'M13 3a9 9 0 0 0-9 9H1l4 4 4-4H6a7 7 0 1 1 2.1 5l-1.4 1.4A9 9 0 1 0 13 3zm-1 5v5l4.3 2.5.7-1.2-3.5-2.1V8z',
  'assets/icons/program_scheduel.svg':
    'M7 2v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2h-2V2h-2v2H9V2zM5 9h14v11H5zm2 2v2h4v-2zm0 4v2h4v-2z',
  'assets/icons/notification_burger.svg': 'M12 22a2 2 0 0 0 2-2h-4a2 2 0 0 0 2 2zm6-6v-5a6 6 0 0 0-5-5.9V4a1 1 0 0 0-2 0v1.1A6 6 0 0 0 6 11v5l-2 2v1h16v-1z',
  'assets/icons/notification_disabled.svg':
    'M12 22a2 2 0 0 0 2-2h-4a2 2 0 0 0 2 2zm6-6v-5a6 6 0 0 0-5-5.9V4a1 1 0 0 0-2 0v1.1a5.9 5.9 0 0 0-2.6 1.2L18 15.9zM3.3 2.9 2 4.2 6.2 8.4A6 6 0 0 0 6 11v5l-2 2v1h13.8l2 2 1.3-1.3z',
  'assets/icons/telescope.svg': 'M4 20h4l1.2-4h5.6l1.2 4h4L14 4h-4zm6.3-7.5L12 7l1.7 5.5z',
  'assets/icons/info.svg': 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-6h2zm0-8h-2V7h2z',
  'assets/icons/advice_with_us.svg':
    'M18 11v2h4v-2zm-2 6.6 3.2 2.4 1.2-1.6-3.2-2.4zM20.4 5.6 19.2 4 16 6.4 17.2 8zM4 9a2 2 0 0 0-2 2v2a2 2 0 0 0 2 2h1v4h2v-4h1l5 3V6L8 9z',
  'assets/icons/chat_error.svg': 'M20 2H4a2 2 0 0 0-2 2v18l4-4h14a2 2 0 0 0 2-2V4a2 2 0 0 0-2-2zm-7 12h-2v-2h2zm0-4h-2V6h2z',
  'assets/icons/rate_app.svg': 'M12 17.3 18.2 21l-1.6-7 5.4-4.7-7.2-.6L12 2 9.2 8.7 2 9.3 7.4 14l-1.6 7z',
  'assets/icons/share_app.svg': 'M18 16a3 3 0 0 0-2 .8L8.9 12.7a3 3 0 0 0 0-1.4L16 7.2A3 3 0 1 0 15 5l.1.7L8 9.8a3 3 0 1 0 0 4.4l7.1 4.2v.6a3 3 0 1 0 3-3z',
  'assets/icons/version_number.svg': 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-1 5h2v6h-2zm0 8h2v2h-2z',
  'assets/icons/home_bs.svg': 'M12 3 2 12h3v8h5v-6h4v6h5v-8h3z',
  'assets/icons/vod_bs.svg': 'M21 3H3a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h5v2h8v-2h5a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zm0 14H3V5h18zM9 7.5v7l6-3.5z',
  'assets/icons/email.svg': 'M20 4H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm0 4-8 5-8-5V6l8 5 8-5z',
  'assets/icons/location.svg': 'M12 2a7 7 0 0 0-7 7c0 5.3 7 13 7 13s7-7.7 7-13a7 7 0 0 0-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z',
  'assets/icons/phone.svg':
    'M6.6 10.8a15 15 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.2 11.4 11.4 0 0 0 3.6.6 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.2.2 2.5.6 3.6a1 1 0 0 1-.3 1z',
  'assets/icons/person.svg': 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm0 2c-2.7 0-8 1.3-8 4v2h16v-2c0-2.7-5.3-4-8-4z',
  'assets/icons/subhect.svg': 'M4 4h16v2H4zm0 4h16v2H4zm0 4h10v2H4zm0 4h10v2H4z',
  'assets/icons/message.svg': 'M20 2H4a2 2 0 0 0-2 2v18l4-4h14a2 2 0 0 0 2-2V4a2 2 0 0 0-2-2zM6 9h12v2H6zm8 5H6v-2h8zm4-6H6V6h12z',
  'assets/icons/filter.svg': 'M3 5h18v2l-7 7v5l-4 2v-7L3 7z',
  'assets/icons/share.svg': 'M18 16a3 3 0 0 0-2 .8L8.9 12.7a3 3 0 0 0 0-1.4L16 7.2A3 3 0 1 0 15 5l-7.1 4.1a3 3 0 1 0 0 5.8L15 19a3 3 0 1 0 3-3z',
  'assets/icons/save_selected.svg': 'M6 3h12v18l-6-4-6 4z',
};

/** One of the side menu's icons by its asset path; an unknown path draws a plain square. */
export function MenuIcon({ name, size = 24, color = '#FFFFFF', mirror = false, testID }: MenuIconProps) {
  // Undefined for a name without an entry, which is what selects the square below. The whole
  // string has to match: 'assets/icons/arrow.svg' is found, 'arrow.svg' is not.
  const d = PATHS[name];
  // Mirroring flips the finished drawing: the arrow's tip lies at x 5.2, on the left, and a scaleX
  // of -1 makes it point right. The fallback square runs from 4 to 20, and its stroke of 2 reaches
  // 3 to 21, still inside the grid. 'assets/icons/notification_header.png' has no entry in PATHS,
  // so it shows that square with a filled circle of radius 6 at its centre.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID} style={mirror ? { transform: [{ scaleX: -1 }] } : undefined}>
      {d ? <Path d={d} fill={color} /> : <Rect x={4} y={4} width={16} height={16} rx={3} stroke={color} strokeWidth={2} fill="none" />}
      {name === 'assets/icons/notification_header.png' ? <Circle cx={12} cy={12} r={6} fill={color} /> : null}
    </Svg>
  );
}
