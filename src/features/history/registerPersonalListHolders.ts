/*
 * Registers factories for three cubits, skipping a type that is already registered, so an earlier
 * registration wins and a second call changes nothing. Each cubit receives a function that looks
 * the repository up in the same registry, so the lookup waits until that function is called.
 */
import { ContinueWatchingCubit } from '@/features/continue_watching/cubit/ContinueWatchingCubit';
import { ShowCategoryCubit } from '@/features/show_category/cubit/ShowCategoryCubit';
import { Repository } from '@/repository/Repository';
import type { GetIt } from '@/utils/service_locater/GetIt';
import { HistoryCubit } from './cubit/HistoryCubit';

/** Every my-lists page takes its own continue-watching and history holders, every programme category page its own holder. */
export function registerPersonalListHolders(registry: GetIt): void {
  if (!registry.isRegistered(ContinueWatchingCubit))
    registry.registerFactory(ContinueWatchingCubit, () => new ContinueWatchingCubit(() => registry.get(Repository)));
  if (!registry.isRegistered(HistoryCubit)) registry.registerFactory(HistoryCubit, () => new HistoryCubit(() => registry.get(Repository)));
  if (!registry.isRegistered(ShowCategoryCubit)) registry.registerFactory(ShowCategoryCubit, () => new ShowCategoryCubit(() => registry.get(Repository)));
}
