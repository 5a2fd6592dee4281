/*
 * Hashes a password for storage and checks a password against such a stored text, with both
 * directions sharing one key derivation.
 */
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

// Members' passwords rest only as salted scrypt hashes: "scrypt$<salt>$<hash>".

const KEY_LENGTH = 32;

function derive(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => scrypt(password, salt, KEY_LENGTH, (error, derived) => (error ? reject(error) : resolve(derived))));
}

/**
 * A fresh salt each time means the same password gives a different text on every call, so stored
 * texts can't be compared directly.
 */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const hash = await derive(password, salt);
  return `scrypt$${salt.toString('base64')}$${hash.toString('base64')}`;
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, saltText, hashText] = stored.split('$');
  if (scheme !== 'scrypt' || !saltText || !hashText) return false;
  const expected = Buffer.from(hashText, 'base64');
  const actual = await derive(password, Buffer.from(saltText, 'base64'));
  // The length test must come first, because timingSafeEqual throws on buffers of unequal length.
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}
