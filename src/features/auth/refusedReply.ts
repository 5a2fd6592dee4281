import type { AppResponse } from '@/model/AppResponse';
import { showMessage } from '@/utils/network/showMessage';
import { EmptyState } from '@/utils/network/state/EmptyState';
import { FailureState } from '@/utils/network/state/FailureState';
import { LoadingState } from '@/utils/network/state/LoadingState';
import type { ApiResult } from '@/utils/network/toApiResult';

export const REFUSED_FALLBACK = 'تعذّر إتمام الطلب، حاول مرة أخرى';

/** A reply code of 0 or less (none counts as 0): the service did not do what was asked. */
export function isRefused(answer: AppResponse<unknown>): boolean {
  return (answer.response ?? 0) <= 0;
}

/**
 * Tells the member why nothing happened: the service's message, or a general one without it.
 * `alreadyShown` is for operations whose answer message the request layer has shown already.
 */
export function showRefusal(answer: AppResponse<unknown>, alreadyShown = false): void {
  const msg = answer.msg ?? '';
  if (msg.trim() !== '') {
    if (!alreadyShown) showMessage(msg, true);
    return;
  }
  showMessage(REFUSED_FALLBACK, true);
}

/** What a holder's request state goes through before an accepted answer. */
export type PendingRequestState = LoadingState | FailureState | EmptyState;

/**
 * An account request with the holder's request state following it: loading, then the failure,
 * or empty after a refusal (which the member is told of, see `showRefusal`). Hands back the
 * accepted answer for the holder to finish with, else null.
 */
export async function acceptedAnswer<A extends AppResponse<unknown>>(
  emit: (state: PendingRequestState) => void,
  request: () => Promise<ApiResult<A>>,
  alreadyShown = false,
): Promise<A | null> {
  emit(LoadingState.instance);
  const result = await request();
  if (result.kind === 'failure') {
    emit(new FailureState(result.error));
    return null;
  }
  const answer = result.value;
  if (isRefused(answer)) {
    showRefusal(answer, alreadyShown);
    emit(new EmptyState());
    return null;
  }
  return answer;
}
