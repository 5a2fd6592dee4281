/*
 * Turns the steps of one operation into a state that a screen can draw. The steps run through
 * `throwAppException`, which deals with the cache, the answer's `Response` code and a forced
 * sign-out; its result is wrapped as a success, its exception as a failure. A failure is logged
 * and, unless the options or its reason forbid it, toasted.
 */
import type { ApiCallOptions } from '@/utils/network/ApiCallOptions';
import { AppException, GENERIC_FAILURE_TEXT } from '@/utils/network/AppException';
import { AppNetworkException, AppNetworkExceptionReason, type AppNetworkExceptionReason as Reason } from '@/utils/network/AppNetworkException';
import { AppNetworkResponseException } from '@/utils/network/AppNetworkResponseException';
import { devLog } from '@/foundation/devLog';
import { FailureState } from '@/utils/network/state/FailureState';
import { SuccessState } from '@/utils/network/state/SuccessState';
import { showMessage } from '@/utils/network/showMessage';
import { throwAppException } from '@/utils/network/throwAppException';

/** The outcome of one content-service operation. */
export type ApiResult<T> = FailureState<T> | SuccessState<T>;

// A lost connection or a time-out is drawn by the screen (offline page, retry), not toasted.
const quiet = (reason: Reason) => reason === AppNetworkExceptionReason.noInternet || reason === AppNetworkExceptionReason.timedOut;

/** Runs the request steps and returns a success or a failure state; never throws. */
export async function toApiResult<T>(steps: () => Promise<T>, options: ApiCallOptions = {}): Promise<ApiResult<T>> {
  const toastFailures = options.showMessageWhenFailed ?? true;
  try {
    // Without the `await`, a rejection would escape this `try`.
    return new SuccessState(await throwAppException(steps, options));
  } catch (error) {
    devLog(error instanceof Error ? `${error.name}: ${error.message}` : String(error));
    // Tested before `AppNetworkException`, which matches response errors too; in the other order
    // the body would be lost.
    if (AppNetworkResponseException.is(error)) {
      if (toastFailures && !quiet(error.reason)) showMessage(error.message, true);
      return new FailureState<T>(error, error.responseBody);
    }
    if (AppNetworkException.is(error)) {
      if (toastFailures && !quiet(error.reason)) showMessage(error.message, true);
      return new FailureState<T>(error);
    }
    if (AppException.is(error)) {
      // `throwAppException` has already toasted a live call's sign-out, so plain failures of live
      // calls stay silent here.
      if (!options.isLive && toastFailures) showMessage(error.message, true);
      return new FailureState<T>(error);
    }
    if (toastFailures) showMessage(GENERIC_FAILURE_TEXT, true);
    return new FailureState<T>(new AppException(String(error), error));
  }
}
