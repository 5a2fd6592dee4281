/*
 * Turns one set of optional profile values into either of two forms. `toMap` writes the profile
 * edit and ignores the new password; `toMapChangePassword` writes the password change and uses
 * only the e-mail and the new password. The constructor turns undefined into null, so both methods
 * handle a single unset value.
 */
import { formText, isFilled, type FormFields } from '@/model/api_param/FormFields';
import type { UserModel } from '@/model/UserModel';
import { cryptString } from '@/foundation/cipher/cryptString';
import { DateHelpers } from '@/foundation/DateHelpers';

export interface EditProfileParamInit {
  readonly newEmail?: string | null;
  readonly firstName?: string | null;
  readonly lastName?: string | null;
  readonly phoneNumber?: string | null;
  readonly newPassword?: string | null;
  readonly birthDate?: Date | null;
}

/** A profile edit or a password change. */
export class EditProfileParam {
  readonly newEmail: string | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly phoneNumber: string | null;
  readonly newPassword: string | null;
  readonly birthDate: Date | null;

  constructor(init: EditProfileParamInit) {
    this.newEmail = init.newEmail ?? null;
    this.firstName = init.firstName ?? null;
    this.lastName = init.lastName ?? null;
    this.phoneNumber = init.phoneNumber ?? null;
    this.newPassword = init.newPassword ?? null;
    this.birthDate = init.birthDate ?? null;
  }

  /** The "member/profile/edit" form. */
  toMap(): FormFields {
    const fields: FormFields = [
      ['NewEmail', formText(this.newEmail)],
      ['DateOfBirthYMD', formText(DateHelpers.formatApiDate(this.birthDate))],
      ['FirstName', formText(this.firstName)],
      ['LastName', formText(this.lastName)],
    ];
    // An empty phone is left out altogether, while an empty name still goes out as an empty field.
    if (isFilled(this.phoneNumber)) fields.push(['PhoneNumber', this.phoneNumber]);
    return fields;
  }

  /**
   * The "member/changepassword" form. The old password is the stored
   * member's cipher text as stored (`storedUser` is the member on the device,
   * null for none).
   */
  async toMapChangePassword(storedUser: UserModel | null): Promise<FormFields> {
    // Encrypted once and sent in both new-password fields, so the two are identical. An unset
    // password is not refused: it goes out as the encrypted empty text.
    const encrypted = cryptString(this.newPassword ?? '');
    return [
      ['NewEmail', formText(this.newEmail)],
      ['OldPassword', formText(storedUser?.encryptPassword)],
      ['NewPassword', encrypted],
      ['ConfirmNewPassword', encrypted],
    ];
  }
}
