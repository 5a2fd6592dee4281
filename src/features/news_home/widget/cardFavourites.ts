import type { Article } from '@/model/Article';
import { LikesParam } from '@/model/api_param/LikesParam';
import { CategorySection } from '@/model/CategorySection';
import { ComeToLoginFrom } from '@/model/enums/ComeToLoginFrom';
import { RecType } from '@/model/enums/RecType';
import { FavouriteCubit } from '@/holders/favourite/cubit/FavouriteCubit';
import { HelperFunction } from '@/widgets/helper_func/HelperFunction';
import { getIt } from '@/utils/service_locater/GetIt';
import { StorageService } from '@/utils/storage/StorageService';

export interface LikeCallbacks {
  onSuccess: () => void;
  onFailed: () => void;
  /** Where a sign-in asked for on the way returns. */
  comeFrom: ComeToLoginFrom;
}

/** Sends one save or unsave of the favourites service; reports the outcome through the callbacks. */
export type ArticleLikes = (param: LikesParam, callbacks: LikeCallbacks) => Promise<void>;

// The app-wide favourites service: the root view provides the registry's one instance.
let articleLikes: ArticleLikes = (param, { onSuccess, onFailed, comeFrom }) => getIt.get(FavouriteCubit).likes(param, null, onSuccess, { onFailed, comeFrom });

/** Replaces the favourites service the cards save through (tests record what was asked). */
export function connectArticleLikes(likes: ArticleLikes): void {
  articleLikes = likes;
}

/** The request of a card's save tap: add an unmarked article, remove a marked one. */
export function likesParamOf(article: Article | null | undefined): LikesParam {
  return new LikesParam({
    recType: RecType.Article,
    recID: article?.articleId == null ? '0' : String(Math.trunc(article.articleId)),
    like: !(article?.isAddedToFavourite ?? false),
    sections: [new CategorySection({ articles: article ? [article] : [] })],
  });
}

/**
 * A card's save tap. A guest gets the sign-in prompt and nothing is sent; a member's list flips
 * the mark at once and flips it back when the request fails.
 */
export async function saveArticleFavourite(
  article: Article | null | undefined,
  {
    loginFrom = ComeToLoginFrom.none,
    onFavourite,
    afterLogin = () => undefined,
  }: { loginFrom?: ComeToLoginFrom; onFavourite?: () => void; afterLogin?: () => void },
): Promise<void> {
  if (StorageService.userNotifier.value === null) {
    void HelperFunction.showFavouriteRequiredBS(null, loginFrom, afterLogin);
    return;
  }
  const param = likesParamOf(article);
  onFavourite?.();
  await articleLikes(param, { onSuccess: () => undefined, onFailed: () => onFavourite?.(), comeFrom: loginFrom });
}
