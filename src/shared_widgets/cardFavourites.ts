import type { LikesParam } from '@/model/api_param/LikesParam';

/**
 * The favourites service as the history-style card uses it. The card asks to unsave and
 * ignores the outcome (the service shows its own failures); the root fills this slot with
 * the app-wide favourites holder.
 */
export interface CardFavourites {
  likes(param: LikesParam): void;
}

const unwired: CardFavourites = { likes: () => undefined };

let current: CardFavourites = unwired;

export function cardFavourites(): CardFavourites {
  return current;
}

export function configureCardFavourites(next: CardFavourites): void {
  current = next;
}

export function resetCardFavourites(): void {
  current = unwired;
}
