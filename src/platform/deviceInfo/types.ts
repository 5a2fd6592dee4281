/** Facts about the device that requests carry. */
export interface DeviceInfo {
  /** The operating system's release text (Android's "14"), "" when unknown. */
  osRelease(): Promise<string>;
}
