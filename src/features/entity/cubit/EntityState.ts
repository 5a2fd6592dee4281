/*
 * Bundles the article pages, the person and the sections' request state; copies share one paging
 * controller, so its loaded pages and listeners outlive each new state.
 */
import type { Article } from '@/model/Article';
import type { CategorySection } from '@/model/CategorySection';
import type { EntityModel } from '@/model/EntityModel';
import type { CommonState } from '@/utils/network/state/CommonState';
import { InitialState } from '@/utils/network/state/InitialState';
import { PagingController } from '@/utils/pagination/PagingController';

export class EntityState {
  constructor(
    readonly entityPagingController: PagingController<Article> = new PagingController<Article>(),
    readonly entityModel: EntityModel | null = null,
    readonly data: CommonState<readonly CategorySection[]> = InitialState.instance,
  ) {}

  /**
   * Null acts like a missing argument here: copyWith({ entityModel: null }) keeps the current
   * person, so clearing it takes the constructor.
   */
  copyWith(args: { entityModel?: EntityModel | null; data?: CommonState<readonly CategorySection[]> }): EntityState {
    return new EntityState(this.entityPagingController, args.entityModel ?? this.entityModel, args.data ?? this.data);
  }
}
