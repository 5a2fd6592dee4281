import type { EditProfileParam } from '@/model/api_param/EditProfileParam';
import type { ProfileModel } from '@/model/ProfileModel';
import { Cubit } from '@/utils/bloc/Cubit';
import { SuccessState } from '@/utils/network/state/SuccessState';
import { StorageService } from '@/utils/storage/StorageService';
import { registryAccountServices, type AccountServices } from '../accountServices';
import { acceptedAnswer } from '../refusedReply';
import { ManageAccountState } from './ManageAccountState';

/** Saves the member's profile edits. */
export class ManageAccountCubit extends Cubit<ManageAccountState> {
  constructor(private readonly services: AccountServices = registryAccountServices) {
    super(new ManageAccountState());
  }

  async editProfile(param: EditProfileParam, onSuccess: () => void | Promise<void>): Promise<void> {
    const answer = await acceptedAnswer(
      (st) => this.emit(this.state.copyWith(st)),
      () => this.services.repository().editProfile(param),
    );
    // Failed or refused: the stored member keeps its e-mail and the form keeps what was typed.
    if (answer === null) return;
    const user = StorageService.userNotifier.value;
    if (user) await StorageService.setUser(user.copyWith({ email: param.newEmail || user.email }));
    await onSuccess();
    // The edit's answer carries no records the sheet reads; the opener gets the profile from the form.
    this.emit(this.state.copyWith(new SuccessState<readonly ProfileModel[]>([])));
  }
}
