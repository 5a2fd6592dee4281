import type { RegisterParam } from '@/model/api_param/RegisterParam';
import { SocialMediaType } from '@/model/enums/SocialMediaType';
import type { ExternalAuthService } from '@/utils/services/ExternalAuthService';
import type { ViewContext } from '@/utils/services/ViewContext';

/** Starts the platform sign-in of a button; Apple, which has no button here, only reports its failure. */
export function socialSignIn(type: SocialMediaType, auth: ExternalAuthService, context: ViewContext, onResult: (result: RegisterParam) => void): Promise<void> {
  if (type === SocialMediaType.facebook) return auth.signInFacebook(context, onResult);
  if (type === SocialMediaType.google) return auth.signInGoogle(context, onResult);
  return auth.signApple(onResult);
}
