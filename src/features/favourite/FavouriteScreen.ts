import type { CategorySection } from '@/model/CategorySection';
import { FavouriteParams } from '@/model/api_param/FavouriteParams';
import type { LikesParam } from '@/model/api_param/LikesParam';
import { RecType } from '@/model/enums/RecType';
import { searchFilters } from '@/utils/globals';
import { HelperFunction } from '@/widgets/helper_func/HelperFunction';
import { ValueNotifier } from '@/foundation/ValueNotifier';
import { removeItems } from '@/widgets/pagination/removeItems';
import type { FavouriteCubit, FavouriteListContext } from '@/holders/favourite/cubit/FavouriteCubit';
import { favouriteKinds, type FavouriteKind, type KindName } from './favouriteKinds';

export interface FavouriteScreenDeps {
  cubit: FavouriteCubit;
  context: FavouriteListContext;
  loadInterstitial?: (sections: readonly CategorySection[]) => void;
}

/**
 * What the favourites screen does apart from drawing: the listing at opening, the pages of
 * expanded kinds, show-more, pull to refresh, the pagers' retry, and taking items off a kind.
 */
export class FavouriteScreen {
  /** The kinds whose show-more was tapped; all collapsed at opening. */
  readonly expanded = new ValueNotifier<ReadonlySet<KindName>>(new Set());
  // Page keys on their way per kind, so none is asked twice at once.
  private readonly inFlight = new Map<KindName, Set<number>>();
  private readonly stops: (() => void)[] = [];
  private closed = false;
  private readonly cubit: FavouriteCubit;
  private readonly context: FavouriteListContext;
  private readonly loadInterstitial: (sections: readonly CategorySection[]) => void;

  constructor(deps: FavouriteScreenDeps) {
    this.cubit = deps.cubit;
    this.context = deps.context;
    this.loadInterstitial = deps.loadInterstitial ?? ((sections) => HelperFunction.loadInterstitialAd(sections));
  }

  /** Lists every kind from page 0 and follows the page requests of the controllers that listing made. */
  open(): () => void {
    this.closed = false;
    const listing = this.cubit.favorites(new FavouriteParams({ recType: RecType.All, pageIndex: 0 }), this.context, (sections) =>
      this.loadInterstitial(sections),
    );
    for (const kind of favouriteKinds) {
      this.stops.push(kind.controller(this.cubit.state).addPageRequestListener((key) => void this.requestPage(kind, key)));
    }
    void listing;
    return () => this.close();
  }

  close(): void {
    this.closed = true;
    for (const stop of this.stops.splice(0)) stop();
  }

  isExpanded(kind: FavouriteKind): boolean {
    return this.expanded.value.has(kind.name);
  }

  /** A later page of an expanded, selected kind; page 0 always comes from the listing of all kinds. */
  async requestPage(kind: FavouriteKind, key: number): Promise<void> {
    if (this.closed || key === 0 || !this.isExpanded(kind) || !searchFilters.value.includes(kind.filter)) return;
    const controller = kind.controller(this.cubit.state);
    if (controller.value.nextKey !== key) return;
    const asked = this.inFlight.get(kind.name) ?? new Set<number>();
    this.inFlight.set(kind.name, asked);
    if (asked.has(key)) return;
    asked.add(key);
    try {
      await this.cubit.favorites(new FavouriteParams({ recType: kind.recType, pageIndex: key }), this.context, () => undefined);
    } finally {
      asked.delete(key);
    }
  }

  /** Expands the kind and asks its page 1; the next pages come as the list scrolls. */
  showMore(kind: FavouriteKind): Promise<void> {
    const next = new Set(this.expanded.value);
    next.add(kind.name);
    this.expanded.value = next;
    return this.requestPage(kind, 1);
  }

  /** Collapses every kind and lists them all again from page 0 into the same controllers. */
  pullToRefresh(): Promise<void> {
    this.expanded.value = new Set();
    return this.relist();
  }

  /** A pager's retry lists every kind again, so no kind's page 0 clears the others' lists. */
  retry(): Promise<void> {
    return this.relist();
  }

  private relist(): Promise<void> {
    return this.cubit.favorites(new FavouriteParams({ recType: RecType.All, pageIndex: 0 }), this.context, () => undefined, { isRefresh: true });
  }

  /** Unsaves an item the screen took off already; a refusal runs `onFailed`. */
  likes(param: LikesParam, onFailed: () => void): Promise<void> {
    return this.cubit.likes(param, null, () => undefined, { onFailed });
  }

  /**
   * Takes every entry of the item off its kind at once; an emptied kind shows as Empty. The
   * returned function puts them back (a refused unsave) and the kind shows its list again.
   */
  remove<T>(kind: FavouriteKind<T>, item: T): () => void {
    const id = kind.identity(item);
    const removal = removeItems(kind.controller(this.cubit.state), (x) => kind.identity(x) === id, kind.identity);
    if (removal.emptied) kind.empty(this.cubit);
    // The lists belong to the app-wide service, so a refusal that comes late still puts the item back.
    return () => {
      if (removal.restore()) this.cubit.refillKind(kind.recType);
    };
  }
}
