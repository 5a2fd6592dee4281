/*
 * Pairs the article paging controller with the author's section, which is null until loaded.
 */
import type { Article } from '@/model/Article';
import type { AuthorCategorySection } from '@/model/AuthorCategorySection';
import { PagingController } from '@/utils/pagination/PagingController';

export class AuthorDetailsState {
  constructor(
    readonly authorPagingController: PagingController<Article> = new PagingController<Article>(),
    readonly section: AuthorCategorySection | null = null,
  ) {}

  /**
   * The copy shares the controller, so loaded articles survive. A null or omitted section keeps
   * the current one.
   */
  copyWith(args: { section?: AuthorCategorySection | null }): AuthorDetailsState {
    return new AuthorDetailsState(this.authorPagingController, args.section ?? this.section);
  }
}
