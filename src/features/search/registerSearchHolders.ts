/*
 * Registers the holders of the search, person and author pages with the service locator. A class
 * that is already registered is skipped, so a second call changes nothing and an earlier
 * registration wins.
 */
import type { GetIt } from '@/utils/service_locater/GetIt';
import { AuthorDetailsCubit } from '@/features/author_details/cubit/AuthorDetailsCubit';
import { EntityCubit } from '@/features/entity/cubit/EntityCubit';
import { LocaleSearchTermsCubit } from './cubit/LocaleSearchTermsCubit';
import { SearchCubit } from './cubit/SearchCubit';

/** The recent terms live for the process; every search, person and author page takes a new holder. */
export function registerSearchHolders(registry: GetIt): void {
  if (!registry.isRegistered(LocaleSearchTermsCubit)) registry.registerLazySingleton(LocaleSearchTermsCubit, () => new LocaleSearchTermsCubit());
  // A factory is needed here: the search screen closes its cubit on leaving, so a shared one would
  // be closed on the next visit.
  if (!registry.isRegistered(SearchCubit)) registry.registerFactory(SearchCubit, () => new SearchCubit());
  if (!registry.isRegistered(EntityCubit)) registry.registerFactory(EntityCubit, () => new EntityCubit());
  if (!registry.isRegistered(AuthorDetailsCubit)) registry.registerFactory(AuthorDetailsCubit, () => new AuthorDetailsCubit());
}
