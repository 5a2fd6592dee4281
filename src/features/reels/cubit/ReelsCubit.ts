import type { AppResponse } from '@/model/AppResponse';
import type { Article } from '@/model/Article';
import type { CategorySection } from '@/model/CategorySection';
import { Repository } from '@/repository/Repository';
import { Cubit } from '@/utils/bloc/Cubit';
import { HelperFunction } from '@/widgets/helper_func/HelperFunction';
import type { ApiResult } from '@/utils/network/toApiResult';
import { EmptyState } from '@/utils/network/state/EmptyState';
import { FailureState } from '@/utils/network/state/FailureState';
import { LoadingState } from '@/utils/network/state/LoadingState';
import { SuccessState } from '@/utils/network/state/SuccessState';
import { getIt } from '@/utils/service_locater/GetIt';
import { ReelsState, type ReelsSectionsState } from './ReelsState';

export const REELS_PAGE_SIZE = 20;

type Sections = Promise<ApiResult<AppResponse<CategorySection>>>;

/** The two operations of the content service the reels feed asks. */
export interface ReelsSource {
  getReels(pageIndex: number): Sections;
  getArticleCategoryListing(
    categoryId: number | null,
    firstArticleId: number | null,
    pageIndex: number,
    pageSize: number,
    options?: { addVideos?: boolean },
  ): Sections;
}

/** Handed the section list of a page before (general feed) or after (category feed) it is published. */
export type ReelsPageDone = (sections: CategorySection[]) => void | Promise<void>;

/**
 * What became of one page: its reels were added, it was empty (the feed has ended), it
 * failed, or its answer came too late (the holder closed, or a reload started meanwhile).
 */
/** `blank`: a page that carried no reel list at all; the feed goes on with the next page. */
export type ReelsOutcome = 'loaded' | 'blank' | 'end' | 'failed' | 'dropped';

/**
 * The reels one screen pages through, either the general feed or one news category's
 * videos, gathered into one growing list. Each screen takes its own instance and closes it.
 */
export class ReelsCubit extends Cubit<ReelsState> {
  private reachedEnd = false;
  /** The first article of the last page 0 of the category feed, so later pages continue that listing. */
  private firstArticleId: number | null = null;
  /** Bumped by every page 0: answers of an earlier round are dropped. */
  private round = 0;

  constructor(private readonly source: () => ReelsSource = () => getIt.get(Repository)) {
    super(new ReelsState());
  }

  /** An empty page came back: no later page is asked for until a reload from page 0. */
  get hasReachedEnd(): boolean {
    return this.reachedEnd;
  }

  getReelsHome(onPageDone: ReelsPageDone, pageIndex: number): Promise<ReelsOutcome> {
    return this.loadPage(pageIndex, () => this.source().getReels(pageIndex), onPageDone, 'before');
  }

  getReels(categoryId: number | null, onPageDone: ReelsPageDone, pageIndex: number): Promise<ReelsOutcome> {
    return this.loadPage(
      pageIndex,
      () => this.source().getArticleCategoryListing(categoryId, this.firstArticleId, pageIndex, REELS_PAGE_SIZE, { addVideos: true }),
      onPageDone,
      'after',
      (answer) => {
        if (pageIndex === 0) this.firstArticleId = answer[0]?.articles[0]?.articleId ?? null;
      },
    );
  }

  toggleFavourite(article: Article): void {
    if (this.isClosed) return;
    const current = this.state.reelsSection;
    const sections = current.kind === 'success' ? [...current.value] : [];
    this.emit(this.state.copyWith({ reelsSection: new SuccessState(HelperFunction.toggleArticleFavouriteLocal(sections, article)) }));
  }

  private async loadPage(
    pageIndex: number,
    request: () => Sections,
    onPageDone: ReelsPageDone,
    callbackOrder: 'before' | 'after',
    onAnswer?: (answer: CategorySection[]) => void,
  ): Promise<ReelsOutcome> {
    if (pageIndex === 0) {
      // A reload starts afresh: a list that had ended may have grown since.
      this.reachedEnd = false;
      this.round++;
      this.emit(this.state.copyWith({ reelsSection: LoadingState.instance as ReelsSectionsState }));
    } else if (this.reachedEnd) {
      return 'end';
    }
    const round = this.round;
    const stale = () => this.isClosed || round !== this.round;

    const result = await request();
    if (stale()) return 'dropped';
    const loaded = this.loadedSection();
    if (result.kind === 'failure') {
      // A later page that fails leaves the reels already shown; the screen asks for that page again.
      if (pageIndex === 0 || loaded === null)
        this.emit(this.state.copyWith({ reelsSection: new FailureState<CategorySection[]>(result.error, result.responseBody) }));
      return 'failed';
    }
    const answer = [...result.value.data];
    onAnswer?.(answer);
    const marked = await HelperFunction.addFavouriteToCategorySectionArticle(answer);
    if (stale()) return 'dropped';
    const first = marked[0];
    // A section read from an answer without any `articles` key is a page without reels, not the end.
    const blank = first != null && first.articles.length === 0 && first.articlesGiven === false;
    if (blank) {
      const shown = this.loadedSection() ?? first;
      this.emit(this.state.copyWith({ reelsSection: new SuccessState([shown]) }));
      return 'blank';
    }
    if (!first || first.articles.length === 0) {
      this.reachedEnd = true;
      // An empty first page is an empty feed, said as such rather than a loader for ever.
      if (loaded === null) this.emit(this.state.copyWith({ reelsSection: new EmptyState<CategorySection[]>() }));
      return 'end';
    }
    const base = this.loadedSection() ?? first;
    const merged = [base.copyWith({ articles: [...(this.loadedSection()?.articles ?? []), ...first.articles] })];
    if (callbackOrder === 'before') {
      await onPageDone(merged);
      if (stale()) return 'dropped';
      this.emit(this.state.copyWith({ reelsSection: new SuccessState(merged) }));
    } else {
      this.emit(this.state.copyWith({ reelsSection: new SuccessState(merged) }));
      await onPageDone(merged);
    }
    return 'loaded';
  }

  /** The one section of the reels shown now, if any. */
  private loadedSection(): CategorySection | null {
    const current = this.state.reelsSection;
    return current.kind === 'success' ? (current.value[0] ?? null) : null;
  }
}
