/*
 * Turns whatever a request threw into the `AppException` that `DioClient.post` throws on. For
 * axios failures the first matching check wins: 5xx answer, time-out, other non-success answer,
 * cancellation, lost connection, and last a plain `AppException`. Other errors are handed to
 * `devLog` and wrapped.
 */
import { isAxiosError, isCancel } from 'axios';
import { AppException } from '@/utils/network/AppException';
import { AppNetworkException, AppNetworkExceptionReason } from '@/utils/network/AppNetworkException';
import { AppNetworkResponseException } from '@/utils/network/AppNetworkResponseException';
import { devLog } from '@/foundation/devLog';
import { handleMessage } from '@/utils/network/handleMessage';
import { isSocketError, isStatusValid, isTimeout } from '@/utils/network/networkErrors';

/** The failure a caller of the client receives for whatever went wrong underneath. */
export function mapException(error: unknown): AppException {
  // Already mapped, so it keeps its reason and message instead of being wrapped twice.
  if (AppException.is(error)) return error;
  if (isAxiosError(error) || isCancel(error)) {
    const response = isAxiosError(error) ? error.response : undefined;
    const message = handleMessage(response?.data);
    // Comes before the general status check, which a 503 would also fail; that branch would report
    // `responseError` and attach the body.
    if (response && String(response.status).startsWith('5')) {
      return new AppNetworkException(AppNetworkExceptionReason.serverError, message, error);
    }
    if (isTimeout(error)) return new AppNetworkException(AppNetworkExceptionReason.timedOut, message, error);
    if (response && !isStatusValid(response.status)) {
      return new AppNetworkResponseException(AppNetworkExceptionReason.responseError, message, response.data, error);
    }
    if (isCancel(error)) return new AppNetworkException(AppNetworkExceptionReason.canceled, message, error);
    if (isSocketError(error)) return new AppNetworkException(AppNetworkExceptionReason.noInternet, message, error);
    // Reached, for example, by a 200 answer whose body is not valid JSON.
    return new AppException(message, error);
  }
  devLog(String(error), error instanceof Error ? error.stack : '');
  // A thrown value that is no `Error` survives only as the message text; the cause is then a
  // generic error.
  const cause = error instanceof Error ? error : new Error('Unknown exception occurred');
  return new AppException(error instanceof Error ? error.message : String(error), cause);
}
