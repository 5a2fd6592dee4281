/** Facts of the Android build of the device; null where the platform does not tell. */
export interface AndroidBuildFacts {
  readonly supportedAbis: readonly string[];
  readonly board: string | null;
  /** Build.DISPLAY */
  readonly display: string | null;
  /** Build.DEVICE */
  readonly device: string | null;
  readonly manufacturer: string | null;
  readonly model: string | null;
  readonly sdkInt: number | null;
  /** Build.ID */
  readonly id: string | null;
  /** The Android release text, e.g. "14". */
  readonly release: string | null;
  readonly product: string | null;
  readonly tags: string | null;
}

export interface PackageFacts {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
  /** True for a development build. */
  readonly isDebugBuild: boolean;
}

export type PlayServicesAvailability = 'success' | 'serviceMissing' | 'unknown';

export interface DevicePlatform {
  androidBuild(): Promise<AndroidBuildFacts>;
  packageInfo(): Promise<PackageFacts>;
  playServicesAvailability(): Promise<PlayServicesAvailability>;
}
