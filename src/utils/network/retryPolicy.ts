import { isAxiosError, isCancel } from 'axios';
import { isFormatError, isNeverSentCode, isStatusValid } from '@/utils/network/networkErrors';

/** How failed requests are resent. */
export interface RetrySettings {
  /** One wait per retry, in order: 1, 2 and 3 s. */
  readonly delaysMs: readonly number[];
  /** Answer statuses worth asking again. */
  readonly statuses: ReadonlySet<number>;
  /** The wait before a retry; a cancelled request stops waiting. Tests replace it. */
  wait(ms: number, signal?: AbortSignal | null): Promise<void>;
  /** Whether the operation at a path changes data at the service. */
  changesData(path: string): boolean;
  /**
   * For a failure without a known cause (a browser's "network error"), whether the request
   * provably never left the device, e.g. because the device has no connection at all.
   */
  sentNowhere(error: unknown): Promise<boolean>;
}

export const RETRY_DELAYS_MS: readonly number[] = Object.freeze([1000, 2000, 3000]);

export const RETRY_STATUSES: ReadonlySet<number> = new Set([165, 408, 429, 440, 460, 499, 500, 502, 503, 504, 520, 521, 522, 523, 524, 525, 527, 598, 599]);

/**
 * Whether a failure is worth another attempt. Reads are retried on every failure but a
 * cancellation, a malformed answer and an answer whose status is final. A request that changes
 * data is retried only when it cannot have reached the service, so it is never done twice.
 */
export async function shouldRetry(error: unknown, writes: boolean, settings: RetrySettings): Promise<boolean> {
  if (isCancel(error)) return false;
  const status = isAxiosError(error) ? error.response?.status : undefined;
  if (status !== undefined && !isStatusValid(status)) return !writes && settings.statuses.has(status);
  if (isFormatError(error)) return false;
  if (!writes) return true;
  return isNeverSentCode(error) || (await settings.sentNowhere(error));
}
