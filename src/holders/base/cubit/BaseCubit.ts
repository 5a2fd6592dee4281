import { Cubit } from '@/utils/bloc/Cubit';
import { BaseState } from './BaseState';
import { TabShell } from '@/utils/routes/TabShell';

/** What device registration needs from the push switch, the push service and the repository. */
export interface DeviceRegistrationDeps {
  /** Whether the member has push messages switched on. */
  isSubscribed(): boolean;
  /** Subscribes the main push topic. */
  subscribeToTopic(): Promise<unknown>;
  /** The device id the content service files the token under. */
  udid(): string;
  /** The content service's register-device operation; it never throws. */
  registerDevice(token: string, udid: string): Promise<unknown>;
}

const unwired: DeviceRegistrationDeps = {
  isSubscribed: () => false,
  subscribeToTopic: () => Promise.resolve(),
  udid: () => '',
  registerDevice: () => Promise.resolve(),
};

/** The tab shell's selected tab and bar visibility, for the whole process. */
export class BaseCubit extends Cubit<BaseState> implements TabShell {
  private deps: DeviceRegistrationDeps;

  constructor(deps: Partial<DeviceRegistrationDeps> = {}) {
    super(new BaseState());
    this.deps = { ...unwired, ...deps };
  }

  /** The holder exists before the services it registers through; start-up hands them over. */
  setRegistrationDeps(deps: Partial<DeviceRegistrationDeps>): void {
    this.deps = { ...this.deps, ...deps };
  }

  changeIndex(index: number): void {
    // Only the five tabs exist; any other index would leave bar and page out of step.
    if (!Number.isInteger(index) || index < 0 || index > 4) return;
    if (index === this.state.selectedIndex) return;
    this.emit(this.state.copyWith({ selectedIndex: index }));
  }

  setHideBNB(hide: boolean): void {
    if (hide === this.state.hideBNB) return;
    this.emit(this.state.copyWith({ hideBNB: hide }));
  }

  /** Registers a new or refreshed push token, while push messages are switched on. */
  async registerDeviceByPushType(token: string): Promise<void> {
    if (token === '' || !this.deps.isSubscribed()) return;
    // Each side handles its own failures; neither may stop the other.
    await Promise.allSettled([this.deps.subscribeToTopic(), this.registerDevice(token, this.deps.udid())]);
  }

  async registerDevice(token: string, udid: string): Promise<void> {
    await this.deps.registerDevice(token, udid);
  }
}
