/*
 * Runs the two requests of the contact screen, loading departments and sending a message, and
 * publishes each one's progress in its own half of a shared state. Both methods follow the same
 * path: publish loading, wait for the repository, stop if the cubit was closed meanwhile, then
 * publish success or failure. Failures arrive as results and are passed on with their response
 * body.
 */
import type { ContactParam } from '@/model/api_param/ContactParam';
import type { ContactDepartment } from '@/model/ContactDepartment';
import { Repository } from '@/repository/Repository';
import type { SupportReport } from '@/repository/FormRepo';
import { Cubit } from '@/utils/bloc/Cubit';
import { appSupportReport } from '@/holders/app/appSupportReport';
import type { CommonState } from '@/utils/network/state/CommonState';
import { FailureState } from '@/utils/network/state/FailureState';
import { LoadingState } from '@/utils/network/state/LoadingState';
import { SuccessState } from '@/utils/network/state/SuccessState';
import { getIt } from '@/utils/service_locater/GetIt';
import { ContactUsState } from './ContactUsState';

export interface ContactUsDeps {
  /**
   * A function, so the repository is looked up at each request and not when the cubit is built;
   * tests pass their own.
   */
  readonly repository: () => Pick<Repository, 'getContactDepartment' | 'contact'>;
  readonly supportReport: SupportReport;
}

/**
 * Building this object touches no service: the locator is asked only when `repository` is called.
 */
const registryDeps: ContactUsDeps = { repository: () => getIt.get(Repository), supportReport: appSupportReport };

/** The contact screen's departments and its send; nothing changes once the screen has gone. */
export class ContactUsCubit extends Cubit<ContactUsState> {
  constructor(private readonly deps: ContactUsDeps = registryDeps) {
    super(new ContactUsState());
  }

  async getContactDepartment(): Promise<void> {
    // The loading state is one shared instance without a data type, hence the cast. `copyWith`
    // leaves a send in progress untouched.
    this.emit(this.state.copyWith({ contactDepartment: LoadingState.instance as CommonState<readonly ContactDepartment[]> }));
    const result = await this.deps.repository().getContactDepartment();
    if (this.isClosed) return;
    this.emit(
      this.state.copyWith({
        contactDepartment:
          result.kind === 'success'
            ? new SuccessState<readonly ContactDepartment[]>(result.value.data)
            : (new FailureState(result.error, result.responseBody) as CommonState<readonly ContactDepartment[]>),
      }),
    );
  }

  /** On success `onDone` runs first (it resets the form and closes the screen), then the state says so. */
  async contactUs(param: ContactParam, onDone: () => void): Promise<void> {
    this.emit(this.state.copyWith({ contactUsState: LoadingState.instance as CommonState<string> }));
    const result = await this.deps.repository().contact(param, this.deps.supportReport);
    // Returning here also skips `onDone`; otherwise a late answer would navigate after the user
    // had already left.
    if (this.isClosed) return;
    if (result.kind === 'success') {
      onDone();
      this.emit(this.state.copyWith({ contactUsState: new SuccessState('') }));
    } else {
      this.emit(this.state.copyWith({ contactUsState: new FailureState(result.error, result.responseBody) as CommonState<string> }));
    }
  }
}
