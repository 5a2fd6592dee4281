import type { CategorySection } from '@/model/CategorySection';
import type { CommonState } from '@/utils/network/state/CommonState';
import { InitialState } from '@/utils/network/state/InitialState';

export type DetailsState = CommonState<CategorySection[]>;

/** The article page's request state; its success value is the page's sections in the service's order. */
export class NewsDetailsState {
  readonly detailsState: DetailsState;

  constructor(detailsState: DetailsState = InitialState.instance as DetailsState) {
    this.detailsState = detailsState;
    Object.freeze(this);
  }

  copyWith(detailsState: DetailsState): NewsDetailsState {
    return new NewsDetailsState(detailsState);
  }
}
