import type { LauncherIconPlatform } from '@/platform/launcherIcon/types';
import { devLog } from '@/foundation/devLog';

/** The launcher icon aliases, in the order they are registered. */
export const LAUNCHER_ALIASES = ['MainActivity', 'IconOne', 'IconTwo', 'IconThree', 'IconFour', 'IconFive'] as const;
export type LauncherAlias = (typeof LAUNCHER_ALIASES)[number];

const MIN_SDK = 23;

/** Switches the launcher icon among the app's aliases. */
export class DynamicIcons {
  constructor(
    private readonly platform: LauncherIconPlatform,
    private readonly sdkLevel: () => Promise<number | null>,
    private readonly log: (...parts: unknown[]) => void = devLog,
  ) {}

  async isAndroidApi23OrHigher(): Promise<boolean> {
    return ((await this.sdkLevel()) ?? 0) >= MIN_SDK;
  }

  async init(): Promise<void> {
    if (await this.isAndroidApi23OrHigher()) await this.platform.registerAliases(LAUNCHER_ALIASES);
  }

  /** Not caught: a failure to return to the default icon reaches the crash reports. */
  async setDefault(): Promise<void> {
    await this.enable('MainActivity');
  }

  changeToAid(): Promise<void> {
    return this.tryEnable('IconOne');
  }

  changeToLogoIcon(): Promise<void> {
    return this.tryEnable('IconTwo');
  }

  changeToLogoText(): Promise<void> {
    return this.tryEnable('IconThree');
  }

  changeToRamdan(): Promise<void> {
    return this.tryEnable('IconFive');
  }

  private async enable(alias: LauncherAlias): Promise<void> {
    if (await this.isAndroidApi23OrHigher()) await this.platform.enableAlias(alias);
  }

  private async tryEnable(alias: LauncherAlias): Promise<void> {
    try {
      await this.enable(alias);
    } catch {
      this.log('Failed to change app icon');
    }
  }
}
