import { FavouriteCubit } from '@/holders/favourite/cubit/FavouriteCubit';
import type { LikesParam } from '@/model/api_param/LikesParam';
import { getIt } from '@/utils/service_locater/GetIt';

/**
 * The favourites service as the history-style card uses it. The card asks to unsave; the
 * service shows its own failures, and `onFailed` lets the list put the card back.
 */
export interface CardFavourites {
  likes(param: LikesParam, onFailed?: () => void): void;
}

// The app-wide holder the root view provides.
const appFavourites: CardFavourites = {
  likes: (param, onFailed) => {
    if (!getIt.isRegistered(FavouriteCubit)) return;
    void getIt.get(FavouriteCubit).likes(param, null, () => undefined, { onFailed: () => onFailed?.() });
  },
};

let current: CardFavourites = appFavourites;

export function cardFavourites(): CardFavourites {
  return current;
}

/** Tests record the requests here. */
export function configureCardFavourites(next: CardFavourites): void {
  current = next;
}

export function resetCardFavourites(): void {
  current = appFavourites;
}
