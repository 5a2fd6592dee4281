/*
 * Sends one registration, runs the caller's success step, then logs the sign-up and publishes the
 * outcome. The request and its intermediate states go through acceptedAnswer; the services come in
 * through the constructor, so a test can replace them.
 */
import type { RegisterParam } from '@/model/api_param/RegisterParam';
import { Cubit } from '@/utils/bloc/Cubit';
import { SuccessState } from '@/utils/network/state/SuccessState';
import { registryAccountServices, type AccountServices } from '../accountServices';
import { signInMethod } from '../login/LoginCubit';
import { acceptedAnswer } from '../refusedReply';
import { SignUpState } from './SignUpState';

/** Registers a new member; the success action signs the member in. */
export class SignUpCubit extends Cubit<SignUpState> {
  constructor(private readonly services: AccountServices = registryAccountServices) {
    super(new SignUpState());
  }

  async register(param: RegisterParam, onSuccess: () => void | Promise<void>): Promise<void> {
    const answer = await acceptedAnswer(
      (st) => this.emit(this.state.copyWith(st)),
      () => this.services.repository().register(param),
      // The request layer shows a registration's message itself.
      true,
    );
    if (answer === null) return;
    // Awaited before the success state, so that state appears only after this step has finished; a
    // rejection here skips both the analytics event and the emit.
    await onSuccess();
    void this.services
      .analytics()
      ?.logSignup({}, signInMethod(param))
      .catch(() => undefined);
    this.emit(this.state.copyWith(new SuccessState<readonly string[]>(answer.data)));
  }
}
