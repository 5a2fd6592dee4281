import { WireEnum } from '@/model/wire';

/** The ad network or kind of an ad slot ("Tag" of an ad, matched ignoring case). */
export class AdsTag extends WireEnum {
  static readonly admobandroid = new AdsTag(0, 'admobandroid', 'admobandroid');
  static readonly admobios = new AdsTag(1, 'admobios', 'admobios');
  static readonly IOS = new AdsTag(2, 'IOS', 'IOS');
  static readonly Android = new AdsTag(3, 'Android', 'Android');
  static readonly DFP = new AdsTag(4, 'DFP', 'DFP');
  /** The app's own banner, drawn from the ad's picture and link. */
  static readonly mobileAppInternal = new AdsTag(5, 'mobileAppInternal', 'MobileApp-Internal');

  static readonly values: readonly AdsTag[] = [AdsTag.admobandroid, AdsTag.admobios, AdsTag.IOS, AdsTag.Android, AdsTag.DFP, AdsTag.mobileAppInternal];

  protected get typeName(): string {
    return 'AdsTag';
  }
}
