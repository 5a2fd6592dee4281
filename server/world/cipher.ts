import { createCipheriv, createDecipheriv, pbkdf2Sync } from 'node:crypto';

// The app's password-field cipher, on Node's own crypto. Its three settings are
// read from the app's own variables with the app's defaults (src/env/Env.ts), so
// both sides agree out of the box.

const DEFAULTS = {
  EXPO_PUBLIC_CIPHER_PASSPHRASE: 'TeBlum@Quiverde!%%',
  EXPO_PUBLIC_CIPHER_SALT: 'Kot72Zr9@Mandr@vo',
  EXPO_PUBLIC_CIPHER_IV: '#9q8R7s6T5u4V3w2',
};

export const CIPHER_DEFAULTS: Readonly<typeof DEFAULTS> = DEFAULTS;

function setting(name: keyof typeof DEFAULTS): string {
  const env: Record<string, string | undefined> = process.env;
  const value = env[name];
  return value !== undefined && value !== '' ? value : DEFAULTS[name];
}

const Env = {
  get cipherPassPhrase() {
    return setting('EXPO_PUBLIC_CIPHER_PASSPHRASE');
  },
  get cipherSalt() {
    return setting('EXPO_PUBLIC_CIPHER_SALT');
  },
  get cipherIv() {
    return setting('EXPO_PUBLIC_CIPHER_IV');
  },
};

/** One byte per UTF-16 unit, low 8 bits kept: how the app turns text into cipher input. */
function bytesOf(text: string): Buffer {
  const out = Buffer.alloc(text.length);
  for (let i = 0; i < text.length; i++) out[i] = text.charCodeAt(i) & 0xff;
  return out;
}

let cached: { phrase: string; salt: string; key: Buffer } | undefined;

function key(): Buffer {
  const phrase = Env.cipherPassPhrase;
  const salt = Env.cipherSalt;
  if (!cached || cached.phrase !== phrase || cached.salt !== salt) {
    cached = { phrase, salt, key: pbkdf2Sync(bytesOf(phrase), bytesOf(salt), 2, 32, 'sha1') };
  }
  return cached.key;
}

export function encryptField(plain: string): string {
  const c = createCipheriv('aes-256-cbc', key(), bytesOf(Env.cipherIv));
  return Buffer.concat([c.update(bytesOf(plain)), c.final()]).toString('base64');
}

/** The plain text of a field's cipher text, or null when it is not one. */
export function decryptField(cipherText: string): string | null {
  if (cipherText === '' || !/^[A-Za-z0-9+/]+={0,2}$/.test(cipherText)) return null;
  const sealed = Buffer.from(cipherText, 'base64');
  if (sealed.length === 0 || sealed.length % 16 !== 0) return null;
  try {
    const d = createDecipheriv('aes-256-cbc', key(), bytesOf(Env.cipherIv));
    return Buffer.concat([d.update(sealed), d.final()]).toString('latin1');
  } catch {
    return null;
  }
}
