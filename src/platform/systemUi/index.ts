/*
 * Applies the player's bar mode and orientation locks through the Expo modules. Rejections from
 * the navigation bar and orientation calls are swallowed, so a refusal does not interrupt the
 * caller.
 */
import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarHidden } from 'expo-status-bar';
import type { SystemUiPlatform } from './types';

export const systemUiPlatform = {
  async setMode(mode) {
    // 'edgeToEdge' gives false here, which brings both bars back.
    const hidden = mode === 'leanBack';
    setStatusBarHidden(hidden, 'fade');
    await NavigationBar.setVisibilityAsync(hidden ? 'hidden' : 'visible').catch(() => undefined);
  },
  async lockPortraitUp() {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => undefined);
  },
  async lockLandscape() {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE).catch(() => undefined);
  },
} satisfies SystemUiPlatform;
