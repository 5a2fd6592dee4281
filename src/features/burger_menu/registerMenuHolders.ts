import { ContactUsCubit } from '@/features/contact_us/cubit/ContactUsCubit';
import { NotificationCubit } from '@/features/notification/cubit/NotificationCubit';
import type { GetIt } from '@/utils/service_locater/GetIt';

/** The holders of the contact screen and the notification list: a new one for every screen. */
export function registerMenuHolders(registry: GetIt): void {
  if (!registry.isRegistered(ContactUsCubit)) registry.registerFactory(ContactUsCubit, () => new ContactUsCubit());
  if (!registry.isRegistered(NotificationCubit)) registry.registerFactory(NotificationCubit, () => new NotificationCubit());
}
