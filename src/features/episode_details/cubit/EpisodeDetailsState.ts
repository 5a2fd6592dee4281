/*
 * Holds what an episode page draws as a frozen snapshot: three load states, each starting as
 * InitialState, and one paging controller. Every change goes through copyWith, which builds a new
 * snapshot from the load states passed in and keeps the rest. The controller is handed on to each
 * copy, so listeners attached to it survive state changes.
 */
import type { CategorySection } from '@/model/CategorySection';
import type { EpisodeWatchingProgress } from '@/model/EpisodeWatchingProgress';
import type { Program } from '@/model/Program';
import type { Season } from '@/model/Season';
import type { CommonState } from '@/utils/network/state/CommonState';
import { InitialState } from '@/utils/network/state/InitialState';
import { PagingController } from '@/utils/pagination/PagingController';

export type SectionsState = CommonState<CategorySection[]>;
export type SeasonsState = CommonState<Season[]>;
export type ProgressState = CommonState<EpisodeWatchingProgress[]>;

/**
 * Null and undefined mean the same here: the initial state in the constructor, the current value
 * in copyWith. A load state therefore cannot be cleared by passing null.
 */
export interface EpisodeDetailsStateInit {
  episodeDetails?: SectionsState | null;
  seasonState?: SeasonsState | null;
  episodeWatchingProgress?: ProgressState | null;
}

/** One episode page: the episode (or clip), the programme's seasons, the saved position and the other episodes. */
export class EpisodeDetailsState {
  readonly episodeDetails: SectionsState;
  readonly seasonState: SeasonsState;
  readonly episodeWatchingProgress: ProgressState;
  readonly seasonsListingEpisodes: PagingController<Program>;

  constructor(init: EpisodeDetailsStateInit = {}, paging: PagingController<Program> = new PagingController<Program>()) {
    this.episodeDetails = init.episodeDetails ?? (InitialState.instance as SectionsState);
    this.seasonState = init.seasonState ?? (InitialState.instance as SeasonsState);
    this.episodeWatchingProgress = init.episodeWatchingProgress ?? (InitialState.instance as ProgressState);
    this.seasonsListingEpisodes = paging;
    // The freeze is shallow: the fields cannot be reassigned, but the paging controller they point
    // to still changes its own items.
    Object.freeze(this);
  }

  copyWith(args: EpisodeDetailsStateInit): EpisodeDetailsState {
    return new EpisodeDetailsState(
      {
        episodeDetails: args.episodeDetails ?? this.episodeDetails,
        seasonState: args.seasonState ?? this.seasonState,
        episodeWatchingProgress: args.episodeWatchingProgress ?? this.episodeWatchingProgress,
      },
      this.seasonsListingEpisodes,
    );
  }
}
