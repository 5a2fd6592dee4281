import { Bloc } from '@/utils/bloc/Bloc';
import type { CommonState } from '@/utils/network/state/CommonState';
import { InitialState } from '@/utils/network/state/InitialState';
import { LoadingState } from '@/utils/network/state/LoadingState';

export abstract class AppleEvent {}
export class SetAppleUserEvent extends AppleEvent {}
export class GetAppleUserEvent extends AppleEvent {}

export class AppleState {
  constructor(
    readonly setAppleUserState: CommonState<never> = InitialState.instance,
    readonly getAppleUserState: CommonState<never> = InitialState.instance,
  ) {
    Object.freeze(this);
  }
}

/**
 * The Apple sign-in holder of the root. Apple sign-in does not exist on Android and the web
 * build, so nothing sends its events; a handler only marks its part as loading.
 */
export class AppleBloc extends Bloc<AppleEvent, AppleState> {
  constructor() {
    super(new AppleState());
    this.on(SetAppleUserEvent, (_event, emit) => emit(new AppleState(LoadingState.instance, this.state.getAppleUserState)));
    this.on(GetAppleUserEvent, (_event, emit) => emit(new AppleState(this.state.setAppleUserState, LoadingState.instance)));
  }
}
