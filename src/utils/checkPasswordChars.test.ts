/*
 * Ties the password check to the cipher it protects: a password is accepted exactly when
 * encrypting and decrypting returns it unchanged.
 */
import { checkPasswordChars, passwordCharsMessage } from '@/utils/checkPasswordChars';
import { cryptString, decryptString } from '@/foundation/cipher/cryptString';

describe('checkPasswordChars', () => {
  it.each(['', 'Abc123!@#', 'pässwörd', 'ÿ~ \u00a0', null, undefined])('accepts %p', (password) => {
    expect(checkPasswordChars(password)).toBeNull();
  });

  // 'Ā' is U+0100, the first refused character, just past the accepted 'ÿ' (U+00FF). One such
  // character is enough, as 'abcس' shows.
  it.each(['كلمة', 'abcس', 'emoji😀', 'Ā'])('refuses %p with the Arabic message', (password) => {
    expect(checkPasswordChars(password)).toBe(passwordCharsMessage);
  });

  it('accepts exactly the passwords the cipher keeps unchanged', () => {
    for (const password of ['Abc123!@#', 'pässwörd', 'كلمة', 'Āa']) {
      const survives = decryptString(cryptString(password)) === password;
      expect(checkPasswordChars(password) === null).toBe(survives);
    }
  });
});
