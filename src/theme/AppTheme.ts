/*
 * Turns a colour scheme and a window size into one theme object: colours become CSS strings and
 * some lengths are scaled to the window. `getLightTheme` resolves the colour roles once, fills the
 * component looks from them and nests the dark system-bar style under the app bar. The two
 * system-bar builders need only a scheme and can be called on their own. The result is a snapshot,
 * so a changed window size needs another call, which `AppThemeProvider` makes.
 */
import { Dimensions } from 'react-native';
import type { AppColorScheme } from '@/theme/AppColorScheme';
import { argbToCss } from '@/theme/argbToCss';
import { colorSchemeExtension, type ColorSchemeExtension } from '@/theme/ColorSchemeExtension';
import { APP_FONT_FAMILY } from '@/theme/TextStyleEx';
import { scaleFor, type WindowSize } from '@/utils/scale';

/** How the system bars look while a screen is shown. */
export interface SystemUiOverlayStyle {
  /**
   * `SystemBars` passes on only the status bar icon brightness from this style, so editing a
   * colour here does not change what that component draws.
   */
  readonly statusBarColor: string;
  /** The platform's brightness hint for the status bar. */
  readonly statusBarBrightness: 'dark' | 'light';
  /** The icons' brightness, which is what Android uses. */
  readonly statusBarIconBrightness: 'light' | 'dark';
  readonly systemNavigationBarColor: string;
  readonly systemNavigationBarIconBrightness: 'light' | 'dark';
}

/** The theme the root view installs: the colour scheme, its roles and the component looks. */
export interface AppThemeData {
  /**
   * A literal type, like several below: another value does not compile until the interface is
   * widened.
   */
  readonly brightness: 'light';
  readonly useMaterial3: true;
  readonly fontFamily: string;
  readonly scheme: AppColorScheme;
  readonly colors: ColorSchemeExtension;
  readonly scaffoldBackgroundColor: string;
  readonly bottomSheet: {
    readonly topRadius: number;
    readonly bottomRadius: number;
    readonly dragHandleColor: string;
    readonly dragHandleSize: { readonly width: number; readonly height: number };
  };
  readonly bottomNavigationBar: {
    readonly backgroundColor: string;
    readonly elevation: number;
    readonly selectedItemColor: string;
    readonly showSelectedLabels: false;
    readonly showUnselectedLabels: false;
    readonly type: 'fixed';
  };
  readonly dialog: { readonly backgroundColor: string; readonly borderRadius: number };
  readonly elevatedButton: {
    readonly backgroundColor: string;
    readonly overlayColor: string;
    readonly paddingHorizontal: number;
    readonly paddingVertical: number;
    readonly minimumSize: null;
    readonly borderRadius: number;
  };
  readonly appBar: { readonly backgroundColor: string; readonly systemOverlayStyle: SystemUiOverlayStyle };
  readonly inputFocusedBorder: { readonly color: string; readonly width: number };
}

// The palette's red 500, used only for a focused text field's underline.
const RED_500 = 0xfff44336;

export const AppTheme = {
  // Light icons over dark bars. The navigation bar colour is a fixed role, so it stays the same
  // whatever scheme is passed.
  generalSystemUiOverlayStyleDark(scheme: AppColorScheme): SystemUiOverlayStyle {
    return {
      statusBarColor: 'transparent',
      statusBarBrightness: 'dark',
      statusBarIconBrightness: 'light',
      systemNavigationBarColor: colorSchemeExtension(scheme).bottomNavigator,
      systemNavigationBarIconBrightness: 'light',
    };
  },

  // Dark icons over light bars. Here the navigation bar follows the scheme's own surface, which
  // gives `#ffffffff` for the app's white one.
  generalSystemUiOverlayStyleLight(scheme: AppColorScheme): SystemUiOverlayStyle {
    return {
      statusBarColor: 'transparent',
      statusBarBrightness: 'light',
      statusBarIconBrightness: 'dark',
      systemNavigationBarColor: argbToCss(scheme.surface),
      systemNavigationBarIconBrightness: 'dark',
    };
  },

  /** The theme for a colour scheme; lengths are scaled to `window`. */
  getLightTheme(scheme: AppColorScheme, window: WindowSize = Dimensions.get('window')): AppThemeData {
    // Widths go through `w`, heights through `h` and the button padding through `r`. In a window
    // of 860 by 1872 the drag handle of 102 by 7 becomes 204 by 14 and the padding of 8 becomes
    // 16. Corner radii are plain numbers and stay the same in every window.
    const s = scaleFor(window);
    const colors = colorSchemeExtension(scheme);
    const theme: AppThemeData = {
      brightness: 'light',
      useMaterial3: true,
      fontFamily: APP_FONT_FAMILY,
      scheme,
      colors,
      scaffoldBackgroundColor: argbToCss(0xff000000),
      bottomSheet: { topRadius: 35, bottomRadius: 0, dragHandleColor: colors.grey26, dragHandleSize: { width: s.w(102), height: s.h(7) } },
      bottomNavigationBar: {
        backgroundColor: 'transparent',
        elevation: 0,
        selectedItemColor: colors.surface,
        showSelectedLabels: false,
        showUnselectedLabels: false,
        type: 'fixed',
      },
      dialog: { backgroundColor: argbToCss(0xffffffff), borderRadius: 4 },
      elevatedButton: {
        backgroundColor: colors.secondaryBlueColor,
        // A darkening state layer: a lightened red behind the white label would read at under 4.5 : 1.
        overlayColor: '#000000',
        paddingHorizontal: s.r(8),
        paddingVertical: 0,
        minimumSize: null,
        borderRadius: 4,
      },
      appBar: { backgroundColor: colors.mainBlackColor, systemOverlayStyle: AppTheme.generalSystemUiOverlayStyleDark(scheme) },
      inputFocusedBorder: { color: argbToCss(RED_500), width: 1 },
    };
    // The freeze covers the top level. `colors` is already frozen by its own builder, while the
    // nested looks rely on their readonly types.
    return Object.freeze(theme);
  },
};
