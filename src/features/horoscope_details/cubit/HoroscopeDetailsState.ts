import type { HoroscopeCategorySection } from '@/model/HoroscopeCategorySection';
import type { CommonState } from '@/utils/network/state/CommonState';
import { InitialState } from '@/utils/network/state/InitialState';

export type HoroscopeDetailsRequestState = CommonState<HoroscopeCategorySection[]>;

/** The answer for the shown sign and period. No value equality: every state reaches the listeners. */
export class HoroscopeDetailsState {
  readonly horoscopeDetailsState: HoroscopeDetailsRequestState;

  constructor(horoscopeDetailsState: HoroscopeDetailsRequestState = InitialState.instance as HoroscopeDetailsRequestState) {
    this.horoscopeDetailsState = horoscopeDetailsState;
    Object.freeze(this);
  }

  copyWith(horoscopeDetailsState: HoroscopeDetailsRequestState): HoroscopeDetailsState {
    return new HoroscopeDetailsState(horoscopeDetailsState);
  }
}
