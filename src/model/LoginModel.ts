/*
 * Wraps the Profile object of a sign-in record: fromMap gives the map to readRecord, and the
 * schema has the nested object read as a ProfileModel, looked up through an arrow function only
 * when needed.
 */
import { ProfileModel } from '@/model/ProfileModel';
import { field, readRecord, recordSchema, WireRecord, type RecordFields, type RecordInit } from '@/model/wire';

const fields = {
  profile: field.record(() => ProfileModel, 'Profile'),
};
type Fields = RecordFields<typeof fields>;

export interface LoginModel extends Readonly<Fields> {}

/** One record of a sign-in answer. */
export class LoginModel extends WireRecord {
  static readonly schema = recordSchema('LoginModel', fields);

  constructor(init: RecordInit<Fields> = {}) {
    super(init);
  }

  static fromMap(map: unknown): LoginModel {
    return readRecord(LoginModel, map);
  }
}
