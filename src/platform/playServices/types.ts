/** What start-up asks of the device before it picks the playback engine. */
export interface PlayServices {
  /** True when Google Play services report success. */
  isAvailable(): Promise<boolean>;
  /** The Android SDK level; null where there is none (the web). */
  sdkLevel(): Promise<number | null>;
}
