/*
 * Dispatches to the `initial` handler; the shared frozen instance, typed with `never`, fits
 * requests of any value type.
 */
import { BaseState, type StateHandlers } from '@/utils/network/state/BaseState';

/** Nothing requested yet. */
export class InitialState<T = never> extends BaseState<T> {
  readonly kind = 'initial' as const;

  static readonly instance: InitialState = Object.freeze(new InitialState());

  when<R>(handlers: StateHandlers<T, R>): R {
    return handlers.initial();
  }
}
