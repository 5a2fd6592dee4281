/*
 * Keeps a replaceable request state beside a paging controller that is handed on from copy to copy
 * as the same object. A new request state therefore never loses the loaded pages, and listeners
 * attached to the controller stay valid across copies.
 */
import type { CategorySection } from '@/model/CategorySection';
import type { Program } from '@/model/Program';
import type { CommonState } from '@/utils/network/state/CommonState';
import { InitialState } from '@/utils/network/state/InitialState';
import { PagingController } from '@/utils/pagination/PagingController';

/** Page 0's sections of the continue-watching list, and the list itself page by page. */
export class ContinueWatchingState {
  readonly continueWatchingState: CommonState<readonly CategorySection[]>;
  readonly continueWatchingController: PagingController<Program>;

  constructor(init: { continueWatchingState?: CommonState<readonly CategorySection[]>; continueWatchingController?: PagingController<Program> } = {}) {
    this.continueWatchingState = init.continueWatchingState ?? InitialState.instance;
    this.continueWatchingController = init.continueWatchingController ?? new PagingController<Program>();
    // The freeze is shallow: neither field can be reassigned, but the controller can still change
    // its pages.
    Object.freeze(this);
  }

  /** Replaces the request state; the paging controller always comes along. */
  copyWith({ continueWatchingState }: { continueWatchingState?: CommonState<readonly CategorySection[]> }): ContinueWatchingState {
    // A missing argument keeps the current request state; going back to the start takes
    // InitialState.instance as an explicit argument.
    return new ContinueWatchingState({
      continueWatchingState: continueWatchingState ?? this.continueWatchingState,
      continueWatchingController: this.continueWatchingController,
    });
  }
}
