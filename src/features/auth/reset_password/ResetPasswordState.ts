import type { CommonState } from '@/utils/network/state/CommonState';
import { InitialState } from '@/utils/network/state/InitialState';

/** The state of the last reset or change request. */
export class ResetPasswordState {
  constructor(readonly requestState: CommonState<readonly string[]> = InitialState.instance) {
    Object.freeze(this);
  }

  copyWith(requestState: CommonState<readonly string[]>): ResetPasswordState {
    return new ResetPasswordState(requestState);
  }
}
