/*
 * Carries a request's value to the `success` handler; the freeze is shallow, so the value itself
 * can still change.
 */
import { BaseState, type StateHandlers } from '@/utils/network/state/BaseState';

/** The request succeeded with a result. */
export class SuccessState<T> extends BaseState<T> {
  readonly kind = 'success' as const;
  readonly value: T;

  constructor(value: T) {
    super();
    this.value = value;
    Object.freeze(this);
  }

  when<R>(handlers: StateHandlers<T, R>): R {
    return handlers.success(this.value);
  }
}
