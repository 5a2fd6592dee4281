import type { CategorySection } from '@/model/CategorySection';
import type { ConfigurationSettings } from '@/model/ConfigurationSettings';
import type { ProfileModel } from '@/model/ProfileModel';
import type { UserModel } from '@/model/UserModel';
import { Repository } from '@/repository/Repository';
import { Cubit } from '@/utils/bloc/Cubit';
import { FailureState } from '@/utils/network/state/FailureState';
import { LoadingState } from '@/utils/network/state/LoadingState';
import { SuccessState } from '@/utils/network/state/SuccessState';
import { getIt } from '@/utils/service_locater/GetIt';
import { StorageService } from '@/utils/storage/StorageService';
import { BurgerMenuState, type ConfigurationState, type MenuSectionsState, type ProfileListState } from './BurgerMenuState';
import { patchMenuTitles } from './patchMenuTitles';

export interface BurgerMenuCubitDeps {
  readonly repository: () => Pick<Repository, 'getConfigurationSettings' | 'getBurgerMenu' | 'getProfile'>;
  /** Reads the stored member (and publishes it app-wide). */
  readonly storedMember: () => Promise<UserModel | null>;
}

const registryDeps: BurgerMenuCubitDeps = {
  repository: () => getIt.get(Repository),
  storedMember: () => StorageService.getUser(),
};

/**
 * The configuration, the side-menu sections and the member profile that the whole app reads.
 * Nothing is stored: every process start loads all three again. Calls are not serialised;
 * each part keeps only the answer of its latest request, so a slow older answer that arrives
 * last never replaces a newer one; every caller's own success action still runs with its answer.
 */
export class BurgerMenuCubit extends Cubit<BurgerMenuState> {
  private readonly latest = { configurationSettings: 0, burgerMenu: 0, profile: 0 };

  constructor(private readonly deps: BurgerMenuCubitDeps = registryDeps) {
    super(new BurgerMenuState());
  }

  /** Loads the configuration; a success also reloads the menu so its titles follow the newest one. */
  async getConfigurationSettings(onSuccess?: (settings: readonly ConfigurationSettings[]) => void): Promise<void> {
    const request = ++this.latest.configurationSettings;
    this.emit(this.state.copyWith({ configurationSettings: LoadingState.instance as ConfigurationState }));
    const result = await this.deps.repository().getConfigurationSettings();
    if (request !== this.latest.configurationSettings) {
      // A newer request owns the state, but this caller still waits for its own answer.
      if (result.kind === 'success') onSuccess?.(result.value.data);
      return;
    }
    if (result.kind === 'failure') {
      this.emit(this.state.copyWith({ configurationSettings: new FailureState(result.error, result.responseBody) as ConfigurationState }));
      return;
    }
    // Not awaited: the menu's loading state goes out before the configuration's success.
    void this.getBurgerMenu();
    const settings = result.value.data;
    this.emit(this.state.copyWith({ configurationSettings: new SuccessState<readonly ConfigurationSettings[]>(settings) }));
    onSuccess?.(settings);
  }

  /** Loads the menu sections and patches their category titles with the configuration held now. */
  async getBurgerMenu(onSuccess?: (sections: readonly CategorySection[]) => void): Promise<void> {
    const request = ++this.latest.burgerMenu;
    this.emit(this.state.copyWith({ burgerMenu: LoadingState.instance as MenuSectionsState }));
    const result = await this.deps.repository().getBurgerMenu();
    if (request !== this.latest.burgerMenu) {
      if (result.kind === 'success') onSuccess?.(patchMenuTitles(result.value.data, this.state.configuration));
      return;
    }
    if (result.kind === 'failure') {
      this.emit(this.state.copyWith({ burgerMenu: new FailureState(result.error, result.responseBody) as MenuSectionsState }));
      return;
    }
    const sections = patchMenuTitles(result.value.data, this.state.configuration);
    this.emit(this.state.copyWith({ burgerMenu: new SuccessState<readonly CategorySection[]>(sections) }));
    onSuccess?.(sections);
  }

  /** Reloads the profile of the stored member; without one nothing is asked and nothing changes. */
  async getProfile(): Promise<void> {
    const member = await this.deps.storedMember();
    if (member == null) return;
    const request = ++this.latest.profile;
    this.emit(this.state.copyWith({ profile: LoadingState.instance as ProfileListState }));
    const result = await this.deps.repository().getProfile();
    if (request !== this.latest.profile) return;
    this.emit(
      this.state.copyWith({
        profile:
          result.kind === 'success'
            ? new SuccessState<readonly ProfileModel[]>(result.value.data)
            : (new FailureState(result.error, result.responseBody) as ProfileListState),
      }),
    );
  }

  /** An edited profile replaces the loaded one at once. */
  setProfile(profile: ProfileModel): void {
    // A profile request still under way must not bring the old profile back.
    this.latest.profile++;
    this.emit(this.state.copyWith({ profile: new SuccessState<readonly ProfileModel[]>([profile]) }));
  }
}
