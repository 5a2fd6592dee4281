import type { CategorySection } from '@/model/CategorySection';
import type { ConfigurationSettings } from '@/model/ConfigurationSettings';
import type { ProfileModel } from '@/model/ProfileModel';
import type { CommonState } from '@/utils/network/state/CommonState';
import { InitialState } from '@/utils/network/state/InitialState';

export type ProfileListState = CommonState<readonly ProfileModel[]>;
export type MenuSectionsState = CommonState<readonly CategorySection[]>;
export type ConfigurationState = CommonState<readonly ConfigurationSettings[]>;

export interface BurgerMenuStateInit {
  profile?: ProfileListState;
  burgerMenu?: MenuSectionsState;
  configurationSettings?: ConfigurationState;
}

/**
 * The member profile, the side-menu sections and the configuration, one request state each.
 * Readers take the first element of the profile and configuration lists.
 */
export class BurgerMenuState {
  readonly profile: ProfileListState;
  readonly burgerMenu: MenuSectionsState;
  readonly configurationSettings: ConfigurationState;

  constructor(init: BurgerMenuStateInit = {}) {
    this.profile = init.profile ?? (InitialState.instance as ProfileListState);
    this.burgerMenu = init.burgerMenu ?? (InitialState.instance as MenuSectionsState);
    this.configurationSettings = init.configurationSettings ?? (InitialState.instance as ConfigurationState);
    Object.freeze(this);
  }

  /** Replaces the parts given and keeps the others. */
  copyWith(args: BurgerMenuStateInit): BurgerMenuState {
    return new BurgerMenuState({
      profile: args.profile ?? this.profile,
      burgerMenu: args.burgerMenu ?? this.burgerMenu,
      configurationSettings: args.configurationSettings ?? this.configurationSettings,
    });
  }

  /** The configuration of the last successful load, if it had a record. */
  get configuration(): ConfigurationSettings | undefined {
    return this.configurationSettings.kind === 'success' ? this.configurationSettings.value[0] : undefined;
  }
}
