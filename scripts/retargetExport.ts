// The web export writes the content service's address into its main script as a string and
// nowhere else; two builds against two addresses differ in that string alone. So the browser
// tests build once and give each further shard a copy with its own stand-in's address.
import { cpSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

function scripts(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return scripts(file);
    return name.endsWith('.js') ? [file] : [];
  });
}

/**
 * Copies the export in `from`, built against `fromUrl`, to `to`, pointed at `toUrl` instead.
 * Throws (leaving nothing at `to`) when the copy might not be what a build against `toUrl` makes:
 * the scripts do not write the address, or write it other than as a whole string.
 */
export function retargetExport(from: string, fromUrl: string, to: string, toUrl: string): void {
  rmSync(to, { recursive: true, force: true });
  cpSync(from, to, { recursive: true });
  try {
    let found = 0;
    for (const file of scripts(to)) {
      const text = readFileSync(file, 'utf8');
      let swapped = text;
      for (const quote of ['"', "'", '`']) swapped = swapped.split(`${quote}${fromUrl}${quote}`).join(`${quote}${toUrl}${quote}`);
      if (swapped === text) continue;
      found += text.split(fromUrl).length - 1;
      // Anything left of the old address would still reach the other shard's stand-in.
      if (swapped.includes(fromUrl)) throw new Error(`the address stands in ${path.relative(to, file)} other than as a string`);
      writeFileSync(file, swapped);
    }
    if (found === 0) throw new Error('the export does not write the address');
  } catch (error) {
    rmSync(to, { recursive: true, force: true });
    throw error;
  }
}
