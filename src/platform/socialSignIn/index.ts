/*
 * Connects the app's sign-in interface to the native Google and Facebook libraries. Google results
 * and coded errors are translated into the app's own types, so callers need not know the library's
 * shapes. Facebook works in two steps: log in first, then query the Graph API for the user's data.
 */
import { GoogleSignin, isErrorWithCode } from '@react-native-google-signin/google-signin';
import { AccessToken, GraphRequest, GraphRequestManager, LoginManager } from 'react-native-fbsdk-next';
import { SocialPlatformError, type FacebookUserData, type SocialSignInPlatform } from './types';

/**
 * Only errors that carry a library code are wrapped; others pass through unchanged, keeping their
 * type and stack.
 */
function platformError(error: unknown): unknown {
  return isErrorWithCode(error) ? new SocialPlatformError(error.code, error.message) : error;
}

/**
 * Graph fields arrive untyped, so a missing or non-string value, such as the number 42, becomes
 * undefined.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export const socialSignInPlatform = {
  initializeGoogle({ webClientId }) {
    // An empty client ID is left out of the configuration altogether.
    GoogleSignin.configure(webClientId === '' ? {} : { webClientId });
  },
  async googleSignOut() {
    await GoogleSignin.signOut().catch((e: unknown) => Promise.reject(platformError(e)));
  },
  async googleDisconnect() {
    await GoogleSignin.revokeAccess().catch((e: unknown) => Promise.reject(platformError(e)));
  },
  async googleAuthenticate() {
    try {
      const response = await GoogleSignin.signIn();
      // A closed dialog arrives as a response, not an exception, and becomes null here.
      if (response.type !== 'success') return null;
      const { user } = response.data;
      return { id: user.id, email: user.email, displayName: user.name };
    } catch (error) {
      throw platformError(error);
    }
  },
  async facebookLogIn(permissions) {
    LoginManager.setLoginBehavior('native_with_fallback');
    // The spread turns the readonly list into the mutable array the library's signature takes.
    const result = await LoginManager.logInWithPermissions([...permissions]);
    if (result.isCancelled) return { status: 'cancelled', accessToken: null, message: null };
    // The log-in result holds no token, so it is fetched separately; a success can therefore still
    // carry a null accessToken.
    const token = await AccessToken.getCurrentAccessToken();
    return { status: 'success', accessToken: token?.accessToken ?? null, message: null };
  },
  facebookUserData(fields) {
    return new Promise<FacebookUserData>((resolve, reject) => {
      // The request reports through a callback, so the promise settles there, with the code
      // 'graph' on failure.
      const request = new GraphRequest('/me', { parameters: { fields: { string: fields } } }, (error, result) => {
        if (error) reject(new SocialPlatformError('graph', String(error.message ?? 'Graph request failed')));
        else resolve({ id: text(result?.id), name: text(result?.name), email: text(result?.email) });
      });
      new GraphRequestManager().addRequest(request).start();
    });
  },
  appleCredential: async () => {
    throw new SocialPlatformError('unavailable', 'Sign in with Apple is not available on Android');
  },
} satisfies SocialSignInPlatform;
