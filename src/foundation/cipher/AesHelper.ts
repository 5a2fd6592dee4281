import { cbc } from '@noble/ciphers/aes.js';
import { pbkdf2 } from '@noble/hashes/pbkdf2.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { base64 } from '@scure/base';

import { Env } from '@/env/Env';

const BLOCK = 16;
const KEY_LENGTH = 32;
const ITERATIONS = 2;

/**
 * The content service reads a text as one byte per UTF-16 unit, keeping only the
 * low 8 bits; cipher texts must match that byte for byte.
 */
function bytesOf(text: string): Uint8Array {
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i) & 0xff;
  return bytes;
}

function textOf(bytes: Uint8Array): string {
  let out = '';
  // Chunked so a long text does not overflow the argument limit of fromCharCode.
  for (let i = 0; i < bytes.length; i += 4096) {
    out += String.fromCharCode(...bytes.subarray(i, i + 4096));
  }
  return out;
}

/** The text after a round trip through UTF-8: unpaired surrogates become U+FFFD, all else is unchanged. */
export function toUtf8(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i++;
      } else {
        out += '\ufffd';
      }
    } else if (unit >= 0xdc00 && unit <= 0xdfff) {
      out += '\ufffd';
    } else {
      out += text[i];
    }
  }
  return out;
}

/** The text unchanged when it is ASCII; fails for any character above U+007F. */
export function toASCII(text: string): string {
  for (let i = 0; i < text.length; i++) {
    if (text.charCodeAt(i) > 0x7f) {
      throw new RangeError(`Not an ASCII text: character ${i} is U+${text.charCodeAt(i).toString(16).toUpperCase().padStart(4, '0')}`);
    }
  }
  return text;
}

// PBKDF2 costs a few hash rounds per call and every request envelope encrypts the
// member's password, so keys are kept per (pass phrase, salt).
const keyCache = new Map<string, Uint8Array>();

function cachedKey(passPhrase: string, salt: string): Uint8Array {
  const id = `${passPhrase}\u0000${salt}`;
  let key = keyCache.get(id);
  if (key === undefined) {
    if (passPhrase.length === 0) throw new TypeError('password must not be empty');
    key = pbkdf2(sha1, bytesOf(passPhrase), bytesOf(salt), { c: ITERATIONS, dkLen: KEY_LENGTH });
    keyCache.set(id, key);
  }
  return key;
}

/** AES-256-CBC with PKCS7 padding, a PBKDF2-HMAC-SHA1 key and a fixed vector, as the content service expects. */
export const AesHelper = {
  /** 32 key bytes from the pass phrase and the salt. */
  deriveKey(passPhrase: string, salt: string): Uint8Array {
    return cachedKey(passPhrase, salt).slice();
  },

  pad(bytes: Uint8Array): Uint8Array {
    const n = BLOCK - (bytes.length % BLOCK);
    const out = new Uint8Array(bytes.length + n);
    out.set(bytes);
    out.fill(n, bytes.length);
    return out;
  },

  unpad(bytes: Uint8Array): Uint8Array {
    const n = bytes.length > 0 ? bytes[bytes.length - 1] : 0;
    if (n < 1 || n > bytes.length) throw new TypeError('Invalid padding');
    for (let i = bytes.length - n; i < bytes.length; i++) {
      if (bytes[i] !== n) throw new TypeError('Invalid padding');
    }
    return bytes.slice(0, bytes.length - n);
  },

  /** Base64 cipher text of the plain text. */
  encrypt(passPhrase: string, plainText: string): string {
    const key = cachedKey(passPhrase, toASCII(Env.cipherSalt));
    const iv = bytesOf(toASCII(Env.cipherIv));
    const sealed = cbc(key, iv, { disablePadding: true }).encrypt(AesHelper.pad(bytesOf(plainText)));
    return base64.encode(sealed);
  },

  /** Plain text of a Base64 cipher text; fails for text that is not whole blocks or whose padding is wrong. */
  decrypt(passPhrase: string, cipherText: string): string {
    const key = cachedKey(passPhrase, toASCII(Env.cipherSalt));
    const iv = bytesOf(toASCII(Env.cipherIv));
    const sealed = base64.decode(cipherText);
    if (sealed.length === 0 || sealed.length % BLOCK !== 0) {
      throw new TypeError(`Cipher text of ${sealed.length} bytes is not a whole number of blocks`);
    }
    const opened = cbc(key, iv, { disablePadding: true }).decrypt(sealed);
    return textOf(AesHelper.unpad(opened));
  },
};
