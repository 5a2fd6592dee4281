import React, { createContext, useContext, useMemo, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';
import { appColorScheme, type AppColorScheme } from '@/theme/AppColorScheme';
import { AppTheme, type AppThemeData } from '@/theme/AppTheme';

// Views outside a provider (tests, early start-up) still get the app's theme.
const ThemeContext = createContext<AppThemeData | null>(null);
let fallback: AppThemeData | null = null;

/** Installs the theme of a scheme for the tree below; rebuilt when the window changes size. */
export function AppThemeProvider({ scheme = appColorScheme, children }: { scheme?: AppColorScheme; children: ReactNode }) {
  const { width, height } = useWindowDimensions();
  const theme = useMemo(() => AppTheme.getLightTheme(scheme, { width, height }), [scheme, width, height]);
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** The current theme: its scheme, colour roles and component looks. */
export function useAppTheme(): AppThemeData {
  const theme = useContext(ThemeContext);
  if (theme) return theme;
  fallback ??= AppTheme.getLightTheme(appColorScheme);
  return fallback;
}

/** The colour roles of the current scheme. */
export function useAppColors(): AppThemeData['colors'] {
  return useAppTheme().colors;
}
