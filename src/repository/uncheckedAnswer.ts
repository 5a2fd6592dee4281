import { AppResponse } from '@/model/AppResponse';

/**
 * The answer of a favourites check that could not run (a guest, or no connection): no
 * `Response`, no `Msg`, no `Data`. It counts as a success, but says nothing about the items,
 * so callers keep the flags they already show.
 */
export const UNCHECKED_ANSWER: AppResponse<never> = new AppResponse<never>(null, null, []);

export function isUncheckedAnswer(answer: AppResponse<unknown>): boolean {
  return answer === UNCHECKED_ANSWER;
}
