import { AesHelper, toUtf8 } from '@/foundation/cipher/AesHelper';
import { Env } from '@/env/Env';

/** The password-field cipher text of a text, as the content service and stored members expect it. */
export function cryptString(text: string): string {
  return AesHelper.encrypt(toUtf8(Env.cipherPassPhrase), toUtf8(text));
}

/** The plain text of a password-field cipher text; throws when the text is not such a cipher text. */
export function decryptString(text: string): string {
  return AesHelper.decrypt(toUtf8(Env.cipherPassPhrase), toUtf8(text));
}
