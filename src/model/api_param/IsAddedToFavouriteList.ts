import type { IsAddedToFavouriteItem } from '@/model/api_param/IsAddedToFavouriteItem';
import type { JsonMap } from '@/model/wire';

/** The records of a favourite-status question about many records at once. */
export class IsAddedToFavouriteList {
  readonly objects: readonly IsAddedToFavouriteItem[] | null;

  constructor(init: { objects?: readonly IsAddedToFavouriteItem[] | null } = {}) {
    this.objects = init.objects ?? null;
  }

  toJson(): JsonMap {
    return { objects: (this.objects ?? []).map((o) => o.toJson()) };
  }
}
