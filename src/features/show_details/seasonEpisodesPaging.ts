import type { SeasonsListingEpisodesParam } from '@/model/api_param/SeasonsListingEpisodesParam';
import type { AppResponse } from '@/model/AppResponse';
import type { CategorySection } from '@/model/CategorySection';
import type { Program } from '@/model/Program';
import type { Season } from '@/model/Season';
import type { ApiResult } from '@/utils/network/toApiResult';
import type { PagingController } from '@/utils/pagination/PagingController';

export interface SeasonEpisodesSource {
  getSeasonsListingEpisodes(param: SeasonsListingEpisodesParam): Promise<ApiResult<AppResponse<CategorySection>>>;
}

export interface SeasonPageActions {
  /** The season the answer marks as selected (page 0 only). */
  onSeason?: (season: Season) => void;
  /** Every page that arrived, an empty one too. */
  onDone?: () => void;
  /** The sections of page 0, for its interstitial. */
  onPage0?: (sections: CategorySection[]) => void;
}

/**
 * The episode list of a programme or episode page, page by page. A page 0 starts the list
 * afresh (a season or an order was chosen): answers to anything asked before it are dropped,
 * so the choice made last fills the list whatever order the answers come back in.
 */
export class SeasonEpisodesPaging {
  private generation = 0;
  private pendingFirstPage = 0;

  constructor(
    private readonly source: () => SeasonEpisodesSource,
    private readonly controller: PagingController<Program>,
    private readonly isClosed: () => boolean,
    private readonly publishSeasons: (seasons: Season[]) => void,
  ) {}

  async load(param: SeasonsListingEpisodesParam, actions: SeasonPageActions = {}): Promise<void> {
    const first = param.loadMoreIndex === 0;
    if (first) {
      this.generation += 1;
      this.pendingFirstPage += 1;
    }
    const mine = this.generation;
    // A later page asked while a new first page is on its way belongs to the old list.
    const overtaken = !first && this.pendingFirstPage > 0;
    const result = await this.source().getSeasonsListingEpisodes(param);
    if (first) this.pendingFirstPage -= 1;
    if (mine !== this.generation || overtaken) return;
    if (result.kind === 'failure') {
      this.controller.error = result.error;
      return;
    }
    const sections = [...result.value.data];
    if (first) actions.onPage0?.(sections);
    const seasons = [...(sections[0]?.seasons ?? [])];
    if (first && seasons.length > 0) {
      const selected = seasons.find((s) => s.selected === true);
      if (selected) actions.onSeason?.(selected);
      if (!this.isClosed()) this.publishSeasons(seasons);
    }
    if (this.isClosed()) return;
    const items = sections.flatMap((s) => s.programs);
    if (first) this.controller.itemList = [];
    if (items.length > 0) this.controller.appendPage(items, param.loadMoreIndex + 1);
    else this.controller.appendLastPage(items);
    actions.onDone?.();
  }
}
