import type { RegisterParam } from '@/model/api_param/RegisterParam';
import { Cubit } from '@/utils/bloc/Cubit';
import { EmptyState } from '@/utils/network/state/EmptyState';
import { FailureState } from '@/utils/network/state/FailureState';
import { LoadingState } from '@/utils/network/state/LoadingState';
import { SuccessState } from '@/utils/network/state/SuccessState';
import { registryAccountServices, type AccountServices } from '../accountServices';
import { signInMethod } from '../login/LoginCubit';
import { isRefused, showRefusal } from '../refusedReply';
import { SignUpState } from './SignUpState';

/** Registers a new member; the success action signs the member in. */
export class SignUpCubit extends Cubit<SignUpState> {
  constructor(private readonly services: AccountServices = registryAccountServices) {
    super(new SignUpState());
  }

  async register(param: RegisterParam, onSuccess: () => void | Promise<void>): Promise<void> {
    this.emit(this.state.copyWith(LoadingState.instance));
    const result = await this.services.repository().register(param);
    if (result.kind === 'failure') {
      this.emit(this.state.copyWith(new FailureState(result.error)));
      return;
    }
    const answer = result.value;
    if (isRefused(answer)) {
      // The request layer shows a registration's message itself.
      showRefusal(answer, true);
      this.emit(this.state.copyWith(new EmptyState()));
      return;
    }
    await onSuccess();
    void this.services
      .analytics()
      ?.logSignup({}, signInMethod(param))
      .catch(() => undefined);
    this.emit(this.state.copyWith(new SuccessState<readonly string[]>(answer.data)));
  }
}
