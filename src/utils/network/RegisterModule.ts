import { Env } from '@/env/Env';
import { connectivity } from '@/platform/connectivity';
import type { ConnectionKind } from '@/platform/connectivity/types';
import { devicePlatform } from '@/platform/device';
import { appVersion } from '@/utils/appVersion';
import { StorageService } from '@/utils/storage/StorageService';
import { DioClient } from '@/utils/network/DioClient';
import type { EnvelopeSource } from '@/utils/network/envelope';
import { RETRY_DELAYS_MS, RETRY_STATUSES, type RetrySettings } from '@/utils/network/retryPolicy';
import { wait } from '@/utils/network/wait';
import { changesData } from '@/utils/network/writeOperations';

let pushToken: () => Promise<string | null> = async () => null;

/** The push service hands over its token here once it has one; until then `DeviceID` is empty. */
export function setPushTokenSource(source: () => Promise<string | null>): void {
  pushToken = source;
}

/** The device's push token, null when there is none (or it cannot be had). */
export function currentPushToken(): Promise<string | null> {
  return pushToken().catch(() => null);
}

const envelope: EnvelopeSource = {
  username: Env.username,
  password: Env.password,
  apiVersion: Env.apiVersion,
  appName: Env.appName,
  appVersion,
  pushToken: currentPushToken,
  osRelease: () =>
    devicePlatform
      .androidBuild()
      .then((build) => build.release ?? '')
      .catch(() => ''),
  member: () => StorageService.userNotifier.value,
  memberRead: () => StorageService.memberRead(),
};

const retry: RetrySettings = {
  delaysMs: RETRY_DELAYS_MS,
  statuses: RETRY_STATUSES,
  wait,
  changesData,
  // A browser or React Native reports a failed connection only as "network error"; such a
  // request provably went nowhere when the device has no connection at all.
  sentNowhere: async () => {
    const kinds = await connectivity.checkConnectivity().catch((): readonly ConnectionKind[] => []);
    return kinds.includes('none');
  },
};

/** Makes the app's HTTP clients with the platform's facts. */
export const RegisterModule = {
  /** The shared client of the content service. */
  dioClient(): DioClient {
    return new DioClient({ baseUrl: Env.baseUrl, timeoutMs: Env.requestTimeoutMs, envelope, retry });
  },

  /** A client for one request that carries only its own fields and is never retried. */
  plainClient(timeoutMs: number): DioClient {
    return new DioClient({ baseUrl: Env.baseUrl, timeoutMs, envelope: null, retry: null });
  },
};
