// Screens a tap opens, in the release web build in Chromium against the stand-in: the live tab
// and the reels tab from the news home, an article from a news home card, a category from the
// side menu, a programme from the programmes home and an episode from the programme page. Each
// is timed from the press at the element's centre to the painted frame that first holds the
// screen's first content (so a layout forced early and one done in the frame count alike),
// against its floor in the same run: a plain page of the same export that,
// on a tap, sends the app's own requests again in the groups the app sent them (a group after
// an answer waits for it), parses every answer and draws the pictures and texts the app had
// drawn when its clock stopped, in the same boxes, with plain views (aim: at most 1.5). Beside
// it, the same requests as bare fetches plus JSON.parse. Each round opens its start page afresh,
// so no answer is in the page's cache; it waits for the later screens' script, as a reader's tap would.
import type { Page } from 'playwright-core';
import { aimLine, median, QUICK } from './harness';
import {
  armScreen,
  floorReplay,
  inPageBareWaves,
  laterScriptHere,
  launchChromium,
  noSystemMessage,
  phonePage,
  screenRequests,
  serveExport,
  standinData,
  tapCentre,
  type DrawnScreen,
} from './webBench';

const ROUNDS = QUICK ? 1 : 7;

interface ScreenTap {
  name: string;
  /** Opens the page the tap starts from and makes the tapped element ready (not timed). */
  open(page: Page, webUrl: string): Promise<void>;
  tap: string;
  /** The screen's first content: the clock stops when all of these are in the document. */
  shown: string[];
}

const newsHome = async (page: Page, webUrl: string) => {
  await page.goto(`${webUrl}/NewsHome`);
  await page.getByTestId('news-home-list').waitFor({ timeout: 30000 });
  await page.locator('[data-testid="news-card-title"]').first().waitFor({ timeout: 30000 });
  await laterScriptHere(page);
};

/** Scrolls `selector` to the window's middle, clear of the tab bar and the header. */
const toMiddle = async (page: Page, selector: string) => {
  await page.locator(selector).first().waitFor({ timeout: 30000 });
  await page
    .locator(selector)
    .first()
    .evaluate((e) => e.scrollIntoView({ block: 'center' }));
  await page.waitForFunction((s) => {
    const r = document.querySelector(s)?.getBoundingClientRect();
    return !!r && Math.abs(r.top + r.height / 2 - innerHeight / 2) < innerHeight / 4;
  }, selector);
};

const CARD_TITLE = '[data-testid="news-card-categoryTextDate"] [data-testid="news-card-title"]';
const CATEGORY = '[data-testid="menu-categories-news"] [data-testid="menu-category-title-1"]';
const PROGRAMME = '[data-testid="square-tile-201"]';
const EPISODE = '[data-testid="show-episodes"] [data-testid="episode-card"]';

const SCREENS: ScreenTap[] = [
  {
    name: 'live tab tapped to channels, now card and first schedule row',
    open: newsHome,
    tap: '[data-testid="tab-2"]',
    shown: ['[data-testid="channel-selected-mark"]', '[data-testid="now-card"]', '[data-testid="schedule-row-0-0"]'],
  },
  {
    name: "reels tab tapped to the first reel's title",
    open: newsHome,
    tap: '[data-testid="tab-3"]',
    shown: ['[data-testid="reelsVideo0-title"]'],
  },
  {
    name: "news card tapped to the article's title, date and picture",
    async open(page, webUrl) {
      await newsHome(page, webUrl);
      await toMiddle(page, CARD_TITLE);
    },
    tap: CARD_TITLE,
    shown: ['[data-testid="header-title"]', '[data-testid="header-date"]', '[data-testid="news-image"]'],
  },
  {
    name: "menu category tapped to the category's first card",
    async open(page, webUrl) {
      await newsHome(page, webUrl);
      await tapCentre(page, '[data-testid="header-menu"]');
      await toMiddle(page, CATEGORY);
    },
    tap: CATEGORY,
    shown: ['[data-testid="news-category-title"]', '[data-testid="news-card-big"] [data-testid="news-card-title"]'],
  },
  {
    name: 'programme tapped to its header, description and first episode',
    async open(page, webUrl) {
      await page.goto(`${webUrl}/ShowsHome`);
      await laterScriptHere(page);
      await toMiddle(page, PROGRAMME);
    },
    tap: PROGRAMME,
    shown: ['[data-testid="show-logo-image"]', '[data-testid="show-description"]', '[data-testid="show-episodes"] [data-testid="episode-card"]'],
  },
  {
    name: 'episode tapped to its title, player and first clip',
    async open(page, webUrl) {
      await page.goto(`${webUrl}/ShowDetails?programId=201&showName=`);
      await laterScriptHere(page);
      await toMiddle(page, EPISODE);
    },
    tap: EPISODE,
    shown: ['[data-testid="episode-title"]', '[data-testid="episode-video"]', '[data-testid="episode-clips"] [data-testid^="clip-row-"]'],
  },
];

