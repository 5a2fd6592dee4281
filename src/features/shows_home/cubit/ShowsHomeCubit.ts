import type { AppResponse } from '@/model/AppResponse';
import type { CategorySection } from '@/model/CategorySection';
import { CategoryLayout } from '@/model/enums/CategoryLayout';
import { RecType } from '@/model/enums/RecType';
import type { Program } from '@/model/Program';
import type { ShowCategoryModel } from '@/model/ShowCategoryModel';
import { Repository } from '@/repository/Repository';
import { Cubit } from '@/utils/bloc/Cubit';
import { HelperFunction } from '@/widgets/helper_func/HelperFunction';
import type { ApiResult } from '@/utils/network/toApiResult';
import { EmptyState } from '@/utils/network/state/EmptyState';
import { FailureState } from '@/utils/network/state/FailureState';
import { LoadingState } from '@/utils/network/state/LoadingState';
import { SuccessState } from '@/utils/network/state/SuccessState';
import { getIt } from '@/utils/service_locater/GetIt';
import { ShowsHomeState, type CategoriesListingState, type SectionsState } from './ShowsHomeState';

/** The two operations of the content service the programmes home asks. */
export interface ShowsHomeSource {
  getShowHomePage(): Promise<ApiResult<AppResponse<CategorySection>>>;
  getShowsCategoriesListing(): Promise<ApiResult<AppResponse<ShowCategoryModel>>>;
}

export interface ShowsHomeCubitDeps {
  source?: () => ShowsHomeSource;
  now?: () => Date;
}

export interface GetShowHomePageOptions {
  /** Skip the request when the last one started less than 3 whole minutes ago. */
  checkTime?: boolean;
  /** Off for a pull: the page stays on screen while the request is in flight. */
  showLoading?: boolean;
}

/** A load that started this many whole minutes ago or less is still recent. */
export const RECENT_MINUTES = 2;

const wholeMinutesBetween = (from: Date, to: Date) => Math.trunc((to.getTime() - from.getTime()) / 60_000);

const loading = () => LoadingState.instance as SectionsState;

/** A section the page can draw something for. */
export function sectionHasContent(section: CategorySection): boolean {
  return (
    section.programs.length > 0 || section.categories.length > 0 || section.authors.length > 0 || section.schedule.length > 0 || section.streaming.length > 0
  );
}

const isRowSection = (s: CategorySection) => s.categoryLayout === CategoryLayout.oneVerticalElseHorizontal;

/**
 * The programmes home page's sections for the whole run. The root view creates the one
 * instance and starts its first load; the page and the hero slider reload it.
 */
export class ShowsHomeCubit extends Cubit<ShowsHomeState> {
  /** When the last load started; the year 200 lets the very first check through. */
  lastFetch: Date = new Date(200, 0, 1);

  private readonly source: () => ShowsHomeSource;
  private readonly now: () => Date;
  // Bumped by every load, so the answer of a load that a newer one overtook is told apart.
  private generation = 0;

  constructor(deps: ShowsHomeCubitDeps = {}) {
    super(new ShowsHomeState());
    this.source = deps.source ?? (() => getIt.get(Repository));
    this.now = deps.now ?? (() => new Date());
  }

  /** Whether the last load started fewer than 3 whole minutes ago. */
  isRecent(): boolean {
    return wholeMinutesBetween(this.lastFetch, this.now()) <= RECENT_MINUTES;
  }

  async getShowHomePage(
    onSections: (sections: CategorySection[]) => void,
    { checkTime = false, showLoading = true }: GetShowHomePageOptions = {},
  ): Promise<void> {
    if (checkTime && this.isRecent()) return;
    this.lastFetch = this.now();
    const mine = ++this.generation;
    void this.getShowsCategoriesListing();
    if (showLoading) this.publish({ showHome: loading() });

    const result = await this.source().getShowHomePage();
    if (mine !== this.generation) return;
    if (result.kind === 'failure') {
      this.publish({ showHome: new FailureState<CategorySection[]>(result.error, result.responseBody) });
      return;
    }
    const answer = [...result.value.data];
    onSections(answer);
    // A page is empty only when no section has anything to draw, whatever its first one holds.
    if (!answer.some(sectionHasContent)) {
      this.publish({ showHome: new EmptyState<CategorySection[]>() });
      return;
    }
    const sections = await HelperFunction.addFavouriteToCategorySectionProgram(answer, RecType.Show);
    if (mine !== this.generation) return;
    if (!showLoading) this.publish({ showHome: loading() });
    const rows = sections.filter(isRowSection);
    if (rows.length > 0) this.publish({ showCategories: new SuccessState(rows) });
    this.publish({ showHome: new SuccessState(sections) });
  }

  async getShowsCategoriesListing(): Promise<void> {
    this.publish({ showCategoriesListing: LoadingState.instance as CategoriesListingState });
    const result = await this.source().getShowsCategoriesListing();
    if (result.kind === 'failure') {
      this.publish({ showCategoriesListing: new FailureState<ShowCategoryModel[]>(result.error, result.responseBody) });
      return;
    }
    this.publish({ showCategoriesListing: new SuccessState([...result.value.data]) });
  }

  /** Flips the programme's saved mark in the hero sections at once (a guest's page stays as it is). */
  toggleFavourite(program: Program): void {
    if (this.isClosed) return;
    const current = this.state.showHome;
    // Nothing is shown to flip: publishing a success here would blank the page.
    if (current.kind !== 'success') return;
    const sections = HelperFunction.toggleProgramFavouriteLocal([...current.value], program);
    this.publish({ showHome: new SuccessState(sections) });
  }

  private publish(args: Parameters<ShowsHomeState['copyWith']>[0]): void {
    if (this.isClosed) return;
    this.emit(this.state.copyWith(args));
  }
}
