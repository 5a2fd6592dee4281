import type { GetIt } from '@/utils/service_locater/GetIt';
import { MessagingService, type MessagingDeps } from './MessagingService';

/** Registers the context's one push service, made on first use, unless the registry holds one. */
export function setupMessagingLocator(registry: GetIt, makeDeps: () => MessagingDeps): void {
  if (registry.isRegistered(MessagingService)) return;
  registry.registerLazySingleton(MessagingService, () => MessagingService.instance(() => new MessagingService(makeDeps())));
}
