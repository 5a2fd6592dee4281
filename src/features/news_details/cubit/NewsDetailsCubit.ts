import type { ConnectivityCubit } from '@/holders/app/ConnectivityCubit';
import { offlineNow } from '@/holders/app/offlineNow';
import { OfflineArticlesCubit } from '@/holders/offline_articles/cubit/OfflineArticlesCubit';
import { AppResponse } from '@/model/AppResponse';
import type { Article } from '@/model/Article';
import { CategorySection } from '@/model/CategorySection';
import { ItemListResponseType } from '@/model/enums/ItemListResponseType';
import { Repository } from '@/repository/Repository';
import { Cubit } from '@/utils/bloc/Cubit';
import { HelperFunction } from '@/widgets/helper_func/HelperFunction';
import { FailureState } from '@/utils/network/state/FailureState';
import { LoadingState } from '@/utils/network/state/LoadingState';
import { SuccessState } from '@/utils/network/state/SuccessState';
import type { AppNavigator } from '@/utils/routes/AppNavigator';
import { router } from '@/utils/routes/router';
import { getIt } from '@/utils/service_locater/GetIt';
import { StorageService } from '@/utils/storage/StorageService';
import { NewsDetailsState, type DetailsState } from './NewsDetailsState';

export type OnArticleLoaded = (first: CategorySection | null, sections: CategorySection[]) => void;

export interface NewsDetailsCubitDeps {
  repository?: () => Pick<Repository, 'getArticleDetails'>;
  offlineCopies?: () => Pick<OfflineArticlesCubit, 'state'>;
  navigator?: AppNavigator;
  storedAnswer?: (id: string) => Promise<unknown>;
}

/** Closes this article's page; it is told by the view how, since only the view knows its own route. */
export type ClosePage = () => void;

/** One article page's sections, or the state of their request. A new holder per page. */
export class NewsDetailsCubit extends Cubit<NewsDetailsState> {
  private readonly deps: Required<Omit<NewsDetailsCubitDeps, 'navigator'>> & { navigator: AppNavigator };
  /**
   * How an answer with `Response` 0 closes the page. The view sets it to remove its own route:
   * going back blindly would close whatever sits on top of the page (a sheet, another page).
   */
  closePage: ClosePage | null = null;

  constructor(deps: NewsDetailsCubitDeps = {}) {
    super(new NewsDetailsState());
    this.deps = {
      repository: deps.repository ?? (() => getIt.get(Repository)),
      offlineCopies: deps.offlineCopies ?? (() => getIt.get(OfflineArticlesCubit)),
      navigator: deps.navigator ?? router,
      storedAnswer: deps.storedAnswer ?? ((id) => StorageService.getItemResponse(id, ItemListResponseType.article)),
    };
  }

  private publish(next: DetailsState): void {
    if (!this.isClosed) this.emit(this.state.copyWith(next));
  }

  /** `context.connectivity` is the app-wide connectivity holder the view finds in its tree. */
  async getArticleDetails(
    articleId: number,
    onLoaded: OnArticleLoaded,
    routeArticle: Article | null | undefined,
    context: { connectivity: Pick<ConnectivityCubit, 'state'> },
  ): Promise<void> {
    const offline = this.deps.offlineCopies().state.get(String(articleId)) ?? null;

    const reported = context.connectivity.state;
    // Only a state not reported yet waits on the platform; a known one decides at once.
    const isOffline = reported.code === 0 ? await offlineNow(reported) : reported.code === 3;
    if (isOffline) {
      const stored = await this.deps.storedAnswer(String(articleId));
      if (offline) return this.publish(new SuccessState([...offline]));
      if (stored) {
        let sections: CategorySection[] = [];
        try {
          sections = [...AppResponse.read(stored, CategorySection).data];
        } catch {
          // An unreadable stored answer draws an empty page rather than none.
        }
        return this.publish(new SuccessState(sections));
      }
      if (routeArticle) return this.publish(new SuccessState([new CategorySection({ articles: [routeArticle] })]));
    }

    this.publish(LoadingState.instance as DetailsState);
    const result = await this.deps.repository().getArticleDetails(articleId);
    if (result.kind === 'failure') {
      if (offline) return this.publish(new SuccessState([...offline]));
      return this.publish(new FailureState<CategorySection[]>(result.error, result.responseBody));
    }
    const sections = [...result.value.data];
    onLoaded(sections[0] ?? null, sections);
    const marked = await HelperFunction.addFavouriteToCategorySectionArticle(sections);
    if (result.value.response === 0) {
      if (this.isClosed) return;
      if (this.closePage) this.closePage();
      else if (this.deps.navigator.canPop()) this.deps.navigator.pop();
      else this.deps.navigator.go('NewsHome');
      return;
    }
    this.publish(new SuccessState(marked));
  }

  /** Flips the article's mark locally; only a drawn page has anything to flip. */
  toggleFavourite(article: Article): void {
    if (this.isClosed) return;
    const current = this.state.detailsState;
    if (current.kind !== 'success') return;
    const next = HelperFunction.toggleArticleFavouriteLocal([...current.value], article, [0]);
    this.publish(new SuccessState(next));
  }
}
