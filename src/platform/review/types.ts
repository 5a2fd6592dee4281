/** The platform's in-app review. Whether a dialog appears is the platform's decision. */
export interface ReviewPlatform {
  /** True when a review can be requested on this device; never rejects. */
  isAvailable(): Promise<boolean>;
  /** Asks for the review dialog; never rejects. */
  requestReview(): Promise<void>;
  /** Opens the app's listing in the store; never rejects. */
  openStoreListing(): Promise<void>;
}
