import type { AppResponse } from '@/model/AppResponse';
import type { Article } from '@/model/Article';
import type { CategorySection } from '@/model/CategorySection';
import { CategoryLayout } from '@/model/enums/CategoryLayout';
import { Repository } from '@/repository/Repository';
import { Cubit } from '@/utils/bloc/Cubit';
import { HelperFunction } from '@/widgets/helper_func/HelperFunction';
import type { ApiResult } from '@/utils/network/toApiResult';
import { EmptyState } from '@/utils/network/state/EmptyState';
import { FailureState } from '@/utils/network/state/FailureState';
import { InitialState } from '@/utils/network/state/InitialState';
import { LoadingState } from '@/utils/network/state/LoadingState';
import { SuccessState } from '@/utils/network/state/SuccessState';
import { getIt } from '@/utils/service_locater/GetIt';
import { NewsHomeState, type SectionsState } from './NewsHomeState';

type Sections = Promise<ApiResult<AppResponse<CategorySection>>>;

/** The two operations of the content service the news home asks. */
export interface NewsHomeSource {
  getHomePage(firstArticleId?: number | null): Sections;
  getHomepageMostRead48HrsDynamic(): Sections;
}

export interface NewsHomeCubitDeps {
  source?: () => NewsHomeSource;
  now?: () => Date;
}

export interface GetHomePageOptions {
  onLoaded?: (sections: CategorySection[]) => void;
  /** Skip the request when the last one started within the last 2 whole minutes. */
  checkTime?: boolean;
  /** Off for a silent refresh: the page keeps its list while the request is in flight. */
  showLoading?: boolean;
}

/** A load that started this many whole minutes ago or less is still fresh. */
export const FRESH_MINUTES = 2;

/** Whole minutes between two moments, cut toward zero. */
export function wholeMinutesBetween(from: Date, to: Date): number {
  return Math.trunc((to.getTime() - from.getTime()) / 60_000);
}

const loading = () => LoadingState.instance as SectionsState;

/** A section with something to draw: articles, programmes or live streams. */
function hasContent(section: CategorySection): boolean {
  return section.articles.length > 0 || section.programs.length > 0 || section.streaming.length > 0;
}

const isLatestList = (s: CategorySection) => s.categoryLayout === CategoryLayout.articlesListOnePerRow;

/**
 * The news home page's sections for the whole run, and the 48-hour most-read list that every
 * most-read section of the app shares. The root view creates the one instance.
 */
export class NewsHomeCubit extends Cubit<NewsHomeState> {
  /** When the last home load started; the year 200 lets the very first check through. */
  lastLoadTime: Date = new Date(200, 0, 1);
  /** The first latest-news article of the last answer, sent back with the next request. */
  firstArticleId: number | null = null;

  private readonly source: () => NewsHomeSource;
  private readonly now: () => Date;

  constructor(deps: NewsHomeCubitDeps = {}) {
    super(new NewsHomeState());
    this.source = deps.source ?? (() => getIt.get(Repository));
    this.now = deps.now ?? (() => new Date());
  }

  /** Whether the last load started at most 2 whole minutes ago. */
  isFresh(): boolean {
    return wholeMinutesBetween(this.lastLoadTime, this.now()) <= FRESH_MINUTES;
  }

  async getHomePage({ onLoaded = () => undefined, checkTime = false, showLoading = true }: GetHomePageOptions = {}): Promise<void> {
    if (checkTime && this.isFresh()) return;
    this.lastLoadTime = this.now();
    if (showLoading) this.publishSections(loading());

    const result = await this.source().getHomePage(this.firstArticleId);
    if (result.kind === 'failure') {
      this.publishSections(new FailureState<CategorySection[]>(result.error, result.responseBody));
      return;
    }
    const answer = [...result.value.data];
    onLoaded(answer);
    this.firstArticleId = answer.find(isLatestList)?.articles[0]?.articleId ?? null;

    // Every section counts: a first section of ads alone is no reason to call the page empty.
    if (!answer.some(hasContent)) {
      this.publishSections(new EmptyState<CategorySection[]>());
      return;
    }
    let sections = HelperFunction.setStickyHeaderToArticle(answer, null, () => undefined);
    sections = await HelperFunction.addFavouriteToCategorySectionArticle(sections);
    if (!showLoading) this.publishSections(loading());
    // The lead article of a latest-news list never carries a day header.
    sections = sections.map((s) => {
      const lead = s.articles[0];
      if (!isLatestList(s) || !lead) return s;
      return s.copyWith({ articles: [lead.copyWith({ shouldAddStickyHeaderDate: false }), ...s.articles.slice(1)] });
    });
    this.publishSections(new SuccessState(sections));
  }

  async getHomepageMostRead48HrsDynamic(): Promise<void> {
    if (this.state.mostRead48State.kind === 'initial') this.emit(this.state.copyWith({ mostRead48State: loading() }));
    const result = await this.source().getHomepageMostRead48HrsDynamic();
    if (this.isClosed) return;
    if (result.kind === 'failure') {
      this.emit(this.state.copyWith({ mostRead48State: new FailureState<CategorySection[]>(result.error, result.responseBody) }));
      return;
    }
    const next = result.value.response === 0 ? new EmptyState<CategorySection[]>() : new SuccessState([...result.value.data]);
    this.emit(this.state.copyWith({ mostRead48State: next }));
  }

  /** Flips the article's saved mark in every home section at once (a guest's list stays as it is). */
  toggleFavourite(article: Article): void {
    const current = this.state.categoriesSection;
    if (this.isClosed) return;
    // A new list of new sections: the page plans its rows per list, and each row holds its article.
    const list = current.kind === 'success' ? [...current.value] : [];
    this.publishSections(new SuccessState(HelperFunction.toggleArticleFavouriteLocal(list, article)));
  }

  /** Back to the initial most-read state, so a retry after a failure shows the loader again. */
  resetMostRead48(): void {
    this.emit(this.state.copyWith({ mostRead48State: InitialState.instance as SectionsState }));
  }

  private publishSections(categoriesSection: SectionsState): void {
    this.emit(this.state.copyWith({ categoriesSection }));
  }
}
