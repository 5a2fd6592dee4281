import { WireEnum } from '@/model/wire';

/** The kind of the splash asset ("SplashAssetType", matched against the member names ignoring case). */
export class SplashAssetType extends WireEnum {
  static readonly image = new SplashAssetType(0, 'image', 'image');
  static readonly gif = new SplashAssetType(1, 'gif', 'gif');
  static readonly video = new SplashAssetType(2, 'video', 'video');

  static readonly values: readonly SplashAssetType[] = [SplashAssetType.image, SplashAssetType.gif, SplashAssetType.video];

  protected get typeName(): string {
    return 'SplashAssetType';
  }
}
