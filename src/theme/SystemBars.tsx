import { StatusBar } from 'expo-status-bar';
import React from 'react';
import type { SystemUiOverlayStyle } from '@/theme/AppTheme';

/**
 * Applies a system-bar style while mounted. The app draws edge to edge: the
 * status bar is always transparent over the screen, and
 * the navigation bar shows the screen's own background behind its icons.
 */
export function SystemBars({ style }: { style: SystemUiOverlayStyle }) {
  return <StatusBar style={style.statusBarIconBrightness} />;
}
