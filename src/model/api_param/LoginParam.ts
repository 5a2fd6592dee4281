import { formText, isFilled, type FormFields } from '@/model/api_param/FormFields';
import type { SocialMediaPlatformType } from '@/model/enums/SocialMediaPlatformType';
import { UserModel } from '@/model/UserModel';
import { cryptString } from '@/foundation/cipher/cryptString';

export interface LoginParamInit {
  readonly email?: string | null;
  readonly password?: string | null;
  readonly socialMediaPlatformType?: SocialMediaPlatformType | null;
  /** Plain; encrypted on the way out. */
  readonly socialMediaUserID?: string | null;
  readonly rememberMe?: boolean | null;
}

/**
 * A sign-in. For a social sign-in the screen puts the platform's user id into
 * both the password and the social user id, and the password is then sent
 * empty: the encrypted social id is the credential.
 */
export class LoginParam {
  readonly email: string | null;
  readonly password: string | null;
  readonly socialMediaPlatformType: SocialMediaPlatformType | null;
  readonly socialMediaUserID: string | null;
  readonly rememberMe: boolean;

  constructor(init: LoginParamInit) {
    this.email = init.email ?? null;
    this.password = init.password ?? null;
    this.socialMediaPlatformType = init.socialMediaPlatformType ?? null;
    this.socialMediaUserID = init.socialMediaUserID ?? null;
    this.rememberMe = init.rememberMe ?? false;
  }

  /** An empty social id counts as none, so an e-mail sign-in never loses its e-mail. */
  private get isSocial(): boolean {
    return isFilled(this.socialMediaUserID);
  }

  /** The "member/login" form. */
  async toMap(): Promise<FormFields> {
    const social = this.isSocial;
    const fields: FormFields = [
      ['email', social ? '' : formText(this.email)],
      ['RememberMe', this.rememberMe ? 'true' : 'false'],
    ];
    if (isFilled(this.password)) fields.push(['Password', social ? '' : cryptString(this.password)]);
    fields.push(['socialMediaPlatformType', formText(this.socialMediaPlatformType?.wire)]);
    if (social) fields.push(['socialMediaUserID', cryptString(this.socialMediaUserID as string)]);
    return fields;
  }

  /** The member to store after a successful sign-in, with the answer's member id and full name. */
  async toUserModel(memberID: number | null, fullName: string | null): Promise<UserModel> {
    const social = this.isSocial;
    return new UserModel({
      email: social ? '' : this.email,
      encryptPassword: cryptString(this.password ?? ''),
      decryptedPassword: social ? '' : this.password,
      memberID,
      fullName,
      rememberMe: this.rememberMe,
      socialMediaPlatformType: this.socialMediaPlatformType,
      socialMediaUserID: social ? cryptString(this.socialMediaUserID as string) : null,
    });
  }
}
