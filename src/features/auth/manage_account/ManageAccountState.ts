/*
 * Holds the state of one profile edit in a frozen object that starts as initial; copyWith replaces
 * the whole state through a new object instead of changing this one.
 */
import type { ProfileModel } from '@/model/ProfileModel';
import type { CommonState } from '@/utils/network/state/CommonState';
import { InitialState } from '@/utils/network/state/InitialState';

/** The state of the last profile edit. */
export class ManageAccountState {
  constructor(readonly editState: CommonState<readonly ProfileModel[]> = InitialState.instance) {
    Object.freeze(this);
  }

  copyWith(editState: CommonState<readonly ProfileModel[]>): ManageAccountState {
    return new ManageAccountState(editState);
  }
}
