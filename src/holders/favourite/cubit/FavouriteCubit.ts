import type { ConnectivityState } from '@/holders/app/ConnectivityState';
import { FavouriteState } from '@/holders/favourite/cubit/FavouriteState';
import { OfflineArticlesCubit } from '@/holders/offline_articles/cubit/OfflineArticlesCubit';
import { OfflineEntityCubit } from '@/holders/offline_entity/cubit/OfflineEntityCubit';
import type { FavouriteParams } from '@/model/api_param/FavouriteParams';
import type { LikesParam } from '@/model/api_param/LikesParam';
import type { Article } from '@/model/Article';
import type { AuthorM } from '@/model/AuthorM';
import type { CategorySection } from '@/model/CategorySection';
import type { EntityModel } from '@/model/EntityModel';
import { ComeToLoginFrom } from '@/model/enums/ComeToLoginFrom';
import { RecType } from '@/model/enums/RecType';
import type { Program } from '@/model/Program';
import { connectivity as platformConnectivity } from '@/platform/connectivity';
import { isOfflineStatus } from '@/platform/connectivity/isOfflineStatus';
import type { Connectivity } from '@/platform/connectivity/types';
import { toast as platformToast } from '@/platform/toast';
import type { ToastService } from '@/platform/toast/types';
import { isNotSignedIn } from '@/repository/NotSignedInException';
import { Repository } from '@/repository/Repository';
import { Cubit } from '@/utils/bloc/Cubit';
import { TextHelpers } from '@/utils/helper_func/TextHelpers';
import { EmptyState } from '@/utils/network/state/EmptyState';
import { FailureState } from '@/utils/network/state/FailureState';
import { InitialState } from '@/utils/network/state/InitialState';
import { LoadingState } from '@/utils/network/state/LoadingState';
import { SuccessState } from '@/utils/network/state/SuccessState';
import { getIt, type GetIt } from '@/utils/service_locater/GetIt';
import { AnalyticsService } from '@/utils/services/AnalyticsService';
import type { ViewContext } from '@/utils/services/ViewContext';
import type { PagingController } from '@/utils/pagination/PagingController';

export const NO_CONNECTION_TEXT = 'الرجاء الاتصال بالانترنت والمعاودة مرة أخرى';

/** What a save button passes as its context; any view's context will do. */
export type FavouriteContext = Partial<ViewContext> | null | undefined;

/** The view that lists favourites, below the app-wide connectivity holder. */
export interface FavouriteListContext {
  readonly connectivity: { readonly state: ConnectivityState };
}

export interface LikesOptions {
  /** Runs when the save was refused or could not be sent; callers flip their flag back here. */
  readonly onFailed?: () => void;
  /** The screen the guest's sign-in sheet is opened from. */
  readonly comeFrom?: ComeToLoginFrom;
}

export interface FavouriteCubitDeps {
  readonly repository: () => Pick<Repository, 'likes' | 'favorites'>;
  readonly offlineArticles: () => Pick<OfflineArticlesCubit, 'addArticle' | 'removeArticle' | 'state'>;
  readonly offlineEntities: () => Pick<OfflineEntityCubit, 'add' | 'remove'>;
  /** Null where no analytics are set up (a background start). */
  readonly analytics: () => Pick<AnalyticsService, 'logCustomEvent'> | null;
  readonly connectivity: Pick<Connectivity, 'checkConnectivity'>;
  readonly toast: ToastService;
  /** Tells a guest an account is needed; `afterSignIn` runs once they signed in or up. */
  readonly askToSignIn: (context: FavouriteContext, comeFrom: ComeToLoginFrom, afterSignIn: () => void) => void;
  /** Tells the member that the saved item can now be read offline. */
  readonly showSavedForOffline: () => void;
}

/** The services of a registry, each fetched when first needed; the views come from the screens above. */
export const favouriteCubitServices = (
  views: Pick<FavouriteCubitDeps, 'askToSignIn' | 'showSavedForOffline'>,
  registry: GetIt = getIt,
): FavouriteCubitDeps => ({
  repository: () => registry.get(Repository),
  offlineArticles: () => registry.get(OfflineArticlesCubit),
  offlineEntities: () => registry.get(OfflineEntityCubit),
  analytics: () => (registry.isRegistered(AnalyticsService) ? registry.get(AnalyticsService) : null),
  connectivity: platformConnectivity,
  toast: platformToast,
  ...views,
});

async function deviceOffline(connectivity: FavouriteCubitDeps['connectivity']): Promise<boolean> {
  try {
    return isOfflineStatus(await connectivity.checkConnectivity());
  } catch {
    // A platform that cannot tell lets the request decide.
    return false;
  }
}

