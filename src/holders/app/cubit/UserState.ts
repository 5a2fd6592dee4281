import type { CommonState } from '@/utils/network/state/CommonState';
import { InitialState } from '@/utils/network/state/InitialState';

/** The states of the last sign-out and the last account deletion; a success carries the empty text. */
export class UserState {
  constructor(
    readonly logoutState: CommonState<string> = InitialState.instance,
    readonly deleteAccountState: CommonState<string> = InitialState.instance,
  ) {
    Object.freeze(this);
  }

  copyWith(args: { logoutState?: CommonState<string> | null; deleteAccountState?: CommonState<string> | null }): UserState {
    return new UserState(args.logoutState ?? this.logoutState, args.deleteAccountState ?? this.deleteAccountState);
  }
}
