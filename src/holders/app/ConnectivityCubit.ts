import { connectivity as platformConnectivity } from '@/platform/connectivity';
import type { ConnectionKind, Connectivity } from '@/platform/connectivity/types';
import { Cubit } from '@/utils/bloc/Cubit';
import { ConnectivityInitial, ConnectivityMobileData, ConnectivityNone, ConnectivityWifi, type ConnectivityState } from '@/holders/app/ConnectivityState';

/** The state of one change report; Wi-Fi wins over mobile when both are up. */
export function stateOfChange(kinds: readonly ConnectionKind[]): ConnectivityState {
  if (kinds.includes('wifi')) return new ConnectivityWifi();
  if (kinds.includes('mobile') || kinds.includes('ethernet')) return new ConnectivityMobileData();
  if (kinds.includes('none')) return new ConnectivityNone();
  return new ConnectivityInitial();
}

/** Publishes the device's connectivity; views tell offline from `isNon`. */
export class ConnectivityCubit extends Cubit<ConnectivityState> {
  private unsubscribe: (() => void) | null = null;

  constructor(
    private readonly platform: Connectivity = platformConnectivity,
    initial: ConnectivityState = new ConnectivityInitial(),
  ) {
    super(initial);
  }

  get isNon(): boolean {
    return this.state.code === 3;
  }

  /** Follows the platform's changes; a failing stream ends the following. */
  initConnectivityStream(): void {
    this.cancel();
    let ended = false;
    const unsubscribe = this.platform.onConnectivityChanged(
      (kinds) => {
        if (!ended) this.emit(stateOfChange(kinds));
      },
      () => {
        ended = true;
        this.cancel();
      },
    );
    // The stream may have failed while subscribing.
    if (ended) unsubscribe();
    else this.unsubscribe = unsubscribe;
  }

  /** Asks the platform once; only mobile or Wi-Fi are published (mobile first). */
  async checkConnectivity(): Promise<void> {
    const kinds = await this.platform.checkConnectivity();
    if (kinds.includes('mobile')) this.emit(new ConnectivityMobileData());
    else if (kinds.includes('wifi')) this.emit(new ConnectivityWifi());
  }

  private cancel(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  override async close(): Promise<void> {
    this.cancel();
    await super.close();
  }
}