interface SavedItems {
  readonly articles: Article[];
  readonly shows: Program[];
  readonly episodes: Program[];
  readonly entities: EntityModel[];
  readonly authors: AuthorM[];
}

/** The saved items of one answer by kind, each kind's sections joined in reply order. */
function splitByKind(sections: readonly CategorySection[]): SavedItems {
  const items: SavedItems = { articles: [], shows: [], episodes: [], entities: [], authors: [] };
  for (const s of sections) {
    if (s.categoryTitle === 'Article') items.articles.push(...(s.articles ?? []));
    if (s.categoryTitle === 'Show') items.shows.push(...(s.programs ?? []));
    if (s.categoryTitle === 'Episode') items.episodes.push(...(s.programs ?? []));
    if (s.layout === 'Entity') items.entities.push(...(s.entity ?? []));
    if (s.layout === 'Author') items.authors.push(...(s.authorRefs ?? []));
  }
  return items;
}

function appendTo<T>(controller: PagingController<T>, items: readonly T[], pageIndex: number): void {
  if (items.length > 0) controller.appendPage(items, pageIndex + 1);
  else controller.appendLastPage([]);
}

function listed<T>(items: readonly T[]): SuccessState<readonly T[]> | EmptyState<readonly T[]> {
  return items.length > 0 ? new SuccessState<readonly T[]>(items) : new EmptyState<readonly T[]>();
}

/**
 * Saving and unsaving any item of the app on the content service, the offline copies of saved
 * articles and people, and the member's saved items kind by kind. One instance for the process.
 */
export class FavouriteCubit extends Cubit<FavouriteState> {
  // Bumped by every listing of all kinds, so a page asked for before it is told apart.
  private listing = 0;

  constructor(private readonly deps: FavouriteCubitDeps) {
    super(new FavouriteState());
  }

  /**
   * Saves or unsaves one item. Callers flip their own flag first and flip it back in `onFailed`.
   * A guest is shown the sign-in sheet, and the save is sent once they signed in.
   */
  async likes(param: LikesParam, context: FavouriteContext, onSuccess: () => void, options: LikesOptions = {}): Promise<void> {
    const { onFailed } = options;
    if (await deviceOffline(this.deps.connectivity)) {
      onFailed?.();
      this.deps.toast.show(NO_CONNECTION_TEXT, 'failure');
      return;
    }
    this.emit(this.state.copyWith({ likesState: LoadingState.instance }));
    const result = await this.deps.repository().likes(param);
    if (result.kind === 'failure') {
      this.emit(this.state.copyWith({ likesState: new FailureState(result.error) }));
      onFailed?.();
      if (isNotSignedIn(result.error)) {
        this.deps.askToSignIn(context, options.comeFrom ?? ComeToLoginFrom.none, () => void this.likes(param, context, onSuccess, options));
      }
      return;
    }
    this.keepOfflineCopy(param, context);
    onSuccess();
    this.emit(this.state.copyWith({ likesState: new SuccessState('') }));
    const event = param.like ? 'addToFavourite' : 'removeFromFavourite';
    void this.deps
      .analytics()
      ?.logCustomEvent(TextHelpers.formatAnalyticsTitle(event), { recType: param.recType.name, recID: param.recID })
      .catch(() => undefined);
  }

  /**
   * A saved article or person is kept for reading offline, and only a copy that reached the
   * device's storage is announced as readable offline.
   */
  private keepOfflineCopy(param: LikesParam, context: FavouriteContext): void {
    if (param.recType === RecType.Article && param.sections) {
      if (!param.like) this.deps.offlineArticles().removeArticle(param.sections);
      else if (this.deps.offlineArticles().addArticle(param.sections)) this.showSuccessAddToFavourite(context);
    } else if (param.recType === RecType.Entity && param.entity) {
      if (!param.like) this.deps.offlineEntities().remove(param.entity);
      else if (this.deps.offlineEntities().add(param.entity)) this.showSuccessAddToFavourite(context);
    }
  }

  /** Tells the member that the saved item can be read offline, unless the asking view is gone. */
  showSuccessAddToFavourite(context: FavouriteContext): void {
    if (context?.mounted === false) return;
    this.deps.showSavedForOffline();
  }

