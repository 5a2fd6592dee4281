/** The device's connectivity as views compare it: by `code` alone. */
export abstract class ConnectivityState {
  abstract readonly code: 0 | 1 | 2 | 3;
}

/** Not determined yet. */
export class ConnectivityInitial extends ConnectivityState {
  readonly code = 0 as const;
}

/** Connected through Wi-Fi. */
export class ConnectivityWifi extends ConnectivityState {
  readonly code = 1 as const;
}

/** Connected through mobile data or Ethernet. */
export class ConnectivityMobileData extends ConnectivityState {
  readonly code = 2 as const;
}

/** No connection. */
export class ConnectivityNone extends ConnectivityState {
  readonly code = 3 as const;
}
