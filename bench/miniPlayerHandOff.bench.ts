// The hand-off of a playing episode video from its page to the mini player, and back (expand),
// timed from the tap to the next frame whose media time moved on in the new place, against a
// seek-free `play()` of the same paused player measured in the same page and run (the baseline).
// Each hand-off must also go on from where it was, never re-buffer from the start.
// Web export of the test build against the stand-in on loopback. Aim: at most 2 times play().
import type { Page } from 'playwright-core';
import { QUICK, runBench } from './harness';
import { launchChromium, phonePage, serveExport, standinData } from './webBench';

const AIM = 2;
// The hour-long episode, so no round meets its end.
const CONTENT = 'video[src*="vod/episode"]';

interface Moved {
  ms: number;
  from: number;
  at: number;
}

// In-page helpers as plain script text, so the bundler's helpers never reach the page.
const HELPERS = `
  // The next pointer release starts the clock; the first later frame shown inside the host with the
  // media time moved on stops it.
  window.__arm = function (selector, host) {
    window.__moved = new Promise(function (resolve) {
      var v = document.querySelector(selector);
      var t0 = null, m0 = 0;
      document.addEventListener('pointerup', function () { t0 = performance.now(); m0 = v.currentTime; }, { capture: true, once: true });
      var tick = function (now, meta) {
        if (t0 !== null && v.closest(host) && meta.mediaTime > m0) resolve({ ms: performance.now() - t0, from: m0, at: meta.mediaTime });
        else v.requestVideoFrameCallback(tick);
      };
      v.requestVideoFrameCallback(tick);
    });
  };
  // The baseline: the same element paused, then play(), to its next frame with the time moved on.
  window.__playAgain = function (selector) {
    var v = document.querySelector(selector);
    v.pause();
    return new Promise(function (r) { setTimeout(r, 100); }).then(function () {
      var m0 = v.currentTime, t0 = performance.now();
      var shown = new Promise(function (resolve) {
        var tick = function (now, meta) { if (meta.mediaTime > m0) resolve(performance.now() - t0); else v.requestVideoFrameCallback(tick); };
        v.requestVideoFrameCallback(tick);
      });
      v.play();
      return shown;
    });
  };
`;

type Helpers = { __arm(selector: string, host: string): void; __playAgain(selector: string): Promise<number>; __moved: Promise<Moved> };

function arm(page: Page, host: string): Promise<void> {
  return page.evaluate(([selector, h]) => (window as unknown as Helpers).__arm(selector, h), [CONTENT, `[data-testid="${host}"]`] as const);
}

const moved = (page: Page) => page.evaluate(() => (window as unknown as Helpers).__moved);

/**
 * Presses a player button inside a host, showing the controls first when they are hidden, until
 * what the press does has happened (`done` resolves). A press while the controls fade out lands
 * on nothing, so it is tried again with the controls shown rather than taken for done.
 */
async function press(page: Page, host: string, button: string, done: () => Promise<unknown>) {
  const box = page.getByTestId(host);
  for (let i = 0; i < 4; i++) {
    const target = box.getByTestId(button).first();
    if (!(await target.isVisible())) {
      await box.getByTestId('controls-toggle').first().click();
      await target.waitFor({ timeout: 1500 }).catch(() => undefined);
    }
    const pressed = await target.click({ timeout: 2000 }).then(
      () => true,
      () => false,
    );
    if (
      pressed &&
      (await done().then(
        () => true,
        () => false,
      ))
    )
      return;
  }
  throw new Error(`${button} in ${host} did not take`);
}

const miniShows = (page: Page) => () => page.getByTestId('mini-player').waitFor({ timeout: 5000 });
const miniGone = (page: Page) => () => page.getByTestId('mini-player').waitFor({ state: 'detached', timeout: 5000 });

async function main() {
  const served = await serveExport({ folder: 'bench-mini', dataDir: standinData('bench-mini'), testBuild: true });
  const { web } = served;
  const browser = await launchChromium({ autoplay: true, quiet: true });
  const page = await phonePage(browser);
  await page.addInitScript({ content: HELPERS });
  const restarts: string[] = [];
  const check = (way: string, m: Moved) => {
    // Going on from where it was: never back near the start of the media.
    if (m.at + 0.5 < m.from) restarts.push(`${way}: ${m.from.toFixed(2)} → ${m.at.toFixed(2)}`);
    return m.ms;
  };
  try {
    // The episode page's video box on its test-build page.
    await page.goto(`${web.url}/__videoHosts?show=episode&key=vod-episode`);
    await page.waitForFunction(
      (sel) => {
        const v = document.querySelector<HTMLVideoElement>(`[data-testid="app-video"] ${sel}`);
        return !!v && !v.paused && v.currentTime > 0.5;
      },
      CONTENT,
      { timeout: 30000 },
    );

    const rounds = { warmup: 1, rounds: 7 };
    const [, toMini, back] = await runBench(
      'hand-off of a playing video between its page and the mini player (web export, loopback)',
      [
        {
          name: 'play() of the paused player (baseline)',
          run: () => page.evaluate((sel) => (window as unknown as Helpers).__playAgain(sel), CONTENT),
        },
        {
          name: 'page → mini player',
          run: async () => {
            await arm(page, 'mini-player');
            await press(page, 'app-video', 'pip-button', miniShows(page));
            const ms = check('to the mini player', await moved(page));
            // Back to the page unmeasured, past the hand-off's start guard.
            await press(page, 'mini-player', 'mini-player-expand', miniGone(page));
            await new Promise((r) => setTimeout(r, 600));
            return ms;
          },
        },
        {
          name: 'mini player → page (expand)',
          run: async () => {
            await press(page, 'app-video', 'pip-button', miniShows(page));
            await new Promise((r) => setTimeout(r, 600));
            await arm(page, 'app-video');
            await press(page, 'mini-player', 'mini-player-expand', miniGone(page));
            return check('back to the page', await moved(page));
          },
        },
      ],
      rounds,
    );
    const worst = Math.max(toMini.ratio, back.ratio);
    process.stdout.write(`  aim: at most ${AIM} × play(); worst ratio ${worst.toFixed(2)} ${QUICK ? '' : worst <= AIM ? '(met)' : '(not met)'}\n`);
    process.stdout.write(`  went on from where it was: ${restarts.length === 0 ? 'yes, every time' : `no: ${restarts.join('; ')}`}\n`);
    if (restarts.length > 0) process.exitCode = 1;
  } finally {
    await browser.close();
    await served.close();
  }
}

void main();
