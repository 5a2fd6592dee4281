// Typing a six-letter term into the search screen at 50 ms a key, in the web build against the
// stand-in on loopback: from the last key to the frame where both result sections are drawn,
// less the 300 ms typing pause. The baseline, in the same run and the same page, sends the two
// search requests the screen sent (their own bodies, replayed with a bare fetch) at once and
// parses both answers (aim: at most 1.5). Each round must log exactly one pair of searches.
// The release build (the benchmarks' one, whose floor pages this benchmark does not use).
import type { Page } from 'playwright-core';
import { aimLine, runBench } from './harness';
import { launchChromium, noSystemMessage, phonePage, serveExport, standinData } from './webBench';

const TERM = 'المساء';
const PAUSE_MS = 300;
const PATHS = ['epublisher/articles/search', 'ott/advanced-search'];

interface Captured {
  url: string;
  contentType: string;
  body: string;
}

/** Types the term key by key and answers the milliseconds from the last key to both sections drawn. */
function typeUntilDrawn(page: Page): Promise<number> {
  return page.evaluate(`new Promise((resolve, reject) => {
    const input = document.querySelector('[data-testid="search-input"]');
    if (!input) return reject(new Error('no field'));
    input.focus();
    const letters = Array.from(${JSON.stringify(TERM)});
    const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
    let i = 0;
    let t0 = 0;
    const drawn = () =>
      document.querySelector('[data-testid="search-articles-header"]') &&
      document.querySelector('[data-testid="search-programmes-header"]') &&
      document.querySelector('[data-testid="search-programmes-list"] [data-testid="episode-card"]');
    const poll = () => (drawn() ? resolve(performance.now() - t0) : requestAnimationFrame(poll));
    const key = () => {
      setter.call(input, letters.slice(0, ++i).join(''));
      input.dispatchEvent(new Event('input', { bubbles: true }));
      if (i < letters.length) setTimeout(key, 50);
      else {
        t0 = performance.now();
        requestAnimationFrame(poll);
      }
    };
    key();
  })`) as Promise<number>;
}

async function main() {
  const served = await serveExport({ folder: 'bench-search', control: true, dataDir: standinData('bench'), floors: true });
  const { standin, web } = served;
  const browser = await launchChromium({ quiet: true });
  const page = await phonePage(browser);
  const captured: Captured[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && PATHS.some((p) => r.url().endsWith(p)))
      captured.push({ url: r.url(), contentType: r.headers()['content-type'] ?? '', body: r.postData() ?? '' });
  });

  try {
    // The release build asks for the system message once its shell is drawn: none is set.
    const open = async () => {
      standin.control.reset();
      await noSystemMessage(standin.url);
      await page.goto(`${web.url}/Search`);
      await page.getByTestId('search-input').waitFor({ timeout: 30000 });
      return standin.control.requests().length;
    };
    const screen = async () => {
      const before = await open();
      const ms = await typeUntilDrawn(page);
      const pairs = standin.control
        .requests()
        .slice(before)
        .filter((r) => PATHS.includes(r.path));
      if (pairs.length !== 2) throw new Error(`expected one pair of searches, the log holds ${pairs.length}`);
      return ms - PAUSE_MS;
    };
    const typed = await runBench(
      `search screen: "${TERM}" typed at 50 ms a key, last key to both sections drawn, less the pause (release web build, loopback; a busy machine: read the ratios)`,
      [{ name: 'search screen', run: screen }],
      { warmup: 1, rounds: 7 },
    );

    const pair = captured.slice(-2);
    const bare = async () =>
      page.evaluate(`(async () => {
        const pair = ${JSON.stringify(pair)};
        const t0 = performance.now();
        await Promise.all(pair.map(async (c) => JSON.parse(await (await fetch(c.url, { method: 'POST', headers: { 'content-type': c.contentType }, body: c.body })).text())));
        return performance.now() - t0;
      })()`) as Promise<number>;
    const baseline = await runBench('the same two searches: bare fetch + JSON.parse, at once', [{ name: 'bare fetch (baseline)', run: bare }], {
      warmup: 2,
      rounds: 9,
    });
    const ratio = typed[0].median / baseline[0].median;
    process.stdout.write(`  ratio against the bare requests: ${ratio.toFixed(2)}\n`);
    process.stdout.write(aimLine('at most 1.5 times the bare requests', ratio <= 1.5));
  } finally {
    await browser.close();
    await served.close();
  }
}

void main();
