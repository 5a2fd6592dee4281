import type { SplashModel } from '@/model/SplashModel';
import type { DynamicIcons } from '@/utils/services/DynamicIcons';

type Switch = (icons: DynamicIcons) => Promise<void>;

/** The splash record's launcher icon name (compared exactly) and the switch it selects. */
const SWITCHES: Readonly<Record<string, Switch>> = {
  'Iraq Flag': (icons) => icons.changeToAid(),
  Logo: (icons) => icons.changeToLogoIcon(),
  'Zelvora with Red BG': (icons) => icons.changeToLogoText(),
  Ramadan: (icons) => icons.changeToRamdan(),
};

export const LauncherIconHelpers = {
  /** Starts the icon switch that the content service asks for; any other name, or none, restores the default. */
  setAppIcon(splash: SplashModel | null | undefined, icons: DynamicIcons): void {
    const name = splash?.iconAssetName ?? '';
    const change = Object.prototype.hasOwnProperty.call(SWITCHES, name) ? SWITCHES[name] : (i: DynamicIcons) => i.setDefault();
    void change(icons);
  },
};
