import { BaseState, type StateHandlers } from '@/utils/network/state/BaseState';

/** The request succeeded with nothing to show. */
export class EmptyState<T = never> extends BaseState<T> {
  readonly kind = 'empty' as const;

  constructor() {
    super();
    Object.freeze(this);
  }

  when<R>(handlers: StateHandlers<T, R>): R {
    return handlers.empty();
  }
}
