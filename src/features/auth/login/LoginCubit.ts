import type { LoginParam } from '@/model/api_param/LoginParam';
import type { LoginModel } from '@/model/LoginModel';
import { Cubit } from '@/utils/bloc/Cubit';
import { SuccessState } from '@/utils/network/state/SuccessState';
import { StorageService } from '@/utils/storage/StorageService';
import { registryAccountServices, type AccountServices } from '../accountServices';
import { acceptedAnswer } from '../refusedReply';
import { LoginState } from './LoginState';

/** The analytics method of a sign-in or sign-up: the platform's member name, else "Email". */
export function signInMethod(param: { socialMediaPlatformType: { name: string } | null }): string {
  return param.socialMediaPlatformType?.name ?? 'Email';
}

/**
 * The app's one sign-in: the sign-in sheet, its social buttons, the sign-in that follows a
 * sign-up and the silent one after push is switched on. A success stores the member.
 */
export class LoginCubit extends Cubit<LoginState> {
  constructor(private readonly services: AccountServices = registryAccountServices) {
    super(new LoginState());
  }

  async login(param: LoginParam, onSuccess: () => void | Promise<void>): Promise<void> {
    const answer = await acceptedAnswer(
      (st) => this.emit(this.state.copyWith(st)),
      () => this.services.repository().login(param),
    );
    // Failed or refused, nothing is stored: the form keeps what was typed and the member learns why.
    if (answer === null) return;
    const profile = answer.data[0]?.profile ?? null;
    await StorageService.setUser(await param.toUserModel(profile?.memberID ?? null, profile?.fullName ?? ''));
    await onSuccess();
    // The method alone: analytics never see the member's address or social id.
    void this.services
      .analytics()
      ?.logLogin(signInMethod(param))
      .catch(() => undefined);
    this.emit(this.state.copyWith(new SuccessState<readonly LoginModel[]>(answer.data)));
  }
}
