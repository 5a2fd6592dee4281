/*
 * Holds the state of one sign-in request in a frozen object that starts as initial; copyWith
 * builds a new object, so earlier states never change.
 */
import type { LoginModel } from '@/model/LoginModel';
import type { CommonState } from '@/utils/network/state/CommonState';
import { InitialState } from '@/utils/network/state/InitialState';

/** The state of the last sign-in request. */
export class LoginState {
  constructor(readonly loginState: CommonState<readonly LoginModel[]> = InitialState.instance) {
    Object.freeze(this);
  }

  copyWith(loginState: CommonState<readonly LoginModel[]>): LoginState {
    return new LoginState(loginState);
  }
}
