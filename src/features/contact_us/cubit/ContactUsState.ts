/*
 * An immutable pair of request states, one for the send and one for the departments, both starting
 * as initial; a change means a new object made by `copyWith`.
 */
import type { ContactDepartment } from '@/model/ContactDepartment';
import type { CommonState } from '@/utils/network/state/CommonState';
import { InitialState } from '@/utils/network/state/InitialState';

export class ContactUsState {
  constructor(
    readonly contactUsState: CommonState<string> = InitialState.instance as CommonState<string>,
    readonly contactDepartment: CommonState<readonly ContactDepartment[]> = InitialState.instance as CommonState<readonly ContactDepartment[]>,
  ) {
    Object.freeze(this);
  }

  /**
   * An omitted or undefined argument keeps the current value, so going back to initial means
   * passing that state explicitly.
   */
  copyWith(args: { contactUsState?: CommonState<string>; contactDepartment?: CommonState<readonly ContactDepartment[]> }): ContactUsState {
    return new ContactUsState(args.contactUsState ?? this.contactUsState, args.contactDepartment ?? this.contactDepartment);
  }
}
