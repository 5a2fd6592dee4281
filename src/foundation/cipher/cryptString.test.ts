/*
 * Checks the password-field cipher against Node's crypto, which works from the same pass phrase,
 * salt and vector in Env. Texts are sealed by one side and opened by the other, so a change to the
 * key derivation, padding or character reduction shows up as different Base64. Further groups
 * cover input that must be refused and the padding and ASCII helpers on their own.
 */
import { createCipheriv, createDecipheriv, pbkdf2Sync } from 'node:crypto';

import { Env } from '@/env/Env';
import { AesHelper, toASCII, toUtf8 } from '@/foundation/cipher/AesHelper';
import { cryptString, decryptString } from '@/foundation/cipher/cryptString';

// Node's own crypto is the oracle: 'latin1' is exactly "one byte per UTF-16 unit,
// low 8 bits", the form the content service reads.
const oracleKey = pbkdf2Sync(Buffer.from(Env.cipherPassPhrase, 'latin1'), Buffer.from(Env.cipherSalt, 'latin1'), 2, 32, 'sha1');
const oracleIv = Buffer.from(Env.cipherIv, 'latin1');

function oracleEncrypt(text: string): string {
  // A Node cipher object is spent after final(), so each call creates its own. Node adds PKCS7
  // padding by default, which matches AesHelper.pad.
  const c = createCipheriv('aes-256-cbc', oracleKey, oracleIv);
  return Buffer.concat([c.update(Buffer.from(text, 'latin1')), c.final()]).toString('base64');
}

function oracleDecrypt(cipherText: string): string {
  const d = createDecipheriv('aes-256-cbc', oracleKey, oracleIv);
  return Buffer.concat([d.update(Buffer.from(cipherText, 'base64')), d.final()]).toString('latin1');
}

describe('cryptString', () => {
  it.each([
    ['empty', '', 24],
    ['15 characters', 'abcdefghijklmno', 24],
    ['16 characters', 'abcdefghijklmnop', 44],
    ['a password', 'P@ssw0rd!', 24],
    ['Latin-1 accents', 'café-Ünïcødé ÿ', 24],
    ['long text', 'x'.repeat(100), 152],
  ])('%s equals the oracle (%#)', (_name, text, length) => {
    const sealed = cryptString(text);
    expect(sealed).toBe(oracleEncrypt(text));
    // Padding always adds 1 to 16 bytes: no characters give 16 bytes and 24 Base64 characters, 16
    // give 32 bytes and 44, and 100 give 112 bytes and 152.
    expect(sealed).toHaveLength(length);
    expect(decryptString(sealed)).toBe(text);
    expect(oracleDecrypt(sealed)).toBe(text);
  });

  it('is deterministic and ends the empty text in "=="', () => {
    expect(cryptString('')).toBe(cryptString(''));
    expect(cryptString('')).toMatch(/^[A-Za-z0-9+/]{22}==$/);
  });

  it('derives the key PBKDF2-HMAC-SHA1 with 2 rounds', () => {
    // Buffer.from gives both sides of toEqual the same type; deriveKey returns a plain Uint8Array.
    expect(Buffer.from(AesHelper.deriveKey(Env.cipherPassPhrase, Env.cipherSalt))).toEqual(oracleKey);
  });

  it('reduces characters above U+00FF to their low 8 bits, as the service reads them', () => {
    const arabic = 'كلمة';
    // U+0643, U+0644, U+0645 and U+0629 keep 0x43, 0x44, 0x45 and 0x29, so the four letters become
    // "CDE)" and cannot be recovered.
    const reduced = [...arabic].map((c) => String.fromCharCode(c.charCodeAt(0) & 0xff)).join('');
    const sealed = cryptString(arabic);
    expect(sealed).toBe(oracleEncrypt(reduced));
    expect(decryptString(sealed)).toBe(reduced);
    // Reducing twice changes nothing more, so sealing the opened text again gives the same cipher
    // text.
    expect(cryptString(decryptString(sealed))).toBe(sealed);
  });

  it('turns an unpaired surrogate into U+FFFD before reducing it', () => {
    expect(toUtf8('a\ud800b')).toBe('a\ufffdb');
    expect(toUtf8('😀')).toBe('😀');
    // The replacement comes first, so U+FFFD leaves 0xFD; reducing the bare surrogate 0xD800 would
    // leave 0x00 instead.
    expect(cryptString('a\ud800b')).toBe(oracleEncrypt('a\u00fdb'));
  });

  it('reads a cipher text made by the oracle', () => {
    expect(decryptString(oracleEncrypt('secret-123'))).toBe('secret-123');
  });
});

