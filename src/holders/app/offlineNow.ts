import { connectivity as platformConnectivity } from '@/platform/connectivity';
import { isOfflineStatus } from '@/platform/connectivity/isOfflineStatus';
import type { Connectivity } from '@/platform/connectivity/types';
import type { ConnectivityState } from './ConnectivityState';

/**
 * Whether the device is offline now. A page opened at start-up asks before the app-wide holder
 * has had its first report; until then the platform itself is asked, so a cold start without a
 * connection still finds the stored copies.
 */
export async function offlineNow(state: ConnectivityState, platform: Pick<Connectivity, 'checkConnectivity'> = platformConnectivity): Promise<boolean> {
  if (state.code === 3) return true;
  if (state.code !== 0) return false;
  try {
    return isOfflineStatus(await platform.checkConnectivity());
  } catch {
    // A platform that cannot tell lets the request decide.
    return false;
  }
}
