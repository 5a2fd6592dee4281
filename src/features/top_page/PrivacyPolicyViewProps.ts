export interface PrivacyPolicyViewProps {
  /** The page to show; an address that is not a web address is not loaded at all. */
  readonly address: string | null | undefined;
  readonly testID?: string;
}
