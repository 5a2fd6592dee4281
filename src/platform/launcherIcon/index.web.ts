import type { LauncherIconPlatform } from './types';

// A browser tab has no launcher icon.
export const launcherIconPlatform = {
  registerAliases: async () => undefined,
  enableAlias: async () => undefined,
} satisfies LauncherIconPlatform;
