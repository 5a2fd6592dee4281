/*
 * Holds the two request states behind the news home in one frozen object; a change means building
 * a replacement through copyWith, which carries over the fields the caller leaves out.
 */
import type { CategorySection } from '@/model/CategorySection';
import type { CommonState } from '@/utils/network/state/CommonState';
import { InitialState } from '@/utils/network/state/InitialState';

export type SectionsState = CommonState<CategorySection[]>;

export interface NewsHomeStateInit {
  categoriesSection?: SectionsState;
  mostRead48State?: SectionsState;
}

/** The news home's sections and the 48-hour most-read answer; every published state is a new object. */
export class NewsHomeState {
  readonly categoriesSection: SectionsState;
  readonly mostRead48State: SectionsState;

  constructor(init: NewsHomeStateInit = {}) {
    this.categoriesSection = init.categoriesSection ?? (InitialState.instance as SectionsState);
    this.mostRead48State = init.mostRead48State ?? (InitialState.instance as SectionsState);
    Object.freeze(this);
  }

  /**
   * Null and undefined both keep the current value, so a field can't be emptied here; returning it
   * to the start means passing the initial state explicitly.
   */
  copyWith(args: NewsHomeStateInit): NewsHomeState {
    return new NewsHomeState({
      categoriesSection: args.categoriesSection ?? this.categoriesSection,
      mostRead48State: args.mostRead48State ?? this.mostRead48State,
    });
  }
}
