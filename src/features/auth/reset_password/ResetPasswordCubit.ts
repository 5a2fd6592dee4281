import type { EditProfileParam } from '@/model/api_param/EditProfileParam';
import { Cubit } from '@/utils/bloc/Cubit';
import { cryptString } from '@/foundation/cipher/cryptString';
import { FailureState } from '@/utils/network/state/FailureState';
import { LoadingState } from '@/utils/network/state/LoadingState';
import { SuccessState } from '@/utils/network/state/SuccessState';
import { StorageService } from '@/utils/storage/StorageService';
import { registryAccountServices, type AccountServices } from '../accountServices';
import { acceptedAnswer } from '../refusedReply';
import { ResetPasswordState } from './ResetPasswordState';

/** A guest's password reset and a member's password change. */
export class ResetPasswordCubit extends Cubit<ResetPasswordState> {
  constructor(private readonly services: AccountServices = registryAccountServices) {
    super(new ResetPasswordState());
  }

  /** The service sends a reset message and answers alike for known and unknown addresses. */
  async resetPassword(email: string, onSuccess: () => void | Promise<void>): Promise<void> {
    this.emit(this.state.copyWith(LoadingState.instance));
    const result = await this.services.repository().resetPassword(email);
    if (result.kind === 'failure') {
      this.emit(this.state.copyWith(new FailureState(result.error)));
      return;
    }
    await onSuccess();
    this.emit(this.state.copyWith(new SuccessState<readonly string[]>(result.value.data)));
  }

  async changePassword(param: EditProfileParam, onSuccess: () => void | Promise<void>): Promise<void> {
    const answer = await acceptedAnswer(
      (st) => this.emit(this.state.copyWith(st)),
      () => this.services.repository().changePassword(param),
    );
    // Failed or refused, the password is unchanged on the service: the device keeps the one that still works.
    if (answer === null) return;
    const user = StorageService.userNotifier.value;
    if (user) {
      // Without a profile the change names no e-mail: the stored one stays.
      const password = param.newPassword ?? '';
      await StorageService.setUser(user.copyWith({ email: param.newEmail || user.email, decryptedPassword: password, encryptPassword: cryptString(password) }));
    }
    await onSuccess();
    this.emit(this.state.copyWith(new SuccessState<readonly string[]>([])));
  }
}
