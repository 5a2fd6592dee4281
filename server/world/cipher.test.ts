/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { CIPHER_DEFAULTS, decryptField, encryptField } from './cipher';

describe('password-field cipher', () => {
  // Compares raw source text, so even a change of quotes or spacing around a default in Env.ts
  // fails this test.
  it('uses the app’s own default settings', () => {
    const env = readFileSync(path.join(__dirname, '..', '..', 'src', 'env', 'Env.ts'), 'utf8');
    for (const [name, value] of Object.entries(CIPHER_DEFAULTS)) {
      expect(env).toContain(`process.env.${name}, '${value}'`);
    }
  });

  // Padding always adds 1 to 16 bytes: empty text fills one block (24 base64 characters), 16
  // characters need a second (44), and four Arabic letters are four bytes, so one block.
  it.each([
    ['', 24],
    ['0123456789abcdef', 44],
    ['كلمة', 24],
  ])('seals %j into whole blocks and opens it again', (plain, length) => {
    const sealed = encryptField(plain);
    expect(sealed).toHaveLength(length);
    expect(encryptField(plain)).toBe(sealed);
    // Characters above U+00FF keep their low byte, as the app's cipher does.
    expect(decryptField(sealed)).toBe([...plain].map((c) => String.fromCharCode(c.charCodeAt(0) & 0xff)).join(''));
  });

  it.each(['', 'abc', 'not base64 at all!', Buffer.alloc(16).toString('base64')])('reads %j as no cipher text', (text) => {
    expect(decryptField(text)).toBeNull();
  });
});
