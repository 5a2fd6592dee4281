/*
 * Stands in for the sign-in dialogs in tests, which set the answer fields and then read `calls`.
 * Methods log their call before answering, so failed attempts are recorded too. The Google and
 * Facebook dialogs also run `onPending` between the log entry and the answer.
 */
import { SocialPlatformError, type FacebookLoginResult, type FacebookUserData, type GoogleAccount, type SocialSignInPlatform } from './types';

/** Answers the test's choice for each dialog and records the order of calls. */
export class FakeSocialSignInPlatform implements SocialSignInPlatform {
  readonly calls: string[] = [];
  /**
   * An Error is thrown, null is returned as a closed dialog, and an account is returned as it is.
   */
  googleAnswer: GoogleAccount | null | Error = { id: 'g-1', email: 'g@example.test', displayName: 'غوغل' };
  facebookAnswer: FacebookLoginResult | Error = { status: 'success', accessToken: 'fb-token', message: null };
  facebookData: FacebookUserData = { id: 'fb-1', name: 'فيسبوك', email: 'f@example.test' };
  signOutFailure: Error | null = null;
  /** Called while an answer is pending, e.g. to close the screen in between. */
  onPending: (() => void) | null = null;

  initializeGoogle(options: { webClientId: string }): void {
    this.calls.push(`initializeGoogle:${options.webClientId}`);
  }
  async googleSignOut(): Promise<void> {
    this.calls.push('googleSignOut');
    if (this.signOutFailure) throw this.signOutFailure;
  }
  async googleDisconnect(): Promise<void> {
    this.calls.push('googleDisconnect');
  }
  async googleAuthenticate(): Promise<GoogleAccount | null> {
    this.calls.push('googleAuthenticate');
    // Runs before the answer is read, so the callback can still change what this call returns.
    this.onPending?.();
    if (this.googleAnswer instanceof Error) throw this.googleAnswer;
    return this.googleAnswer;
  }
  async facebookLogIn(permissions: readonly string[]): Promise<FacebookLoginResult> {
    // Arguments become part of the entry: ['email', 'public_profile'] is logged as
    // `facebookLogIn:email,public_profile`.
    this.calls.push(`facebookLogIn:${permissions.join(',')}`);
    this.onPending?.();
    if (this.facebookAnswer instanceof Error) throw this.facebookAnswer;
    return this.facebookAnswer;
  }
  async facebookUserData(fields: string): Promise<FacebookUserData> {
    this.calls.push(`facebookUserData:${fields}`);
    return this.facebookData;
  }
  async appleCredential(scopes: readonly ('email' | 'fullName')[]): Promise<never> {
    this.calls.push(`appleCredential:${scopes.join(',')}`);
    // Rejects whatever the test has set, matching the interface's Promise<never>.
    throw new SocialPlatformError('unavailable', 'no Apple sign-in here');
  }
}
