// Regenerates what the fixture world is made of: its media (pictures, clips,
// pre-roll, sound) and the index of ids that the app's tests use. The world
// itself is built from server/fixtures/texts.json each time the stand-in starts,
// so only those texts and this small index live in the repository.
// Run: npx tsx server/tools/seed.ts [--missing]
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { worldIndex } from '../world/worldIndex';
import { World } from '../world/World';

export const INDEX_FILE = path.join(__dirname, '..', 'fixtures', 'world-index.json');
// Any address does: the index holds ids, not addresses of media.
const MEDIA = 'http://127.0.0.1:8787/media/';

export function indexText(): string {
  return `${JSON.stringify(worldIndex(new World(MEDIA)), null, 2)}\n`;
}

async function main() {
  await import('./genMedia');
  writeFileSync(INDEX_FILE, indexText());
  process.stdout.write(`world index written to ${INDEX_FILE}\n`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    process.stderr.write(`seed failed: ${String(error)}\n`);
    process.exit(1);
  });
}
