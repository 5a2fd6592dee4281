// Opening the side menu from the news home's menu button to the drawn menu with its category
// tree, in the release build against the stand-in on loopback, with the menu sections already
// loaded by the root as at start. The floor pushes a plain page of the same export (one of the
// benchmarks' floor pages) that draws the same tree and nothing else, in the same run (aim: at
// most 1.5). Both are timed inside the page, from the press at the button's centre to the
// painted frame that first holds the tree's first rows (a page that forces its layout early and
// one that lays out in the frame pay alike).
import type { Page } from 'playwright-core';
import { aimLine, runBench } from './harness';
import { armScript, launchChromium, noSystemMessage, phonePage, serveExport, standinData, tapCentre } from './webBench';

const TREE_ROW = '[data-testid="menu-categories-news"] [data-testid="menu-category-1"]';

/** Presses `tap` at its centre and answers the milliseconds until the frame holding the tree's rows is painted. */
async function tapUntilTree(page: Page, tap: string): Promise<number> {
  await page.evaluate(armScript(TREE_ROW));
  await tapCentre(page, tap);
  await page.waitForFunction('window.__drawn > 0', undefined, { timeout: 30000 });
  return (await page.evaluate('window.__drawn - window.__tap')) as number;
}

async function main() {
  const served = await serveExport({ folder: 'bench-menu', control: true, dataDir: standinData('bench'), floors: true });
  const { standin, web } = served;
  await noSystemMessage(standin.url);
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
      const ms = await tapUntilTree(page, '[data-testid="menu-tree-open"]');
      await page.goBack();
      await page.locator(TREE_ROW).waitFor({ state: 'detached' });
      return ms;
    };
    const results = await runBench(
      'side menu tree: tap to the drawn rows on a pushed page (release web build, loopback; a busy machine: read the ratios)',
      [{ name: 'floor: the tree alone on a plain page', run: plain }],
      {
        warmup: 2,
        rounds: 9,
      },
    );

    const homeLoaded = menuLoaded();
    await page.goto(`${web.url}/NewsHome`);
    await page.getByTestId('header-menu').first().waitFor({ timeout: 30000 });
    await homeLoaded;
    const menu = async () => {
      await page.getByTestId('header-menu').first().waitFor();
      const ms = await tapUntilTree(page, '[data-testid="header-menu"]');
      await page.goBack();
      await page.locator(TREE_ROW).waitFor({ state: 'detached' });
      return ms;
    };
    const opened = await runBench(
      "side menu: the news home's menu button to the drawn menu with its tree",
      [{ name: 'header menu button to the drawn menu', run: menu }],
      { warmup: 2, rounds: 9 },
    );
    const ratio = opened[0].median / results[0].median;
    process.stdout.write(`  ratio against the floor: ${ratio.toFixed(2)}\n`);
    process.stdout.write(aimLine('at most 1.5 times the floor', ratio <= 1.5));
  } finally {
    await browser.close();
    await served.close();
  }
}

void main();
