import type { IsAddedToFavoritesParam } from '@/model/api_param/IsAddedToFavoritesParam';
import type { AppResponse } from '@/model/AppResponse';
import type { IsAddToFavourite } from '@/model/IsAddToFavourite';
import type { ApiResult } from '@/utils/network/toApiResult';

/**
 * The favourites check, under a token of its own: the marking helpers need nothing else of the
 * repository (which is registered under it).
 */
export abstract class FavouriteCheckSource {
  abstract isAddedToFavorites(param: IsAddedToFavoritesParam): Promise<ApiResult<AppResponse<IsAddToFavourite>>>;
}
