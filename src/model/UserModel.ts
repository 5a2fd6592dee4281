import { SocialMediaPlatformType } from '@/model/enums/SocialMediaPlatformType';
import {
  copyRecord,
  failKind,
  field,
  readRecord,
  recordSchema,
  WireRecord,
  writeRecord,
  type CopyArgs,
  type JsonMap,
  type RecordFields,
  type RecordInit,
} from '@/model/wire';
import { cryptString, decryptString } from '@/foundation/cipher/cryptString';

function storedPassword(value: unknown, key: string): string {
  return typeof value === 'string' ? value : failKind(key, 'text', value);
}

const fields = {
  email: field.text('email'),
  fullName: field.text('fullName'),
  /** The password as stored: the password-field cipher text. */
  encryptPassword: field.custom<string | null>(storedPassword, 'Password'),
  /** The plain password; in memory only, never written. */
  decryptedPassword: field.local<string | null>(null),
  socialMediaPlatformType: field.enumOf(SocialMediaPlatformType, 'exact', 'socialMediaPlatformType'),
  /** Already cipher text when the record is made. */
  socialMediaUserID: field.text('socialMediaUserID'),
  /** Records stored before the choice existed count as remembered. */
  rememberMe: field.bool('rememberMe').or(true),
  memberID: field.int('MemberID'),
};
type Fields = RecordFields<typeof fields>;

export interface UserModel extends Readonly<Fields> {}

/**
 * The signed-in member as the device keeps it and sends it back with every
 * request. The stored password is always made anew from the plain one, so
 * the plain password never reaches storage.
 */
export class UserModel extends WireRecord {
  static readonly schema = recordSchema('UserModel', fields, {
    writer: {
      style: 'full',
      keys: [
        'email',
        'memberID',
        'fullName',
        'rememberMe',
        { key: 'Password', value: (r) => cryptString(r.decryptedPassword ?? '') },
        'socialMediaPlatformType',
        'socialMediaUserID',
      ],
    },
  });

  constructor(init: RecordInit<Fields> = {}) {
    super(init);
  }

  /** Reads a stored member; a record without a `Password` text fails. */
  static async fromMap(map: unknown): Promise<UserModel> {
    const read = readRecord(UserModel, map);
    const plain = decryptString(read.encryptPassword ?? '');
    return copyRecord(read, {}, { set: { decryptedPassword: plain } });
  }

  /** The stored form: `Password` is the cipher text of the plain password ("" when there is none). */
  async toMap(): Promise<JsonMap> {
    return writeRecord(this);
  }

  copyWith(args: CopyArgs<Fields, 'email' | 'decryptedPassword' | 'encryptPassword'>): UserModel {
    return copyRecord(this, args);
  }
}
