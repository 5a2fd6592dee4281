/*
 * Wraps the registration request's state in a frozen object, so a change means a new instance from
 * copyWith, starting from the shared InitialState instance.
 */
import type { CommonState } from '@/utils/network/state/CommonState';
import { InitialState } from '@/utils/network/state/InitialState';

/** The state of the last registration request. */
export class SignUpState {
  constructor(readonly signUpState: CommonState<readonly string[]> = InitialState.instance) {
    Object.freeze(this);
  }

  copyWith(signUpState: CommonState<readonly string[]>): SignUpState {
    return new SignUpState(signUpState);
  }
}
