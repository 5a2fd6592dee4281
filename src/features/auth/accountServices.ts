import { BaseCubit } from '@/holders/base/cubit/BaseCubit';
import { Repository } from '@/repository/Repository';
import { getIt } from '@/utils/service_locater/GetIt';
import { AnalyticsService } from '@/utils/services/AnalyticsService';
import { ExternalAuthService } from '@/utils/services/ExternalAuthService';

/** The account operations of the repository. */
export type AccountRepository = Pick<Repository, 'login' | 'register' | 'editProfile' | 'changePassword' | 'resetPassword'>;

/** What the account holders and sheets take from the app; the registry's services by default. */
export interface AccountServices {
  repository(): AccountRepository;
  analytics(): Pick<AnalyticsService, 'logLogin' | 'logSignup'> | null;
  /** A new social sign-in service for one sheet. */
  externalAuth(): ExternalAuthService | null;
  selectTab(index: number): void;
}

export const registryAccountServices: AccountServices = {
  repository: () => getIt.get(Repository),
  analytics: () => (getIt.isRegistered(AnalyticsService) ? getIt.get(AnalyticsService) : null),
  externalAuth: () => (getIt.isRegistered(ExternalAuthService) ? getIt.get(ExternalAuthService) : null),
  selectTab: (index) => getIt.get(BaseCubit).changeIndex(index),
};
