import { readFileSync } from 'node:fs';
import path from 'node:path';

const dir = path.join(__dirname, 'fixtures');
const cache = new Map<string, string>();

/**
 * A fixture as a fresh value, with `{{media}}` replaced by the media address
 * the caller reached us at (so the same fixtures work on any port).
 */
export function fixture<T = unknown>(name: string, mediaBase: string): T {
  let text = cache.get(name);
  if (text === undefined) {
    text = readFileSync(path.join(dir, `${name}.json`), 'utf8');
    cache.set(name, text);
  }
  return JSON.parse(text.split('{{media}}').join(mediaBase)) as T;
}
