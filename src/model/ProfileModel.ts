import { copyRecord, field, readRecord, recordSchema, WireRecord, type RecordFields, type RecordInit } from '@/model/wire';

const fields = {
  fullName: field.text('FullName'),
  firstName: field.text('FirstName'),
  lastName: field.text('LastName'),
  email: field.text('Email'),
  /** As the service writes it. */
  birthdate: field.text('Birthdate'),
  memberID: field.int('MemberID'),
  /** Picture address. */
  thumbnail: field.text('Thumbnail'),
  mobile: field.text('Mobile'),
};
type Fields = RecordFields<typeof fields>;

export interface ProfileEdit {
  readonly birthdate?: string | null;
  readonly email?: string | null;
  readonly firstName?: string | null;
  readonly fullName?: string | null;
  readonly lastName?: string | null;
  readonly mobile?: string | null;
}

export interface ProfileModel extends Readonly<Fields> {}

/** The member's profile as the content service returns it. */
export class ProfileModel extends WireRecord {
  static readonly schema = recordSchema('ProfileModel', fields);

  constructor(init: RecordInit<Fields> = {}) {
    super(init);
  }

  static fromMap(map: unknown): ProfileModel {
    return readRecord(ProfileModel, map);
  }

  /**
   * The profile after an edit. The edit form always sends both names, so the
   * full and first names are taken as given (left out: unset); the other four
   * keep their old values when left out; id and picture carry over.
   */
  copyWith(edit: ProfileEdit): ProfileModel {
    return copyRecord(
      this,
      { lastName: edit.lastName, email: edit.email, birthdate: edit.birthdate, mobile: edit.mobile },
      { set: { fullName: edit.fullName ?? null, firstName: edit.firstName ?? null } },
    );
  }
}
