import { devLog } from '@/foundation/devLog';
import { getIt } from '@/utils/service_locater/GetIt';
import { CrashlyticsService } from '@/utils/services/CrashlyticsService';

/**
 * An offline copy that the device's storage refused (full, or denied). The copy in memory
 * stays for this run; the report says which store lost its write.
 */
export function reportCopyNotWritten(error: unknown, store: string): void {
  devLog(`${store}: offline copy not written`, String(error));
  if (getIt.isRegistered(CrashlyticsService)) getIt.get(CrashlyticsService).logFunctionError(error, null, `${store}.write`);
}
