import type { SystemUiPlatform } from './types';

// A browser has no system bars to hide and refuses orientation locks outside its own full
// screen, so the page keeps its layout and these do nothing.
export const systemUiPlatform = {
  setMode: () => Promise.resolve(),
  lockPortraitUp: () => Promise.resolve(),
  lockLandscape: () => Promise.resolve(),
} satisfies SystemUiPlatform;
