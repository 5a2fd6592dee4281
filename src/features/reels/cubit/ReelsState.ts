import type { CategorySection } from '@/model/CategorySection';
import type { CommonState } from '@/utils/network/state/CommonState';
import { InitialState } from '@/utils/network/state/InitialState';

export type ReelsSectionsState = CommonState<CategorySection[]>;

/** The reels loaded so far: in success, one section whose articles are every reel in feed order. */
export class ReelsState {
  readonly reelsSection: ReelsSectionsState;

  constructor(reelsSection: ReelsSectionsState = InitialState.instance as ReelsSectionsState) {
    this.reelsSection = reelsSection;
    Object.freeze(this);
  }

  copyWith(args: { reelsSection?: ReelsSectionsState }): ReelsState {
    return new ReelsState(args.reelsSection ?? this.reelsSection);
  }
}