async function main() {
  const served = await serveExport({ folder: 'bench-screens', control: true, dataDir: standinData('bench'), floors: true, building: 'screen taps' });
  const { standin, web } = served;
  await noSystemMessage(standin.url);
  const browser = await launchChromium({ autoplay: true, quiet: true });
  const page = await phonePage(browser);
  const requests = await screenRequests(page, standin.url);

  const tapOnce = async (s: ScreenTap) => {
    await s.open(page, web.url);
    await page.evaluate(armScreen(s.shown));
    requests.watch();
    await tapCentre(page, s.tap);
    await page.waitForFunction('window.__drawn > 0 && window.__drawnScreen', undefined, { timeout: 30000 });
    requests.stop();
    const ms = (await page.evaluate('window.__drawn - window.__tap')) as number;
    const drawn = (await page.evaluate('window.__drawnScreen')) as DrawnScreen;
    return { ms, drawn, waves: requests.waves() };
  };

  const lines: string[] = [];
  try {
    // `BENCH_SCREENS=article,live` times only the screens whose name holds one of the words.
    const only: string[] = (process.env.BENCH_SCREENS ?? '').split(',').filter(Boolean);
    for (const s of SCREENS.filter((x) => !only.length || only.some((w) => x.name.includes(w)))) {
      const taps: number[] = [];
      const floors: number[] = [];
      const fetches: number[] = [];
      let last = await tapOnce(s);
      if (!QUICK) await floorReplay(page, web.url, last.waves, last.drawn);
      for (let i = 0; i < ROUNDS; i++) {
        last = await tapOnce(s);
        taps.push(last.ms);
        fetches.push(await inPageBareWaves(page, last.waves));
        floors.push(await floorReplay(page, web.url, last.waves, last.drawn));
      }
      const tapMs = median(taps);
      const floorMs = median(floors);
      const fetchMs = median(fetches);
      const groups = last.waves.map((w) => w.map((r) => new URL(r.url).pathname.replace(/^\//, '')).join(' + ')).join(' → ');
      lines.push(
        `\n${s.name}\n` +
          `  requests, in the groups the app sent them: ${groups || 'none'}; drawn: ${last.drawn.pictures.length} pictures, ${last.drawn.texts.length} texts\n` +
          `  floor: the same requests and drawing, plain page          ${floorMs.toFixed(1).padStart(8)} ms   ratio 1.00\n` +
          `  the app's tap                                             ${tapMs.toFixed(1).padStart(8)} ms   ratio ${(tapMs / floorMs).toFixed(2)}\n` +
          `  bare fetches plus JSON.parse of the same (beside)         ${fetchMs.toFixed(1).padStart(8)} ms   tap over it ${(tapMs / fetchMs).toFixed(2)}\n` +
          aimLine('the tap at most 1.5 times its floor', tapMs / floorMs <= 1.5),
      );
    }
  } finally {
    await browser.close();
    await served.close();
  }
  process.stdout.write(`\nscreens a tap opens, release web build (median of ${ROUNDS}; a busy machine: read the ratios)\n${lines.join('')}`);
}

main().catch((error: unknown) => {
  process.stderr.write(`benchmark failed: ${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
