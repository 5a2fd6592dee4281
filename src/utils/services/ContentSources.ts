import type { AppResponse } from '@/model/AppResponse';
import type { CategorySection } from '@/model/CategorySection';
import type { CommonState } from '@/utils/network/state/CommonState';

type SectionsAnswer = Promise<CommonState<AppResponse<CategorySection>>>;

/**
 * The content-service operations that the platform services need, under tokens of their own so
 * that the repository (registered under them) is all these services see of it.
 */
export abstract class WidgetArticleSource {
  abstract getArticleCategoryListing(categoryId: number, firstArticleId: number | null, pageIndex: number, pageSize: number): SectionsAnswer;
}

export abstract class ArticleDetailsSource {
  abstract getArticleDetails(articleId: number, options?: { addSharingUrl?: boolean }): SectionsAnswer;
}
