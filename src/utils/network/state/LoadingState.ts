/*
 * Dispatches to the `loading` handler, which receives no progress; one frozen instance typed with
 * `never` serves every value type.
 */
import { BaseState, type StateHandlers } from '@/utils/network/state/BaseState';

/** A request is in flight. */
export class LoadingState<T = never> extends BaseState<T> {
  readonly kind = 'loading' as const;

  static readonly instance: LoadingState = Object.freeze(new LoadingState());

  when<R>(handlers: StateHandlers<T, R>): R {
    return handlers.loading();
  }
}
