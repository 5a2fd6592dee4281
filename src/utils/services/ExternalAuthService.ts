import { RegisterParam } from '@/model/api_param/RegisterParam';
import { SocialMediaPlatformType } from '@/model/enums/SocialMediaPlatformType';
import { SocialPlatformError, type SocialSignInPlatform } from '@/platform/socialSignIn/types';
import { devLog } from '@/foundation/devLog';
import type { CrashlyticsService } from './CrashlyticsService';
import { PlatformSettings } from '@/env/PlatformSettings';
import type { ViewContext } from './ViewContext';

export type SignUpCallback = (param: RegisterParam) => void;

const FACEBOOK_PERMISSIONS = ['email', 'public_profile'];
const FACEBOOK_FIELDS = 'name,email,picture.width(200)';

function stackOf(error: unknown): string | null {
  return error instanceof Error ? (error.stack ?? null) : null;
}

/**
 * Runs the Google and Facebook sign-in dialogs and turns the identity into sign-up parameters.
 * The content service receives the platform and the provider's user id; an id is no secret, so
 * the service should verify the provider's token before it trusts one.
 */
export class ExternalAuthService {
  /** The id of the last identity returned. */
  socialUserId: string | null = null;

  constructor(
    private readonly platform: SocialSignInPlatform,
    private readonly crash: () => CrashlyticsService,
    private readonly log: (...parts: unknown[]) => void = devLog,
  ) {}

  initGoogle(): void {
    try {
      this.platform.initializeGoogle({ webClientId: PlatformSettings.googleWebClientId });
    } catch (error) {
      this.crash().logFunctionError(error, stackOf(error), 'ExternalAuthService/initGoogle');
    }
  }

  /** Signs out of Google and disconnects, so that the account chooser opens on every sign-in. */
  async initAndClear(): Promise<void> {
    try {
      await this.platform.googleSignOut();
      await this.platform.googleDisconnect();
    } catch (error) {
      this.log('e ', error);
    }
  }

  async signInGoogle(context: ViewContext, callback: SignUpCallback): Promise<void> {
    try {
      await this.initAndClear();
      const account = await this.platform.googleAuthenticate();
      if (!account) return;
      this.socialUserId = account.id;
      if (!context.mounted) return;
      callback(
        new RegisterParam({
          email: account.email,
          firstName: account.displayName,
          lastName: '',
          phoneNumber: '',
          countryId: '',
          socialMediaPlatformType: SocialMediaPlatformType.google,
          socialMediaUserID: account.id,
          setAsActive: true,
        }),
      );
    } catch (error) {
      const name =
        error instanceof SocialPlatformError ? `external_auth_service/signInGoogle(${error.code},${error.message})` : 'external_auth_service/signInGoogle';
      this.crash().logFunctionError(error, stackOf(error), name);
    }
  }

  async signInFacebook(context: ViewContext, callback: SignUpCallback): Promise<void> {
    try {
      this.log('start:1');
      const result = await this.platform.facebookLogIn(FACEBOOK_PERMISSIONS);
      this.log('start:2');
      if (result.status !== 'success') return;
      const user = await this.platform.facebookUserData(FACEBOOK_FIELDS);
      if (result.accessToken === null) {
        this.log(result.message ?? '');
        return;
      }
      this.socialUserId = user.id ?? null;
      if (!context.mounted) return;
      callback(
        new RegisterParam({
          email: user.email,
          firstName: user.name,
          socialMediaPlatformType: SocialMediaPlatformType.facebook,
          socialMediaUserID: user.id,
          setAsActive: true,
        }),
      );
    } catch (error) {
      this.crash().logFunctionError(error, stackOf(error), 'external_auth_service/signInFacebook');
      this.log('start:3', error);
    }
  }

  /** There is no Apple credential on this platform: the failure is recorded and `callback` never runs. */
  async signApple(_callback: SignUpCallback): Promise<void> {
    try {
      await this.platform.appleCredential(['email', 'fullName']);
    } catch (error) {
      this.crash().logFunctionError(error, stackOf(error), 'external_auth_service/signApple');
    }
  }
}
