import { registerAppServices } from '@/app_state/wireAppServices';
import { configureDependencies } from '@/app_state/configureDependencies';
import { getIt, type GetIt } from '@/utils/service_locater/GetIt';

/**
 * The one filling of a registry: the interactive start and both headless entry points
 * (background push, widget task) run it, so a handler there finds every service it reaches.
 */
export function fillRegistry(registry: GetIt = getIt): GetIt {
  configureDependencies(registry);
  registerAppServices(registry);
  return registry;
}
