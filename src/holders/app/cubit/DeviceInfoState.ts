/**
 * Defines the device facts as one fixed list of keys, from which the key type, the constructor's
 * input and the check of stored maps are drawn. A state goes out through toMap and comes back
 * through fromMap.
 */
const KEYS = ['udid', 'osVersion', 'appVersion', 'deviceName', 'deviceModel', 'sdkInt'] as const;
type Key = (typeof KEYS)[number];

/** The device and app facts the support report and device registration carry. */
export class DeviceInfoState {
  readonly udid: string;
  readonly osVersion: string;
  readonly appVersion: string;
  readonly deviceName: string;
  readonly deviceModel: string;
  readonly sdkInt: string;

  constructor(init: Partial<Record<Key, string>> = {}) {
    this.udid = init.udid ?? '';
    this.osVersion = init.osVersion ?? '';
    this.appVersion = init.appVersion ?? '';
    this.deviceName = init.deviceName ?? '';
    this.deviceModel = init.deviceModel ?? '';
    this.sdkInt = init.sdkInt ?? '';
  }

  /**
   * The return type demands every key of KEYS, so a key added there fails to compile until it is
   * written here.
   */
  toMap(): Record<Key, string> {
    return {
      udid: this.udid,
      osVersion: this.osVersion,
      appVersion: this.appVersion,
      deviceName: this.deviceName,
      deviceModel: this.deviceModel,
      sdkInt: this.sdkInt,
    };
  }

  /** Every key is required and must be text; anything else cannot be read. */
  static fromMap(map: unknown): DeviceInfoState | null {
    if (map === null || typeof map !== 'object' || Array.isArray(map)) return null;
    const m = map as Record<string, unknown>;
    const init: Partial<Record<Key, string>> = {};
    for (const k of KEYS) {
      // One missing or non-text value rejects the whole map, so adding a key makes maps stored
      // earlier unreadable.
      if (typeof m[k] !== 'string') return null;
      init[k] = m[k] as string;
    }
    return new DeviceInfoState(init);
  }
}
