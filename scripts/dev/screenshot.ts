// Takes a screenshot of a page as a phone shows it (430 × 936, Arabic locale):
//   npx tsx scripts/dev/screenshot.ts URL OUT.png [WAIT_MS] [WIDTH HEIGHT]
import { openSession } from '../../e2e/support/browser';

async function main() {
  const [url, out, wait = '3000', width = '430', height = '936'] = process.argv.slice(2);
  if (!url || !out) throw new Error('usage: screenshot URL OUT.png [WAIT_MS] [WIDTH HEIGHT]');
  const s = await openSession({ width: Number(width), height: Number(height) });
  try {
    await s.page.goto(url);
    await s.page.waitForTimeout(Number(wait));
    await s.page.screenshot({ path: out });
    process.stdout.write(`${s.page.url()}\n${s.errors.join('\n')}\n`);
  } finally {
    await s.close();
  }
}

void main();
