/*
 * Switches the launcher entry through a native module, using the alias list held in module state.
 * Registration must come first, and each one replaces the previous list.
 */
import { NativeModules } from 'react-native';
import type { LauncherIconPlatform } from './types';

/** The module that the launcher-icon config plugin adds to the Android build. */
interface LauncherIconNativeModule {
  enableAlias(name: string, aliases: string[]): Promise<void>;
}

const native = NativeModules.ZelvoraLauncherIcon as LauncherIconNativeModule | undefined;
let aliases: readonly string[] = [];

export const launcherIconPlatform = {
  async registerAliases(names) {
    aliases = [...names];
  },
  async enableAlias(name) {
    if (!aliases.includes(name)) throw new Error(`launcher icon alias ${name} is not registered`);
    if (!native) throw new Error('launcher icons are not available in this build');
    // The whole list goes along so the native side knows which other aliases take part.
    await native.enableAlias(name, [...aliases]);
  },
} satisfies LauncherIconPlatform;