  /**
   * Loads one page of saved items of one kind, or of every kind, into the paging controllers.
   * `onFirstPage` receives the sections of page 0.
   */
  async favorites(
    params: FavouriteParams,
    context: FavouriteListContext,
    onFirstPage: (sections: readonly CategorySection[]) => void,
    { isRefresh = false }: { isRefresh?: boolean } = {},
  ): Promise<void> {
    const all = params.recType === RecType.All;
    if (all && context.connectivity.state.code === 3) {
      this.listOfflineArticles();
      return;
    }
    if (all) {
      this.listing++;
      this.emit(isRefresh ? new FavouriteState({ controllers: this.state.controllers }) : new FavouriteState());
    }
    const listing = this.listing;
    const result = await this.deps.repository().favorites(params);
    // A newer listing of all kinds has started over; this page belongs to lists that are gone.
    if (listing !== this.listing) return;
    const state = this.state;
    const page = params.pageIndex;
    const wanted = (kind: RecType) => all || params.recType === kind;
    if (result.kind === 'failure') {
      const text = result.error.message;
      if (wanted(RecType.Article)) state.favouriteArticleController.error = text;
      if (wanted(RecType.Show)) state.favouriteShowController.error = text;
      if (wanted(RecType.Episode)) state.favouriteEpisodeController.error = text;
      if (wanted(RecType.Entity)) state.favouriteEntityController.error = text;
      if (wanted(RecType.Author)) state.favouriteAuthorController.error = text;
      return;
    }
    const sections = result.value.data;
    if (page === 0) {
      onFirstPage(sections);
      for (const c of Object.values(state.controllers) as PagingController<unknown>[]) c.itemList = [];
      this.emit(this.state.copyWith({ data: new SuccessState(sections) }));
    }
    const items = splitByKind(sections);
    if (wanted(RecType.Article)) appendTo(state.favouriteArticleController, items.articles, page);
    if (wanted(RecType.Show)) appendTo(state.favouriteShowController, items.shows, page);
    if (wanted(RecType.Episode)) appendTo(state.favouriteEpisodeController, items.episodes, page);
    if (wanted(RecType.Entity)) appendTo(state.favouriteEntityController, items.entities, page);
    if (wanted(RecType.Author)) appendTo(state.favouriteAuthorController, items.authors, page);
    if (all) {
      this.emit(this.state.copyWith({ favouriteAuthorState: listed(items.authors) }));
      this.emit(this.state.copyWith({ favouriteShowState: listed(items.shows) }));
      this.emit(this.state.copyWith({ favouriteEpisodeState: listed(items.episodes) }));
      this.emit(this.state.copyWith({ favouriteArticleState: listed(items.articles) }));
      this.emit(this.state.copyWith({ favouriteEntityState: listed(items.entities) }));
    }
  }

  /** Offline, the saved articles are those of the stored pages: each page's first section. */
  private listOfflineArticles(): void {
    const pages = [...this.deps.offlineArticles().state.values()];
    const articles = pages.flatMap((sections) => sections?.[0]?.articles ?? []);
    const controller = this.state.favouriteArticleController;
    controller.itemList = [];
    controller.appendLastPage(articles);
    this.emit(this.state.copyWith({ favouriteArticleState: pages.length > 0 ? new SuccessState<readonly Article[]>(articles) : new EmptyState() }));
  }

  /** Every kind back to Initial, so the favourites screen loads them again. */
  refreshFavourite(): void {
    this.emit(
      this.state.copyWith({
        favouriteEpisodeState: InitialState.instance,
        favouriteAuthorState: InitialState.instance,
        favouriteShowState: InitialState.instance,
        favouriteArticleState: InitialState.instance,
        favouriteEntityState: InitialState.instance,
      }),
    );
  }

  emptyArticles(): void {
    this.emit(this.state.copyWith({ favouriteArticleState: new EmptyState() }));
  }

  emptyShow(): void {
    this.emit(this.state.copyWith({ favouriteShowState: new EmptyState() }));
  }

  emptyEpisode(): void {
    this.emit(this.state.copyWith({ favouriteEpisodeState: new EmptyState() }));
  }

  emptyEntity(): void {
    this.emit(this.state.copyWith({ favouriteEntityState: new EmptyState() }));
  }

  emptyAuthors(): void {
    this.emit(this.state.copyWith({ favouriteAuthorState: new EmptyState() }));
  }

  /** A kind emptied on the screen shows its list again (an unsave that was refused brought an item back). */
  refillKind(recType: RecType): void {
    const s = this.state;
    const listedNow = <T>(controller: PagingController<T>) => listed(controller.itemList);
    if (recType === RecType.Article) this.emit(s.copyWith({ favouriteArticleState: listedNow(s.favouriteArticleController) }));
    else if (recType === RecType.Show) this.emit(s.copyWith({ favouriteShowState: listedNow(s.favouriteShowController) }));
    else if (recType === RecType.Episode) this.emit(s.copyWith({ favouriteEpisodeState: listedNow(s.favouriteEpisodeController) }));
    else if (recType === RecType.Entity) this.emit(s.copyWith({ favouriteEntityState: listedNow(s.favouriteEntityController) }));
    else if (recType === RecType.Author) this.emit(s.copyWith({ favouriteAuthorState: listedNow(s.favouriteAuthorController) }));
  }
}
