/*
 * Holds a frozen snapshot around one mutable paging controller. States made by `copyWith` share
 * that controller, so the list can grow without a new state being published.
 */
import type { CategorySection } from '@/model/CategorySection';
import type { Program } from '@/model/Program';
import type { CommonState } from '@/utils/network/state/CommonState';
import { InitialState } from '@/utils/network/state/InitialState';
import { PagingController } from '@/utils/pagination/PagingController';

/** The watch history page by page, and page 0's sections. */
export class HistoryState {
  readonly watchHistoryController: PagingController<Program>;
  readonly watchHistoryState: CommonState<readonly CategorySection[]>;

  constructor(init: { watchHistoryController?: PagingController<Program>; watchHistoryState?: CommonState<readonly CategorySection[]> } = {}) {
    this.watchHistoryController = init.watchHistoryController ?? new PagingController<Program>();
    this.watchHistoryState = init.watchHistoryState ?? InitialState.instance;
    // The freeze is shallow: the fields can't be reassigned, but the controller still takes pages
    // and errors.
    Object.freeze(this);
  }

  /** Replaces the request state and keeps the controller. */
  copyWith({ watchHistoryState }: { watchHistoryState?: CommonState<readonly CategorySection[]> }): HistoryState {
    // Without the controller handed over, the constructor would make a new one and the loaded
    // pages would be lost.
    return new HistoryState({ watchHistoryController: this.watchHistoryController, watchHistoryState: watchHistoryState ?? this.watchHistoryState });
  }
}
