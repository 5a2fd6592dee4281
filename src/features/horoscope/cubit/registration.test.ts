/*
 * Asks a freshly configured registry twice for the same cubit type and requires two separate
 * instances, so that pages asking for one do not share its state.
 */
import { HoroscopeDetailsCubit } from '@/features/horoscope_details/cubit/HoroscopeDetailsCubit';
import { configureDependencies } from '@/app_state/configureDependencies';
import { GetIt } from '@/utils/service_locater/GetIt';
import { HoroscopeCubit } from './HoroscopeCubit';

it.each([
  ['HoroscopeCubit', HoroscopeCubit],
  ['HoroscopeDetailsCubit', HoroscopeDetailsCubit],
] as const)("the app's registry hands out a new %s to every page", (_name, type) => {
  const registry = configureDependencies(new GetIt());
  const first = registry.get(type as typeof HoroscopeCubit);
  expect(first).toBeInstanceOf(type);
  // Identity is compared, not content.
  expect(registry.get(type as typeof HoroscopeCubit)).not.toBe(first);
});
