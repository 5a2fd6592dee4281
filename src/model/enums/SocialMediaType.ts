import { WireEnum } from '@/model/wire';

/** The social sign-in buttons of the account screens (not on the wire). */
export class SocialMediaType extends WireEnum {
  static readonly google = new SocialMediaType(0, 'google', 'assets/icons/google.svg', 0xffff2929);
  static readonly facebook = new SocialMediaType(1, 'facebook', 'assets/icons/facebook.svg', 0xff3a559f);

  static readonly values: readonly SocialMediaType[] = [SocialMediaType.google, SocialMediaType.facebook];

  private constructor(
    index: number,
    name: string,
    readonly icon: string,
    /** The button colour as 0xAARRGGBB. */
    readonly color: number,
  ) {
    super(index, name, name);
  }

  protected get typeName(): string {
    return 'SocialMediaType';
  }
}
