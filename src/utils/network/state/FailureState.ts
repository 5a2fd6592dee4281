import type { AppException } from '@/utils/network/AppException';
import { BaseState, type StateHandlers } from '@/utils/network/state/BaseState';

/** The request failed; `responseBody` is set only for a response error that carried a body. */
export class FailureState<T = never> extends BaseState<T> {
  readonly kind = 'failure' as const;
  readonly error: AppException;
  readonly responseBody: unknown;

  constructor(error: AppException, responseBody?: unknown) {
    super();
    this.error = error;
    this.responseBody = responseBody;
    Object.freeze(this);
  }

  when<R>(handlers: StateHandlers<T, R>): R {
    return handlers.failure(this.error);
  }
}
