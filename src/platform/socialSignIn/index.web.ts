import { SocialPlatformError, type FacebookLoginResult, type FacebookUserData, type GoogleAccount, type SocialSignInPlatform } from './types';

// The browser build offers no Google or Facebook sign-in dialog. Test builds expose
// `window.__zelvoraSocial` instead, so a browser test can answer each dialog as the platform would.

export interface SocialTestHook {
  /** What the next Google dialogs answer: an account, null for a closed dialog, or a platform error. */
  google: GoogleAccount | null | { error: string };
  /** What the Facebook log-in and its user data answer. */
  facebook: { result: FacebookLoginResult; data: FacebookUserData } | { error: string };
  /** Every dialog asked for, in order. */
  readonly calls: string[];
}

declare global {
  interface Window {
    __zelvoraSocial?: SocialTestHook;
  }
}

const unavailable = async (): Promise<never> => {
  throw new SocialPlatformError('unavailable', 'social sign-in is not available in the browser');
};

function hook(): SocialTestHook | null {
  return process.env.EXPO_PUBLIC_TEST_BUILD === '1' && typeof window !== 'undefined' ? (window.__zelvoraSocial ?? null) : null;
}

if (process.env.EXPO_PUBLIC_TEST_BUILD === '1' && typeof window !== 'undefined' && !window.__zelvoraSocial) {
  window.__zelvoraSocial = { google: null, facebook: { result: { status: 'cancelled', accessToken: null, message: null }, data: {} }, calls: [] };
}

function isError(value: unknown): value is { error: string } {
  return typeof value === 'object' && value !== null && 'error' in value;
}

export const socialSignInPlatform = {
  initializeGoogle: () => undefined,
  googleSignOut: async () => undefined,
  googleDisconnect: async () => undefined,
  async googleAuthenticate() {
    const h = hook();
    if (!h) return unavailable();
    h.calls.push('google');
    if (isError(h.google)) throw new SocialPlatformError('test', h.google.error);
    return h.google;
  },
  async facebookLogIn() {
    const h = hook();
    if (!h) return unavailable();
    h.calls.push('facebook');
    if (isError(h.facebook)) throw new SocialPlatformError('test', h.facebook.error);
    return h.facebook.result;
  },
  async facebookUserData() {
    const h = hook();
    if (!h || isError(h.facebook)) return unavailable();
    return h.facebook.data;
  },
  appleCredential: unavailable,
} satisfies SocialSignInPlatform;
