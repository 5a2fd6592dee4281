import { SocialPlatformError, type SocialSignInPlatform } from './types';

// The browser build offers no Google or Facebook sign-in dialog.
const unavailable = async (): Promise<never> => {
  throw new SocialPlatformError('unavailable', 'social sign-in is not available in the browser');
};

export const socialSignInPlatform = {
  initializeGoogle: () => undefined,
  googleSignOut: async () => undefined,
  googleDisconnect: async () => undefined,
  googleAuthenticate: unavailable,
  facebookLogIn: unavailable,
  facebookUserData: unavailable,
  appleCredential: unavailable,
} satisfies SocialSignInPlatform;
