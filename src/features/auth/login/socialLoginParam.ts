import { LoginParam } from '@/model/api_param/LoginParam';
import type { RegisterParam } from '@/model/api_param/RegisterParam';

/** A Google or Facebook identity signs in by its platform and id alone. */
export function socialLoginParam(result: RegisterParam): LoginParam {
  return new LoginParam({
    email: result.email,
    password: result.socialMediaUserID,
    rememberMe: true,
    socialMediaPlatformType: result.socialMediaPlatformType,
    socialMediaUserID: result.socialMediaUserID,
  });
}
