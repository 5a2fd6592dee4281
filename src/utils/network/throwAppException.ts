import { AppResponse } from '@/model/AppResponse';
import { StorageService } from '@/utils/storage/StorageService';
import type { ApiCallOptions } from '@/utils/network/ApiCallOptions';
import { AppException, GENERIC_FAILURE_TEXT } from '@/utils/network/AppException';
import { AppNetworkException, AppNetworkExceptionReason } from '@/utils/network/AppNetworkException';
import { devLog } from '@/foundation/devLog';
import { isSocketError } from '@/utils/network/networkErrors';
import { appQueryConfig, queryClient } from '@/utils/network/queryCache';
import { showMessage } from '@/utils/network/showMessage';

export const SIGNED_OUT_MESSAGE = 'Some thing went wrong!';

/** An answer the service refused (negative `Response`); carried out of the cache so it is never kept. */
class NegativeAnswer {
  constructor(readonly answer: AppResponse<unknown>) {}
}

function isNegative(answer: unknown): answer is AppResponse<unknown> {
  return answer instanceof AppResponse && answer.response !== null && answer.response < 0;
}

async function obtain<T>(steps: () => Promise<T>, options: ApiCallOptions): Promise<T> {
  const { cacheKey } = options;
  if (cacheKey === undefined) return steps();
  const queryKey = [cacheKey];
  try {
    return await queryClient.query({
      queryKey,
      queryFn: async () => {
        const answer = await steps();
        if (isNegative(answer)) throw new NegativeAnswer(answer);
        return answer;
      },
      staleTime: options.queryConfig?.staleTime ?? appQueryConfig.staleTime,
      gcTime: options.queryConfig?.gcTime ?? appQueryConfig.gcTime,
    });
  } catch (error) {
    if (error instanceof NegativeAnswer) return error.answer as T;
    // A failed refetch falls back on the last good result; without one the real cause is told.
    const held = queryClient.getQueryData<T>(queryKey);
    if (held !== undefined) return held;
    throw error;
  }
}

function toAppException(error: unknown): AppException {
  if (AppException.is(error)) {
    devLog(`${error.name}: ${error.message}`);
    return error;
  }
  if (isSocketError(error)) {
    const message = error instanceof Error ? error.message : String(error);
    return new AppNetworkException(AppNetworkExceptionReason.noInternet, message, error);
  }
  // An answer the readers refused, or a fault of the app's own, speaks of keys and kinds in
  // English: the reader sees the generic text, the detail goes to the developer log.
  if (error instanceof Error) devLog(`${error.name}: ${error.message}`);
  else devLog(String(error), new Error().stack);
  return new AppException(GENERIC_FAILURE_TEXT, error);
}

/**
 * Runs the request steps (through the query cache when a key is given), judges the answer's
 * `Response` code, signs out a member the service no longer accepts, and fails only with an
 * `AppException`.
 */
export async function throwAppException<T>(steps: () => Promise<T>, options: ApiCallOptions = {}): Promise<T> {
  try {
    const answer = await obtain(steps, options);
    if (isNegative(answer)) {
      if (answer.response === -5 && !options.isLogin && StorageService.userNotifier.value !== null) {
        void StorageService.deleteUser();
        // The sign-out is told once: here for a live request and for a call that shows no failure
        // of its own (else a silent call would sign the member out unseen), by the caller otherwise.
        if (options.isLive || options.showMessageWhenFailed === false) showMessage(SIGNED_OUT_MESSAGE, true);
        throw new AppException(SIGNED_OUT_MESSAGE, answer);
      }
      // An empty Msg would show the member an empty toast: the generic text says more.
      throw new AppException(answer.msg || SIGNED_OUT_MESSAGE, answer);
    }
    if (
      answer instanceof AppResponse &&
      answer.msg !== null &&
      answer.msg !== '' &&
      options.showMessageWhenSuccess === true &&
      (options.showMessageWhenFailed ?? true)
    ) {
      showMessage(answer.msg, false);
    }
    return answer;
  } catch (error) {
    throw toAppException(error);
  }
}
