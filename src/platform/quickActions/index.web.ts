/*
 * Accepts every shortcut request without effect and never calls the handler.
 */
import type { QuickActionsPlatform } from './types';

// Browsers have no launcher shortcuts.
export const quickActionsPlatform = {
  clearShortcutItems: async () => undefined,
  setShortcutItems: async () => undefined,
  initialize: () => () => undefined,
} satisfies QuickActionsPlatform;
