/*
 * Constants for the corporate pages, each pairing a member name with the wire string that incoming
 * text is compared with.
 */
import { WireEnum } from '@/model/wire';

/** The kind of a configured corporate page ("CorporateTitle", trimmed and matched ignoring case). */
export class CorporateMenuTitleEnum extends WireEnum {
  static readonly frequencies = new CorporateMenuTitleEnum(0, 'frequencies', 'frequencies');
  static readonly aboutUs = new CorporateMenuTitleEnum(1, 'aboutUs', 'AboutUs');
  static readonly privacyPolicy = new CorporateMenuTitleEnum(2, 'privacyPolicy', 'PrivacyPolicy');
  /**
   * The member name and the wire string differ here: the text "Advertise" selects this member,
   * while the longer "Advertise With Us" matches nothing in this class.
   */
  static readonly adverticeWithUs = new CorporateMenuTitleEnum(3, 'adverticeWithUs', 'Advertise');

  static readonly values: readonly CorporateMenuTitleEnum[] = [
    CorporateMenuTitleEnum.frequencies,
    CorporateMenuTitleEnum.aboutUs,
    CorporateMenuTitleEnum.privacyPolicy,
    CorporateMenuTitleEnum.adverticeWithUs,
  ];

  protected get typeName(): string {
    return 'CorporateMenuTitleEnum';
  }
}
