import { BaseCubit } from '@/features/base/cubit/BaseCubit';
import { SplashCubit } from '@/features/splash/cubit/SplashCubit';
import { getIt, type GetIt } from './GetIt';

/** Fills the registry; the interactive start and each background entry point run it once. */
export function configureDependencies(registry: GetIt = getIt): GetIt {
  if (!registry.isRegistered(BaseCubit)) registry.registerSingleton(BaseCubit, new BaseCubit());
  if (!registry.isRegistered(SplashCubit)) registry.registerLazySingleton(SplashCubit, () => new SplashCubit());
  return registry;
}
