export interface GoogleAccount {
  readonly id: string;
  readonly email: string;
  readonly displayName: string | null;
}

export interface FacebookLoginResult {
  readonly status: 'success' | 'cancelled';
  readonly accessToken: string | null;
  readonly message: string | null;
}

export interface FacebookUserData {
  readonly id?: string;
  readonly name?: string;
  readonly email?: string;
}

/** A failure that the sign-in platform reports with its own code. */
export class SocialPlatformError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'SocialPlatformError';
  }
}

/** The Google and Facebook sign-in dialogs. */
export interface SocialSignInPlatform {
  initializeGoogle(options: { webClientId: string }): void;
  googleSignOut(): Promise<void>;
  googleDisconnect(): Promise<void>;
  /** The interactive sign-in; null when the user closed it. */
  googleAuthenticate(): Promise<GoogleAccount | null>;
  facebookLogIn(permissions: readonly string[]): Promise<FacebookLoginResult>;
  /** The signed-in user's data with the given Graph fields. */
  facebookUserData(fields: string): Promise<FacebookUserData>;
  /** Sign in with Apple; there is no such credential on this platform, so it rejects. */
  appleCredential(scopes: readonly ('email' | 'fullName')[]): Promise<never>;
}
