export interface PrivacyPolicyViewProps {
  /** The page to show; one the navigation rules do not let inside is not loaded at all. */
  readonly address: string | null | undefined;
  readonly testID?: string;
}
