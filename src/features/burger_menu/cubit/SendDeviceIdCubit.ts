/*
 * Runs one support report request and turns its result into a state and a signal to the user:
 * vibration on success, a failure message otherwise. Each send publishes loading, waits for the
 * repository, gives the signal, publishes the outcome and calls `onDone` last. Sends are not
 * serialised here, so a caller that wants one at a time has to hold back further calls itself. The
 * dependencies can be passed in; by default they use the service registry, the platform's
 * vibration and the toast.
 */
import { Vibration } from 'react-native';
import { toast } from '@/platform/toast';
import { Repository } from '@/repository/Repository';
import type { SupportReport } from '@/repository/FormRepo';
import { Cubit } from '@/utils/bloc/Cubit';
import { appSupportReport } from '@/holders/app/appSupportReport';
import type { CommonState } from '@/utils/network/state/CommonState';
import { FailureState } from '@/utils/network/state/FailureState';
import { InitialState } from '@/utils/network/state/InitialState';
import { LoadingState } from '@/utils/network/state/LoadingState';
import { SuccessState } from '@/utils/network/state/SuccessState';
import { getIt } from '@/utils/service_locater/GetIt';

export const SEND_FAILED = 'حدث خطا ما ';

export interface SendDeviceIdDeps {
  readonly repository: () => Pick<Repository, 'sendDeviceID'>;
  /**
   * Handed on to the repository with the request; the cubit never calls it.
   */
  readonly supportReport: SupportReport;
  readonly vibrate: () => void;
  readonly showFailure: (message: string) => void;
}

const registryDeps: SendDeviceIdDeps = {
  // Looked up at each send, so the repository need not be registered when this module loads.
  repository: () => getIt.get(Repository),
  supportReport: appSupportReport,
  vibrate: () => Vibration.vibrate(),
  showFailure: (message) => toast.show(message, 'failure'),
};

/** Sends the device's support report to the support contact through the contact operation. */
export class SendDeviceIdCubit extends Cubit<CommonState<string>> {
  constructor(private readonly deps: SendDeviceIdDeps = registryDeps) {
    super(InitialState.instance as CommonState<string>);
  }

  /** `onDone` hears whether the report went through; it is called even once the holder is closed. */
  async sendDeviceID(
    deviceId: string,
    deviceModel: string,
    deviceName: string,
    appVersion: string,
    osVersion: string,
    onDone?: (sent: boolean) => void,
  ): Promise<void> {
    this.emit(LoadingState.instance as CommonState<string>);
    const result = await this.deps.repository().sendDeviceID(deviceId, deviceModel, deviceName, appVersion, osVersion, this.deps.supportReport);
    if (result.kind === 'success') {
      this.deps.vibrate();
      this.emit(new SuccessState(''));
      onDone?.(true);
    } else {
      // The user sees this fixed text; the actual error and response body travel only in the
      // failure state.
      this.deps.showFailure(SEND_FAILED);
      this.emit(new FailureState(result.error, result.responseBody) as CommonState<string>);
      onDone?.(false);
    }
  }
}
