import type { CategorySection } from '@/model/CategorySection';
import type { HoroscopeCategorySection } from '@/model/HoroscopeCategorySection';
import type { AppException } from '@/utils/network/AppException';
import type { CommonState } from '@/utils/network/state/CommonState';
import { InitialState } from '@/utils/network/state/InitialState';

export type HoroscopePart1State = CommonState<HoroscopeCategorySection[]>;
export type HoroscopePart2State = CommonState<CategorySection[]>;

/** A later news page that failed: the news loaded before stay, and that page is asked again. */
export interface Part2MoreFailure {
  readonly pageIndex: number;
  readonly error: AppException;
}

export interface HoroscopeStateInit {
  horoscopeHomepagePart1State?: HoroscopePart1State | null;
  horoscopeHomepagePart2State?: HoroscopePart2State | null;
  part2MoreFailure?: Part2MoreFailure | null;
  part2Ended?: boolean | null;
}

/**
 * The two loads of the horoscope pages: the fixed home content and the paged news.
 * No value equality: every published state reaches the listeners.
 */
export class HoroscopeState {
  readonly horoscopeHomepagePart1State: HoroscopePart1State;
  /** Every news section loaded so far, in one list. */
  readonly horoscopeHomepagePart2State: HoroscopePart2State;
  readonly part2MoreFailure: Part2MoreFailure | null;
  /** An empty page came back: there is no further news to ask for until a reload from page 0. */
  readonly part2Ended: boolean;

  constructor(init: HoroscopeStateInit = {}) {
    this.horoscopeHomepagePart1State = init.horoscopeHomepagePart1State ?? (InitialState.instance as HoroscopePart1State);
    this.horoscopeHomepagePart2State = init.horoscopeHomepagePart2State ?? (InitialState.instance as HoroscopePart2State);
    this.part2MoreFailure = init.part2MoreFailure ?? null;
    this.part2Ended = init.part2Ended ?? false;
    Object.freeze(this);
  }

  /** A missing or null value keeps the current one; `part2MoreFailure` is cleared by passing null explicitly. */
  copyWith(args: HoroscopeStateInit): HoroscopeState {
    return new HoroscopeState({
      horoscopeHomepagePart1State: args.horoscopeHomepagePart1State ?? this.horoscopeHomepagePart1State,
      horoscopeHomepagePart2State: args.horoscopeHomepagePart2State ?? this.horoscopeHomepagePart2State,
      part2MoreFailure: args.part2MoreFailure === undefined ? this.part2MoreFailure : args.part2MoreFailure,
      part2Ended: args.part2Ended ?? this.part2Ended,
    });
  }
}
