/** What the request envelope needs of the device. */
export class DeviceInfo {
  /** The Android release text, e.g. "14". */
  readonly operatingSystemVersion: string;

  constructor(init: { operatingSystemVersion: string }) {
    this.operatingSystemVersion = init.operatingSystemVersion;
  }
}
