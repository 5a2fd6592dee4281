/** One kind of connection the device has; a device may report several at once (Wi-Fi and a VPN). */
export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'bluetooth' | 'vpn' | 'other' | 'none';

export type ConnectivityListener = (kinds: readonly ConnectionKind[]) => void;

/** The device's connectivity as the platform reports it. One shared source per process. */
export interface Connectivity {
  /** The current connection kinds. */
  checkConnectivity(): Promise<readonly ConnectionKind[]>;
  /**
   * Calls `listener` with the kinds on every change (the platform may also report the current
   * state right after subscribing). `onError` hears a failure of the platform's stream.
   * Returns the call that unsubscribes.
   */
  onConnectivityChanged(listener: ConnectivityListener, onError?: (error: unknown) => void): () => void;
}
