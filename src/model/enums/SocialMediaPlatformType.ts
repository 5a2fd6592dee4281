import { WireEnum } from '@/model/wire';

/** The platform of a social sign-in ("socialMediaPlatformType", matched exactly, written as its wire string). */
export class SocialMediaPlatformType extends WireEnum {
  static readonly facebook = new SocialMediaPlatformType(0, 'facebook', 'Facebook');
  static readonly google = new SocialMediaPlatformType(1, 'google', 'Google');
  static readonly apple = new SocialMediaPlatformType(2, 'apple', 'Apple');

  static readonly values: readonly SocialMediaPlatformType[] = [
    SocialMediaPlatformType.facebook,
    SocialMediaPlatformType.google,
    SocialMediaPlatformType.apple,
  ];

  protected get typeName(): string {
    return 'SocialMediaPlatformType';
  }
}
