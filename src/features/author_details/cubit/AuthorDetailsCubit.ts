/*
 * Loads an author's page by page and keeps the result in two places: articles go into the paging
 * controller, the author's own section into the emitted state. Page 0 does more than the later
 * ones: it clears the list, runs the caller's callback, and finally looks up whether the author is
 * saved. Each await is followed by an isClosed check, because closing disposes the controller that
 * a late answer would otherwise write to.
 */
import { isSaved, toggleArticleIn } from '@/features/entity/cubit/EntityCubit';
import type { Article } from '@/model/Article';
import { AuthorCategorySection } from '@/model/AuthorCategorySection';
import type { CategorySection } from '@/model/CategorySection';
import { CategoryLayout } from '@/model/enums/CategoryLayout';
import { RecType } from '@/model/enums/RecType';
import { Repository } from '@/repository/Repository';
import { Cubit } from '@/utils/bloc/Cubit';
import { HelperFunction } from '@/widgets/helper_func/HelperFunction';
import { getIt } from '@/utils/service_locater/GetIt';
import { AuthorDetailsState } from './AuthorDetailsState';

export interface AuthorDetailsDeps {
  readonly repository: () => Pick<Repository, 'getAuthorDetails' | 'isAddedToFavorites'>;
  readonly markFavourites: (sections: readonly AuthorCategorySection[]) => Promise<readonly CategorySection[]>;
}

/**
 * The repository is looked up on each call, not when this module loads, so importing it needs no
 * prior registration. The list is copied because the helper is given a mutable array.
 */
const defaultDeps: AuthorDetailsDeps = {
  repository: () => getIt.get(Repository),
  markFavourites: (sections) => HelperFunction.addFavouriteToCategorySectionArticleG([...sections], AuthorCategorySection),
};

/** One writer's page: their own section and their articles, page by page. */
export class AuthorDetailsCubit extends Cubit<AuthorDetailsState> {
  constructor(private readonly deps: AuthorDetailsDeps = defaultDeps) {
    super(new AuthorDetailsState());
  }

  /**
   * Failures land in the controller's error and leave the section untouched. The author's section
   * is set last, so articles can appear before the head does.
   */
  async getEntity(authorId: number | null, pageIndex: number, onPageZero: (sections: readonly CategorySection[]) => void): Promise<void> {
    const controller = this.state.authorPagingController;
    const result = await this.deps.repository().getAuthorDetails(authorId, pageIndex);
    if (this.isClosed) return;
    if (result.kind === 'failure') {
      controller.error = result.error;
      return;
    }
    const sections = result.value.data ?? [];
    if (pageIndex === 0) {
      // A refresh asks for page 0 again, and appending without clearing would list the old
      // articles twice.
      controller.itemList = [];
      onPageZero(sections);
    }
    const marked = await this.deps.markFavourites(sections);
    if (this.isClosed) return;
    // Only the first section that has articles feeds the list; articles in later sections are not
    // merged in.
    const articles = marked.find((s) => (s.articles ?? []).length > 0)?.articles ?? [];
    // An empty page is the end marker. A page with articles sets the next key, so page 0 leads to
    // a request for page 1, even when page 0 was the last with content.
    if (articles.length === 0) controller.appendLastPage([]);
    else controller.appendPage(articles, pageIndex + 1);
    // The author's section and saved flag are taken from page 0 alone; later pages only add
    // articles.
    if (pageIndex !== 0) return;
    const own = sections.find((s) => s.categoryLayout === CategoryLayout.authorDetails) ?? null;
    const saved = await isSaved(this.deps.repository(), RecType.Author, authorId === null ? '' : String(authorId));
    if (this.isClosed || !own) return;
    this.emit(this.state.copyWith({ section: own.copyWithAuthor({ isAddedToFavourite: saved }) }));
  }

  toggleEntityFavourite(): void {
    const section = this.state.section;
    if (!section) {
      // With no section there is nothing to flip; the new state keeps the same controller and a
      // null section.
      this.emit(new AuthorDetailsState(this.state.authorPagingController, null));
      return;
    }
    this.emit(this.state.copyWith({ section: section.copyWithAuthor({ isAddedToFavourite: !section.isAddedToFavourite }) }));
  }

  toggleFavourite(article: Article): void {
    toggleArticleIn(this.state.authorPagingController, article);
  }

  override async close(): Promise<void> {
    // Both calls start without an await between them, so a pending getEntity cannot resume in the
    // gap.
    this.state.authorPagingController.dispose();
    await super.close();
  }
}
