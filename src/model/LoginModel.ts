import { ProfileModel } from '@/model/ProfileModel';
import { field, readRecord, recordSchema, WireRecord, type RecordFields, type RecordInit } from '@/model/wire';

const fields = {
  profile: field.record(() => ProfileModel, 'Profile'),
};
type Fields = RecordFields<typeof fields>;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging -- fields come from the declaration above
export interface LoginModel extends Readonly<Fields> {}

/** One record of a sign-in answer. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- see the interface above
export class LoginModel extends WireRecord {
  static readonly schema = recordSchema('LoginModel', fields);

  constructor(init: RecordInit<Fields> = {}) {
    super(init);
  }

  static fromMap(map: unknown): LoginModel {
    return readRecord(LoginModel, map);
  }
}
