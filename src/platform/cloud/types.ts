/**
 * The cloud platform behind push, analytics and crash reports. Its default app comes from the
 * build's service file; a build without one has no cloud app and those layers stay quiet.
 */
export interface CloudPlatform {
  /** Makes sure the default app exists; true when it does. Calling it again returns the same app. */
  initialize(): Promise<boolean>;
  /** Whether the default app exists in this execution context. */
  isAvailable(): boolean;
}
