/*
 * Holds what the page draws, as an immutable snapshot around one shared, mutable paging
 * controller. Replacing details or seasons makes a new snapshot through copyWith, while episodes
 * change inside the controller without a new state.
 */
import type { CategorySection } from '@/model/CategorySection';
import type { Program } from '@/model/Program';
import type { Season } from '@/model/Season';
import type { CommonState } from '@/utils/network/state/CommonState';
import { InitialState } from '@/utils/network/state/InitialState';
import { PagingController } from '@/utils/pagination/PagingController';

export type SectionsState = CommonState<CategorySection[]>;
export type SeasonsState = CommonState<Season[]>;

export interface ShowDetailsStateInit {
  showDetails?: SectionsState | null;
  seasonState?: SeasonsState | null;
}

/** One programme page: the programme with its related programmes, its seasons and the episodes of the season in view. */
export class ShowDetailsState {
  readonly showDetails: SectionsState;
  readonly seasonState: SeasonsState;
  readonly seasonsListingEpisodes: PagingController<Program>;

  /**
   * Missing or null parts start in the initial state. The freeze is shallow: fields can't be
   * reassigned, but the controller can still take pages.
   */
  constructor(init: ShowDetailsStateInit = {}, paging: PagingController<Program> = new PagingController<Program>()) {
    this.showDetails = init.showDetails ?? (InitialState.instance as SectionsState);
    this.seasonState = init.seasonState ?? (InitialState.instance as SeasonsState);
    this.seasonsListingEpisodes = paging;
    Object.freeze(this);
  }

  /**
   * Null or undefined keeps the current value, so a part can be replaced but not cleared.
   */
  copyWith(args: ShowDetailsStateInit): ShowDetailsState {
    return new ShowDetailsState(
      { showDetails: args.showDetails ?? this.showDetails, seasonState: args.seasonState ?? this.seasonState },
      this.seasonsListingEpisodes,
    );
  }
}
