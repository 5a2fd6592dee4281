import { restartApp } from '@/holders/app/restartApp';
import { BaseCubit } from '@/holders/base/cubit/BaseCubit';
import { OfflineArticlesCubit } from '@/holders/offline_articles/cubit/OfflineArticlesCubit';
import { OfflineEntityCubit } from '@/holders/offline_entity/cubit/OfflineEntityCubit';
import { Repository } from '@/repository/Repository';
import { Cubit } from '@/utils/bloc/Cubit';
import { AppNetworkException, AppNetworkExceptionReason } from '@/utils/network/AppNetworkException';
import type { AppException } from '@/utils/network/AppException';
import { emptyQueryCache } from '@/utils/network/queryCache';
import { FailureState } from '@/utils/network/state/FailureState';
import { LoadingState } from '@/utils/network/state/LoadingState';
import { SuccessState } from '@/utils/network/state/SuccessState';
import { router } from '@/utils/routes/router';
import { getIt, type GetIt } from '@/utils/service_locater/GetIt';
import type { ViewContext } from '@/utils/services/ViewContext';
import { StorageService } from '@/utils/storage/StorageService';
import { UserState } from './UserState';

export interface UserCubitDeps {
  readonly repository: () => Pick<Repository, 'logout' | 'deleteAccount'>;
  readonly base: () => Pick<BaseCubit, 'changeIndex'>;
  /** The device's offline copies of saved items (the registry's stores when not given). */
  readonly offlineCopies?: () => readonly Pick<OfflineArticlesCubit | OfflineEntityCubit, 'removeAll'>[];
}

/** The offline stores a registry holds. */
export const offlineCopiesOf = (registry: GetIt) => (): Pick<OfflineArticlesCubit | OfflineEntityCubit, 'removeAll'>[] => [
  ...(registry.isRegistered(OfflineArticlesCubit) ? [registry.get(OfflineArticlesCubit)] : []),
  ...(registry.isRegistered(OfflineEntityCubit) ? [registry.get(OfflineEntityCubit)] : []),
];

const registryDeps: UserCubitDeps = {
  repository: () => getIt.get(Repository),
  base: () => getIt.get(BaseCubit),
  offlineCopies: offlineCopiesOf(getIt),
};

// The service was never reached: the sign-out cannot have been refused.
const unreachable = new Set<string>([AppNetworkExceptionReason.noInternet, AppNetworkExceptionReason.timedOut, AppNetworkExceptionReason.serverError]);

function serviceUnreachable(error: AppException): boolean {
  return AppNetworkException.is(error) && unreachable.has(error.reason);
}

/**
 * Ends a member's sign-in: sign-out and account deletion. On success the stored member is
 * erased, the query cache emptied and the view tree restarted on the news home, so nothing of
 * the former member survives in memory. Lives for the whole process.
 */
export class UserCubit extends Cubit<UserState> {
  constructor(private readonly deps: UserCubitDeps = registryDeps) {
    super(new UserState());
  }

  /**
   * The member asked to leave: when the service cannot be reached the local session is erased
   * all the same. A sign-out the service refused keeps the member signed in.
   */
  async logout(_context?: ViewContext): Promise<void> {
    this.emit(this.state.copyWith({ logoutState: LoadingState.instance }));
    const result = await this.deps.repository().logout(StorageService.userNotifier.value);
    if (result.kind === 'failure' && !serviceUnreachable(result.error)) {
      this.emit(this.state.copyWith({ logoutState: new FailureState(result.error) }));
      return;
    }
    await this.deleteAndNavigate();
    this.emit(this.state.copyWith({ logoutState: new SuccessState('') }));
  }

  /** The account is gone only when the service says so: any failure keeps the member signed in. */
  async deleteAccount(_context?: ViewContext): Promise<void> {
    this.emit(this.state.copyWith({ deleteAccountState: LoadingState.instance }));
    const result = await this.deps.repository().deleteAccount(StorageService.userNotifier.value);
    if (result.kind === 'failure') {
      this.emit(this.state.copyWith({ deleteAccountState: new FailureState(result.error) }));
      return;
    }
    await this.deleteAndNavigate();
    this.emit(this.state.copyWith({ deleteAccountState: new SuccessState('') }));
  }

  private async deleteAndNavigate(): Promise<void> {
    await StorageService.deleteUser();
    // The next person on this device must not find the former member's saved copies.
    for (const store of (this.deps.offlineCopies ?? offlineCopiesOf(getIt))()) store.removeAll();
    emptyQueryCache();
    restartApp();
    this.deps.base().changeIndex(0);
    router.go('NewsHome');
  }
}
