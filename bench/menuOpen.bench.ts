// Opening the side menu from the header's menu button to the drawn menu with its category
// tree, in the test build against the stand-in on loopback, with the menu sections already
// loaded by the root as at start. The baseline pushes a plain test-build page that draws the
// same tree and nothing else, in the same run (aim: at most 1.5). Both are timed inside the
// page, from the tap to the frame where the tree's first rows are in the document.
import type { Page } from 'playwright-core';
import { runBench } from './harness';
import { launchChromium, phonePage, serveExport, standinData } from './webBench';

/** Taps the element and answers the milliseconds until `selector` is in the document, measured by the page. */
function tapUntil(page: Page, tap: string, selector: string): Promise<number> {
  // Written as text: the page runs it as it is, without the bundler's helpers.
  return page.evaluate(`new Promise((resolve, reject) => {
    const target = document.querySelector(${JSON.stringify(tap)});
    if (!target) return reject(new Error('nothing to tap'));
    const t0 = performance.now();
    const poll = () => (document.querySelector(${JSON.stringify(selector)}) ? resolve(performance.now() - t0) : requestAnimationFrame(poll));
    target.click();
    requestAnimationFrame(poll);
  })`) as Promise<number>;
}

const TREE_ROW = '[data-testid="menu-categories-news"] [data-testid="menu-category-1"]';

async function main() {
  const served = await serveExport({ folder: 'bench-menu', dataDir: standinData('bench'), testBuild: true });
  const { web } = served;
  const browser = await launchChromium({ quiet: true });
  const page = await phonePage(browser);
  // The root loads the menu at start; both pages wait for it before the first round.
  const menuLoaded = async () => page.waitForResponse((r) => r.url().includes('Dynamic/general/BurgerMenu'), { timeout: 30000 }).catch(() => undefined);

  try {
    const plainLoaded = menuLoaded();
    await page.goto(`${web.url}/__menu?part=open`);
    await page.getByTestId('menu-tree-open').waitFor({ timeout: 30000 });
    await plainLoaded;
    const plain = async () => {
      await page.getByTestId('menu-tree-open').waitFor();
      const ms = await tapUntil(page, '[data-testid="menu-tree-open"]', TREE_ROW);
      await page.goBack();
      await page.locator(TREE_ROW).waitFor({ state: 'detached' });
      return ms;
    };
    const results = await runBench('side menu tree: tap to the drawn rows on a pushed page (web test build, loopback)', [{ name: 'the tree alone on a plain page (baseline)', run: plain }], {
      warmup: 2,
      rounds: 9,
    });

    const frameLoaded = menuLoaded();
    await page.goto(`${web.url}/__frame`);
    await page.getByTestId('frame-ready').waitFor({ state: 'attached', timeout: 30000 });
    await frameLoaded;
    const menu = async () => {
      await page.getByTestId('header-menu').first().waitFor();
      const ms = await tapUntil(page, '[data-testid="header-menu"]', TREE_ROW);
      await page.goBack();
      await page.getByTestId('frame-ready').waitFor({ state: 'attached' });
      return ms;
    };
    const opened = await runBench('side menu: menu button to drawn menu with its tree', [{ name: 'header menu button to the drawn menu', run: menu }], { warmup: 2, rounds: 9 });
    process.stdout.write(`  ratio against the plain tree: ${(opened[0].median / results[0].median).toFixed(2)}\n`);
  } finally {
    await browser.close();
    await served.close();
  }
}

void main();
