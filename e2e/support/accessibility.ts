import type { Page } from 'playwright-core';
import { budget } from './waits';

// axe-core's own build, injected into the page under test.
const AXE_SCRIPT = require.resolve('axe-core/axe.min.js');

/** What a person using a screen reader or a keyboard cannot get past. */
const BLOCKING = new Set(['serious', 'critical']);

interface AxeResult {
  violations: { id: string; impact: string | null; help: string; nodes: { target: unknown[]; html: string }[] }[];
}

/** The serious and critical axe-core findings of the page as it stands, one line each. */
export async function accessibilityFindings(page: Page): Promise<string[]> {
  const url = page.url();
  if (url === 'about:blank') return [];
  // A plain file of the site (the fault table parks the page on one) is no screen of the app.
  if ((await page.evaluate(() => document.contentType).catch(() => 'text/html')) !== 'text/html') return [];
  // react-native-web gives an opening dialog its role only once the opening animation is over.
  await page.waitForFunction(() => document.querySelector('[aria-modal]:not([role])') === null, undefined, { timeout: budget(0.1) }).catch(() => undefined);
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SCRIPT });
  const result = (await page.evaluate(() => (window as unknown as { axe: { run(): Promise<unknown> } }).axe.run())) as AxeResult;
  return result.violations
    .filter((v) => v.impact !== null && BLOCKING.has(v.impact))
    .map(
      (v) => `${new URL(url).pathname}: ${v.id} (${v.impact}) ${v.help} at ${v.nodes.map((n) => `${n.target.join(' ')} ${n.html.slice(0, 160)}`).join(', ')}`,
    );
}
