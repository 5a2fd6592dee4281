/*
 * Loads an entity page by page and feeds two outputs: articles and page errors go into the paging
 * controller, the person and the raw sections into emitted states. Each request first looks for a
 * stored copy, which is used only when the device counts as offline; otherwise the repository
 * answers. On page 0 the articles are appended before the save check runs, so the list can show
 * ahead of the person. After each wait the code checks isClosed, because close disposes the
 * controller.
 */
import type { ConnectivityState } from '@/holders/app/ConnectivityState';
import { offlineNow } from '@/holders/app/offlineNow';
import { OfflineEntityCubit } from '@/holders/offline_entity/cubit/OfflineEntityCubit';
import type { Article } from '@/model/Article';
import { IsAddedToFavoritesParam } from '@/model/api_param/IsAddedToFavoritesParam';
import { CategorySection } from '@/model/CategorySection';
import { RecType } from '@/model/enums/RecType';
import { Repository } from '@/repository/Repository';
import { Cubit } from '@/utils/bloc/Cubit';
import { HelperFunction } from '@/widgets/helper_func/HelperFunction';
import { SuccessState } from '@/utils/network/state/SuccessState';
import { getIt } from '@/utils/service_locater/GetIt';
import { EntityState } from './EntityState';

/** The people store keeps at most this many articles of a person. */
export const OFFLINE_ENTITY_ARTICLES = 5;

/**
 * The dependencies are functions, so the locator is asked at the moment of use and tests can pass
 * their own.
 */
export interface EntityDeps {
  readonly repository: () => Pick<Repository, 'getEntityDetails' | 'isAddedToFavorites'>;
  readonly offlineEntities: () => Pick<OfflineEntityCubit, 'state'>;
  readonly markFavourites: (sections: readonly CategorySection[]) => Promise<readonly CategorySection[]>;
}

const defaultDeps: EntityDeps = {
  repository: () => getIt.get(Repository),
  offlineEntities: () => getIt.get(OfflineEntityCubit),
  markFavourites: (sections) => HelperFunction.addFavouriteToCategorySectionArticle([...sections]),
};

/** Whether the member saved the record; a failed check counts as not saved. */
export async function isSaved(repository: Pick<Repository, 'isAddedToFavorites'>, recType: RecType, recID: string): Promise<boolean> {
  const check = await repository.isAddedToFavorites(new IsAddedToFavoritesParam({ recType, recID }));
  // An answer without entries, or an entry without the flag, also counts as not saved.
  return check.kind === 'success' ? (check.value.data[0]?.isAdded ?? false) : false;
}

/** Flips the saved flag of every loaded article with the same id, without a new state. */
export function toggleArticleIn(controller: { itemList: readonly Article[] }, article: Article): void {
  // Each match flips its own flag, and a missing flag becomes true. Assigning a new array goes
  // through the controller's setter, whereas changing an element in place would not.
  controller.itemList = controller.itemList.map((a) => (a.articleId === article.articleId ? a.copyWith({ isAddedToFavourite: !a.isAddedToFavourite }) : a));
}

/** One person or topic, page by page; offline it shows the saved copy from the people store. */
export class EntityCubit extends Cubit<EntityState> {
  constructor(private readonly deps: EntityDeps = defaultDeps) {
    super(new EntityState());
  }

  async getEntity(
    entityId: string,
    pageIndex: number,
    context: { connectivity: { state: ConnectivityState } },
    onPageZero: (sections: readonly CategorySection[]) => void,
  ): Promise<void> {
    const controller = this.state.entityPagingController;
    const stored = this.deps.offlineEntities().state.get(entityId);
    const reported = context.connectivity.state;
    // Code 3 takes the stored copy at once, code 0 leaves the decision to offlineNow, and any
    // other code goes to the service. Without a stored copy the request is made even offline, as
    // the repository may still have an answer.
    if (stored && (reported.code === 0 ? await offlineNow(reported) : reported.code === 3)) {
      if (this.isClosed) return;
      // Only saved people are stored, so the stored one shows as saved.
      const entity = stored.copyWith({ isAddedToFavourite: true });
      this.emit(this.state.copyWith({ entityModel: entity, data: new SuccessState([new CategorySection({ entity: [entity] })]) }));
      // The stored copy is the whole list offline: added after pages already shown it would repeat them.
      if (controller.items.length > 0) controller.itemList = [];
      // Seven stored articles give the first five, two give both; appending them as the last page
      // stops further requests.
      controller.appendLastPage((stored.articles ?? []).slice(0, OFFLINE_ENTITY_ARTICLES));
      return;
    }
    // "501" becomes 501; an id that does not start with a number is sent as null instead of NaN.
    const id = Number.parseInt(entityId, 10);
    const result = await this.deps.repository().getEntityDetails(Number.isNaN(id) ? null : id, pageIndex);
    if (this.isClosed) return;
    if (result.kind === 'failure') {
      // The error goes to the controller and not into a state, so articles and person already
      // shown stay.
      controller.error = result.error;
      return;
    }
    const sections = result.value.data ?? [];
    if (pageIndex === 0) {
      // Page 0 starts the list afresh, so asking for it again does not repeat articles.
      controller.itemList = [];
      onPageZero(sections);
    }
    const marked = await this.deps.markFavourites(sections[0]?.articlesSections ?? []);
    if (this.isClosed) return;
    const articles = marked[0]?.articles ?? [];
    // An empty page ends the list; otherwise the next key is one higher, so page 0 with articles
    // leads to key 1.
    if (articles.length === 0) controller.appendLastPage([]);
    else controller.appendPage(articles, pageIndex + 1);
    // Later pages bring articles only; the person stays as page 0 left it.
    if (pageIndex !== 0) return;
    const saved = await isSaved(this.deps.repository(), RecType.Entity, entityId);
    if (this.isClosed) return;
    const first = sections[0]?.entity?.[0] ?? null;
    // Built with the constructor because copyWith would keep the previous person when `first` is
    // null.
    this.emit(new EntityState(controller, first ? first.copyWith({ isAddedToFavourite: saved }) : null, new SuccessState(sections)));
  }

  toggleEntityFavourite(): void {
    const entity = this.state.entityModel;
    if (!entity) return;
    // A missing flag counts as not saved, so the first flip sets it to true.
    this.emit(this.state.copyWith({ entityModel: entity.copyWith({ isAddedToFavourite: !entity.isAddedToFavourite }) }));
  }

  toggleFavourite(article: Article): void {
    toggleArticleIn(this.state.entityPagingController, article);
  }

  override async close(): Promise<void> {
    this.state.entityPagingController.dispose();
    await super.close();
  }
}