describe('decryptString failures', () => {
  const otherKey = pbkdf2Sync('another pass phrase', Env.cipherSalt, 2, 32, 'sha1');
  // A whole block of zero bytes sealed without padding: it opens to a pad count of 0.
  const badPadding = (() => {
    const c = createCipheriv('aes-256-cbc', oracleKey, oracleIv);
    c.setAutoPadding(false);
    return Buffer.concat([c.update(Buffer.alloc(16, 0)), c.final()]).toString('base64');
  })();

  it.each([
    ['not Base64 of whole blocks', 'abc'],
    ['empty', ''],
    ['a short block', Buffer.alloc(10, 1).toString('base64')],
    ['padding byte 0', badPadding],
    ['not Base64 at all', '*** not base64 ***'],
  ])('fails for %s', (_name, text) => {
    // Empty text and the 10-byte block stop at the length check, while pad byte 0 gets as far as
    // unpad. No error type is named because the Base64 decoder throws errors of its own.
    expect(() => decryptString(text)).toThrow();
  });

  it('fails or gives other text under another key, never the plain text', () => {
    const c = createCipheriv('aes-256-cbc', otherKey, oracleIv);
    const foreign = Buffer.concat([c.update('hello', 'latin1'), c.final()]).toString('base64');
    let result: string | Error;
    // A wrong key is noticed only through the padding: noise that happens to end in byte 1 would
    // pass unpad and come back as 15 characters. Either outcome is accepted here.
    try {
      result = decryptString(foreign);
    } catch (e) {
      result = e as Error;
    }
    expect(result).not.toBe('hello');
  });
});

describe('AesHelper parts', () => {
  it.each([
    [0, 16],
    [1, 15],
    [15, 1],
    [16, 16],
    [17, 15],
  ])('pads %i bytes with %i bytes of that value', (length, n) => {
    // A length that fills its blocks gets a whole block more (16 - 0 = 16), so the last byte is a
    // pad count for every length. 17 bytes get 16 - 1 = 15 and end at 32.
    const padded = AesHelper.pad(new Uint8Array(length).fill(7));
    expect(padded).toHaveLength(length + n);
    expect([...padded.slice(length)]).toEqual(new Array(n).fill(n));
    expect([...AesHelper.unpad(padded)]).toEqual(new Array(length).fill(7));
  });

  it.each([
    ['empty', []],
    ['count 0', [1, 2, 0]],
    ['count beyond the length', [3, 3]],
    ['mixed pad bytes', [9, 1, 2, 2, 3, 3]],
  ])('unpad refuses %s', (_name, bytes) => {
    // The last byte is the count: [3, 3] claims 3 of 2 bytes, and the mixed row claims 3 but finds
    // a 2 among its last three.
    expect(() => AesHelper.unpad(Uint8Array.from(bytes))).toThrow(TypeError);
  });

  it('refuses an empty pass phrase', () => {
    // The check throws before a key is cached, so an empty pass phrase is refused on every call.
    expect(() => AesHelper.deriveKey('', 'salt')).toThrow('password must not be empty');
    expect(() => AesHelper.encrypt('', 'x')).toThrow('password must not be empty');
  });

  it('toASCII refuses a character above U+007F', () => {
    expect(toASCII('#9q8R7s6T5u4V3w2')).toBe('#9q8R7s6T5u4V3w2');
    expect(() => toASCII('é')).toThrow(RangeError);
  });
});
