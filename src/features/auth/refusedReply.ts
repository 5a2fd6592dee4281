import type { AppResponse } from '@/model/AppResponse';
import { showMessage } from '@/utils/network/showMessage';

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
