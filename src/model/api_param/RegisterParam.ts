/*
 * Collects the sign-up values and writes them as an ordered list of form fields. The constructor
 * fills unset values with null, or false for the active flag. `toMap` then sends some fields in
 * every case, empty when unset, and adds the password, phone, social id and active flag only under
 * their own conditions. The password and social id are encrypted here, so callers pass them plain.
 */
import { formText, isFilled, type FormFields } from '@/model/api_param/FormFields';
import type { SocialMediaPlatformType } from '@/model/enums/SocialMediaPlatformType';
import { cryptString } from '@/foundation/cipher/cryptString';
import { DateHelpers } from '@/foundation/DateHelpers';

export interface RegisterParamInit {
  readonly email?: string | null;
  readonly password?: string | null;
  readonly firstName?: string | null;
  readonly lastName?: string | null;
  readonly phoneNumber?: string | null;
  readonly birthday?: Date | null;
  readonly countryId?: string | null;
  readonly socialMediaPlatformType?: SocialMediaPlatformType | null;
  /** Plain; encrypted on the way out. */
  readonly socialMediaUserID?: string | null;
  readonly setAsActive?: boolean | null;
}

/** A sign-up, also what a Google or Facebook sign-in produces. */
export class RegisterParam {
  readonly email: string | null;
  readonly password: string | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly phoneNumber: string | null;
  readonly birthday: Date | null;
  readonly countryId: string | null;
  readonly socialMediaPlatformType: SocialMediaPlatformType | null;
  readonly socialMediaUserID: string | null;
  readonly setAsActive: boolean;

  constructor(init: RegisterParamInit) {
    this.email = init.email ?? null;
    this.password = init.password ?? null;
    this.firstName = init.firstName ?? null;
    this.lastName = init.lastName ?? null;
    this.phoneNumber = init.phoneNumber ?? null;
    this.birthday = init.birthday ?? null;
    this.countryId = init.countryId ?? null;
    this.socialMediaPlatformType = init.socialMediaPlatformType ?? null;
    this.socialMediaUserID = init.socialMediaUserID ?? null;
    this.setAsActive = init.setAsActive ?? false;
  }

  /** The "member/register" form; the service takes the whole name as `FirstName`. */
  async toMap(): Promise<FormFields> {
    // Nothing is awaited below; being async, the method reports a throwing encryption as a
    // rejected promise.
    const fields: FormFields = [['Email', formText(this.email)]];
    if (isFilled(this.password)) fields.push(['Password', cryptString(this.password)]);
    // The joining space stays whatever is missing: "A" without a last name gives "A ", and no
    // names at all give " ".
    fields.push(
      ['DateOfBirthYMD', formText(DateHelpers.formatApiDate(this.birthday))],
      // A Facebook sign-in brings no last name: it is left empty, never "null".
      ['FirstName', `${this.firstName ?? ''} ${this.lastName ?? ''}`],
      ['sendwelcomeEmail', '1'],
    );
    if (isFilled(this.phoneNumber)) fields.push(['PhoneNumber', this.phoneNumber]);
    fields.push(['CountryID', formText(this.countryId)], ['socialMediaPlatformType', formText(this.socialMediaPlatformType?.wire)]);
    // Tests for null, not for empty: an empty id is still encrypted and sent, unlike an empty
    // password.
    if (this.socialMediaUserID != null) fields.push(['socialMediaUserID', cryptString(this.socialMediaUserID)]);
    // False is expressed by leaving the field out, not by sending "0".
    if (this.setAsActive) fields.push(['SetAsActive', '1']);
    return fields;
  }
}
