/*
 * Loads a programme's details and publishes them as states, and hands episode requests to a paging
 * helper that writes into the controller held by the state. Episodes therefore reach the page
 * through the controller, while details and seasons reach it through emitted states. Both paths
 * drop answers that a newer request has overtaken, and nothing is emitted once the cubit is
 * closed.
 */
import type { SeasonsListingEpisodesParam } from '@/model/api_param/SeasonsListingEpisodesParam';
import type { CategorySection } from '@/model/CategorySection';
import { RecType } from '@/model/enums/RecType';
import type { Program } from '@/model/Program';
import type { Season } from '@/model/Season';
import { Repository } from '@/repository/Repository';
import { Cubit } from '@/utils/bloc/Cubit';
import { HelperFunction } from '@/widgets/helper_func/HelperFunction';
import { FailureState } from '@/utils/network/state/FailureState';
import { LoadingState } from '@/utils/network/state/LoadingState';
import { SuccessState } from '@/utils/network/state/SuccessState';
import { getIt } from '@/utils/service_locater/GetIt';
import { SeasonEpisodesPaging } from '../seasonEpisodesPaging';
import { ShowDetailsState, type SectionsState } from './ShowDetailsState';

export interface ShowDetailsCubitDeps {
  repository?: () => Pick<Repository, 'getShowDetails' | 'getSeasonsListingEpisodes'>;
}

/** One programme page: its details with related programmes, its seasons and its episodes page by page. */
export class ShowDetailsCubit extends Cubit<ShowDetailsState> {
  private readonly repository: () => Pick<Repository, 'getShowDetails' | 'getSeasonsListingEpisodes'>;
  private readonly paging: SeasonEpisodesPaging;
  /**
   * Number of the latest details request. If a second call starts while the first waits, the
   * counter is 2, and the first, holding 1, returns without publishing.
   */
  private loadGeneration = 0;

  constructor(deps: ShowDetailsCubitDeps = {}) {
    super(new ShowDetailsState());
    this.repository = deps.repository ?? (() => getIt.get(Repository));
    // The helper keeps this controller for good, which works because copyWith passes the same one
    // on to each later state.
    this.paging = new SeasonEpisodesPaging(
      this.repository,
      this.state.seasonsListingEpisodes,
      () => this.isClosed,
      (seasons) => this.emit(this.state.copyWith({ seasonState: new SuccessState(seasons) })),
    );
  }

  private publish(next: SectionsState): void {
    if (!this.isClosed) this.emit(this.state.copyWith({ showDetails: next }));
  }

  /**
   * Reports the sections through onSuccess before the favourites are marked, so that callback
   * doesn't wait for the marking. The generation is checked after both awaits, since a newer load
   * can start during either one.
   */
  async getShowDetails(onSuccess: (sections: CategorySection[]) => void, programId: number): Promise<void> {
    const generation = ++this.loadGeneration;
    this.publish(LoadingState.instance as SectionsState);
    const result = await this.repository().getShowDetails(programId);
    if (generation !== this.loadGeneration) return;
    if (result.kind === 'failure') {
      this.publish(new FailureState<CategorySection[]>(result.error, result.responseBody));
      return;
    }
    const sections = [...result.value.data];
    onSuccess(sections);
    const marked = await HelperFunction.addFavouriteToCategorySectionProgram(sections, RecType.Show, [0]);
    if (generation !== this.loadGeneration) return;
    this.publish(new SuccessState(marked));
  }

  getSeasonsListingEpisodes(
    param: SeasonsListingEpisodesParam,
    onSeason: (season: Season) => void,
    onDone: () => void,
    onPage0: (sections: CategorySection[]) => void,
  ): Promise<void> {
    return this.paging.load(param, { onSeason, onDone, onPage0 });
  }

  /** Flips the programme's saved flag after the favourites service answered; only a drawn page has one. */
  toggleFavourite(program: Program): void {
    if (this.isClosed) return;
    const current = this.state.showDetails;
    if (current.kind !== 'success') return;
    // Works on a copy of the list, so the array in the current state keeps its entries.
    this.publish(new SuccessState(HelperFunction.toggleProgramFavouriteLocal([...current.value], program, [0])));
  }

  /**
   * The controller lives in the state, so it is disposed of here before the cubit itself closes.
   */
  override async close(): Promise<void> {
    this.state.seasonsListingEpisodes.dispose();
    await super.close();
  }
}
