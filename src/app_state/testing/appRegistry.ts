import { fillRegistry } from '@/app_state/fillRegistry';
import { wireAppServices } from '@/app_state/wireAppServices';
import { DioClient } from '@/utils/network/DioClient';
import { testClient } from '@/utils/network/testing/standinHarness';
import { getIt } from '@/utils/service_locater/GetIt';
import { MessagingService } from '@/utils/services/MessagingService';

/**
 * The app's registry filled and wired as at start-up, afresh, with its HTTP client on the
 * stand-in at `url`: tests of the real wiring start from here rather than from a copy of it.
 */
export function startAppRegistry(url: string): void {
  getIt.reset();
  MessagingService.resetInstance();
  getIt.registerLazySingleton(DioClient, () => testClient(url).client);
  fillRegistry(getIt);
  wireAppServices(getIt);
}
