// What the benchmarks that drive the web build in Chromium share: the stand-in, the export and
// its static server; the browser and its page at the phone's size; and the in-page scroll that
// steps a list a frame at a time.
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { serveStatic } from '../scripts/staticServer';
import { startStandin } from '../server/standin';
import { benchStandinPort, exportWebShared } from './sharedExport';

export const ROOT = path.resolve(__dirname, '..');
export const FRAME_MS = 1000 / 60;
export const VIEWPORT = { width: 430, height: 936 } as const;

/** A stand-in data folder of the benchmarks' own. */
export const standinData = (name: string) => path.join(ROOT, '.standin-data', name);

export interface ServedExport {
  standin: Awaited<ReturnType<typeof startStandin>>;
  web: Awaited<ReturnType<typeof serveStatic>>;
  close(): Promise<void>;
}

/**
 * Starts the stand-in (on the quick round's shared port), builds the web export against it into
 * `dist/<folder>` (the quick round's shared build where one matches) and serves it. `floors` is
 * the release build with the floor pages (`/__floor` and the plain baselines) and nothing else of
 * the test build's: what a tap costs there is what users meet.
 */
export async function serveExport(options: {
  folder: string;
  dataDir: string;
  control?: boolean;
  testBuild?: boolean;
  floors?: boolean;
  building?: string;
}): Promise<ServedExport> {
  const standin = await startStandin({ port: benchStandinPort(), ...(options.control ? { control: true } : {}), dataDir: options.dataDir });
  if (options.building) process.stdout.write(`building the web export for the ${options.building} benchmark\n`);
  exportWebShared(
    standin.url,
    path.join(ROOT, 'dist', options.folder),
    options.floors ? { testBuild: false, floors: true } : options.testBuild === undefined ? {} : { testBuild: options.testBuild },
  );
  const web = await serveStatic(path.join(ROOT, 'dist', options.folder));
  return {
    standin,
    web,
    async close() {
      web.server.close();
      await standin.close();
    },
  };
}

/** Headless Chromium; `autoplay` lets videos start without a gesture, `quiet` stops its own background traffic. */
export function launchChromium(options: { autoplay?: boolean; quiet?: boolean; extraArgs?: string[] } = {}): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      ...(options.quiet ? ['--disable-background-networking'] : []),
      ...(options.autoplay ? ['--autoplay-policy=no-user-gesture-required'] : []),
      ...(options.extraArgs ?? []),
    ],
  });
}

/** A page at the phone's size in an Arabic locale, in a context of its own. */
export async function phonePage(browser: Browser): Promise<Page> {
  return (await browser.newContext({ viewport: VIEWPORT, locale: 'ar' })).newPage();
}

/** No system message over the page: the shell asks for one once it is drawn. */
export async function noSystemMessage(standinUrl: string): Promise<void> {
  await fetch(`${standinUrl}__control/behaviour`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: 'mobile-system-message', response: 1 }),
  });
}

/**
 * In-page script text that starts the clock at the next pointer press and stops it (window.__drawn)
 * once the frame in which `selector` first matches after it has been painted;
 * `window.__drawn - window.__tap` is the time taken.
 */
export const armScript = (selector: string) => armScreen([selector], false);

// Sent as text: the page must not see the helpers the TypeScript loader adds to named functions.
// With `endID` it stops once the end is reached and that marker is drawn; without, where the
// position stops moving (a virtualised list grows as it draws), leaving out the still frames.
const SCROLL_SCRIPT = `(async ({ testID, step, endID }) => {
  const root = document.querySelector('[data-testid="' + testID + '"]');
  const candidates = [root, ...Array.from(root.querySelectorAll('*'))];
  const scroller = candidates.find((el) => /(auto|scroll)/.test(getComputedStyle(el).overflowY) && el.scrollHeight > el.clientHeight);
  const frames = [];
  let last = 0;
  let still = 0;
  await new Promise((resolve) => {
    function tick(now) {
      frames.push(now - last);
      last = now;
      if (endID) {
        const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
        if (atEnd && document.querySelector('[data-testid="' + endID + '"]')) return resolve();
        scroller.scrollTop += step;
      } else {
        const before = scroller.scrollTop;
        scroller.scrollTop += step;
        still = scroller.scrollTop === before ? still + 1 : 0;
        if (still >= 10) return resolve();
      }
      requestAnimationFrame(tick);
    }
    requestAnimationFrame((now) => {
      last = now;
      requestAnimationFrame(tick);
    });
  });
  return endID ? frames : frames.slice(0, frames.length - 10);
})`;

/** Scrolls the scroll element under `testID` a step per frame to its end; the frame times (ms). */
export async function scrollFrames(page: Page, testID: string, step: number, endID?: string): Promise<number[]> {
  return (await page.evaluate(`${SCROLL_SCRIPT}(${JSON.stringify({ testID, step, endID: endID ?? null })})`)) as number[];
}

/** The share of frames that overran their 16.7 ms slot (with half a millisecond of slack). */
export function slowShare(frames: number[]): number {
  return frames.filter((f) => f > FRAME_MS + 0.5).length / Math.max(1, frames.length);
}

/** A request the page sent, as it went: enough to send it again byte for byte. */
export interface SentRequest {
  url: string;
  contentType: string;
  body: string;
}

/** Keeps every POST the page sends to an address ending in `path`; the last is the one to replay. */
export function recordRequests(page: Page, path: string): SentRequest[] {
  const sent: SentRequest[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith(path)) sent.push({ url: r.url(), contentType: r.headers()['content-type'] ?? '', body: r.postData() ?? '' });
  });
  return sent;
}

/** The last recorded request (it must have been sent). */
export function lastSent(sent: SentRequest[], what: string): SentRequest {
  const last = sent.at(-1);
  if (!last) throw new Error(`the app sent no request for ${what}`);
  return last;
}

/** The request sent again from inside the page with a bare fetch and JSON.parse of its answer: ms. */
export function inPageBareFetch(page: Page, request: SentRequest): Promise<number> {
  return page.evaluate(`(async () => {
    const c = ${JSON.stringify(request)};
    const t0 = performance.now();
    const body = JSON.parse(await (await fetch(c.url, { method: 'POST', headers: { 'content-type': c.contentType }, body: c.body })).text());
    if (!Array.isArray(body.Data) || body.Data.length === 0) throw new Error('the bare request got no sections');
    return performance.now() - t0;
  })()`) as Promise<number>;
}

/**
 * The floor of a tap-opened screen (`/__floor?screen=NAME`): it is handed the app's own request,
 * then tapped by the box centre; the ms from the press to the painted frame that first holds
 * `selector` (or, with `until`, where that in-page condition holds).
 */
export async function floorTap(
  page: Page,
  webUrl: string,
  screen: string,
  request: SentRequest,
  ready: { selector: string } | { until: string },
): Promise<number> {
  await page.goto(`${webUrl}/__floor?screen=${screen}`);
  await page.getByTestId('floor-tap').waitFor({ timeout: 30000 });
  await page.evaluate(`window.__floorRequest = ${JSON.stringify(request)}`);
  await page.evaluate('selector' in ready ? armScript(ready.selector) : armUntil(ready.until));
  await tapCentre(page, '[data-testid="floor-tap"]');
  await page.waitForFunction('window.__drawn > 0', undefined, { timeout: 30000 });
  return (await page.evaluate('window.__drawn - window.__tap')) as number;
}

/**
 * The app fetches the later screens' script a while after its first frame; a reader's tap comes
 * after that, so each round waits for it: what is timed is the screen, not the script's arrival.
 */
export const laterScriptHere = (page: Page) =>
  page.waitForFunction(
    () => performance.getEntriesByType('resource').some((e) => /\/laterScreens-[^/]*\.js$/.test(e.name) && (e as PerformanceResourceTiming).responseEnd > 0),
    undefined,
    { timeout: 30000 },
  );

/** A press at the element's box centre, where a finger lands whatever lies on top. */
export async function tapCentre(page: Page, selector: string): Promise<void> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`nothing to tap at ${selector}`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Like `armScript`, but the clock stops once the first frame after the press where the in-page
 * expression `condition` holds (for states no DOM change marks, such as a video playing) has
 * been painted.
 */
export const armUntil = (condition: string) => `(() => {
  window.__tap = 0; window.__drawn = 0;
  document.addEventListener('pointerdown', () => { window.__tap = performance.now(); }, { capture: true, once: true });
  const check = () => {
    if (window.__tap && (${condition})) {
      // Checked in the frame's animation callbacks: a task posted from here runs after its paint.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => { window.__drawn = performance.now(); };
      channel.port2.postMessage(0);
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})()`;

/** One slow-frame share over another, with the baseline's share floored at one slow frame of its run. */
export function shareRatio(share: number, base: { share: number; frames: number }): number {
  return share / Math.max(base.share, 1 / Math.max(1, base.frames));
}

/** What a screen drew in the window when its clock stopped: pictures and texts with their boxes (CSS px). */
export interface DrawnScreen {
  pictures: { uri: string; x: number; y: number; w: number; h: number }[];
  texts: { text: string; x: number; y: number; w: number; h: number; size: number; color: string; font: string; weight: string; lineHeight: number }[];
}

/**
 * The clock of a screen a tap opens: once every one of `selectors` matches, it stops after the
 * next frame is painted, and then (with `noting`) the pictures and texts inside
 * the window are noted in `window.__drawnScreen`, leaving out the tab bar, which was there
 * before the tap.
 */
export const armScreen = (selectors: string[], noting = true) => `(() => {
  window.__tap = 0; window.__drawn = 0; window.__drawnScreen = null;
  const wanted = ${JSON.stringify(selectors)};
  document.addEventListener('pointerdown', () => { window.__tap = performance.now(); }, { capture: true, once: true });
  const inWindow = (r) => r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
  const note = ${noting} && (() => {
    const bar = document.querySelector('[data-testid="bottom-bar"]');
    const pictures = [];
    for (const img of Array.from(document.querySelectorAll('img'))) {
      const r = img.getBoundingClientRect();
      if (/^https?:/.test(img.src) && inWindow(r) && !(bar && bar.contains(img))) pictures.push({ uri: img.src, x: r.left, y: r.top, w: r.width, h: r.height });
    }
    const texts = [];
    for (const el of Array.from(document.body.querySelectorAll('div, span'))) {
      if (el.childElementCount > 0 || !el.textContent || !el.textContent.trim() || (bar && bar.contains(el))) continue;
      const r = el.getBoundingClientRect();
      if (!inWindow(r)) continue;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || style.opacity === '0') continue;
      const size = parseFloat(style.fontSize) || 14;
      texts.push({ text: el.textContent, x: r.left, y: r.top, w: r.width, h: r.height, size, color: style.color, font: style.fontFamily, weight: style.fontWeight, lineHeight: parseFloat(style.lineHeight) || size * 1.2 });
    }
    window.__drawnScreen = { pictures, texts };
  });
  // The clock stops once the frame that first holds them has been laid out and painted: a page
  // that forces its layout early pays it before that, one that does not pays it in that frame.
  const painted = () => {
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        window.__drawn = performance.now();
        if (note) note();
      };
      channel.port2.postMessage(0);
    });
  };
  const observer = new MutationObserver(() => {
    if (window.__tap && wanted.every((s) => document.querySelector(s))) {
      observer.disconnect();
      if (window.__contentShown) window.__contentShown();
      painted();
    }
  });
  observer.observe(document.body, { childList: true, subtree: true, attributes: true });
})()`;

/**
 * Keeps the POSTs the page sends to the content service while `watching` is on, until the page
 * reports its content shown (`armScreen` calls `window.__contentShown`), with when each was sent
 * and answered; `waves()` groups them as the app sent them: a request sent after an answer of
 * the group before it had come may depend on it, so it opens the next group; requests sent
 * together stay together.
 */
export async function screenRequests(page: Page, serviceUrl: string) {
  let watching = false;
  await page.exposeFunction('__contentShown', () => {
    watching = false;
  });
  let sent: { request: SentRequest; at: number; done: number }[] = [];
  const live = new Map<object, (typeof sent)[number]>();
  page.on('request', (r) => {
    if (!watching || r.method() !== 'POST' || !r.url().startsWith(serviceUrl)) return;
    const entry = {
      request: { url: r.url(), contentType: r.headers()['content-type'] ?? '', body: r.postData() ?? '' },
      at: performance.now(),
      done: Infinity,
    };
    sent.push(entry);
    live.set(r, entry);
  });
  const finish = (r: object) => {
    const entry = live.get(r);
    if (entry) entry.done = performance.now();
  };
  page.on('requestfinished', finish);
  page.on('requestfailed', finish);
  return {
    watch() {
      sent = [];
      live.clear();
      watching = true;
    },
    stop() {
      watching = false;
    },
    waves(): SentRequest[][] {
      const waves: { requests: SentRequest[]; firstDone: number }[] = [];
      for (const s of [...sent].sort((a, b) => a.at - b.at)) {
        const current = waves.at(-1);
        if (current && s.at < current.firstDone) {
          current.requests.push(s.request);
          current.firstDone = Math.min(current.firstDone, s.done);
        } else waves.push({ requests: [s.request], firstDone: s.done });
      }
      return waves.map((w) => w.requests);
    },
  };
}

/** The requests sent again from inside the page, group after group, each a bare fetch plus JSON.parse: ms. */
export function inPageBareWaves(page: Page, waves: SentRequest[][]): Promise<number> {
  return page.evaluate(`(async () => {
    const waves = ${JSON.stringify(waves)};
    const t0 = performance.now();
    for (const wave of waves)
      await Promise.all(wave.map(async (c) => JSON.parse(await (await fetch(c.url, { method: 'POST', headers: { 'content-type': c.contentType }, body: c.body })).text())));
    return performance.now() - t0;
  })()`) as Promise<number>;
}

/**
 * The floor of a screen a tap opens, replayed (`/__floor?screen=replay`): on a tap it sends the
 * app's own requests again, group after group as the app did, parses each answer, then draws
 * the pictures and texts the app had drawn when its clock stopped, in the same boxes, with plain
 * views. The ms from the press to the frame that painted that drawing.
 */
export async function floorReplay(page: Page, webUrl: string, waves: SentRequest[][], drawn: DrawnScreen): Promise<number> {
  await page.goto(`${webUrl}/__floor?screen=replay`);
  await page.getByTestId('floor-tap').waitFor({ timeout: 30000 });
  await page.evaluate(`window.__floorReplay = ${JSON.stringify({ waves, drawn })}`);
  await page.evaluate(armScreen(['[data-testid="floor-drawn"]'], false));
  await tapCentre(page, '[data-testid="floor-tap"]');
  await page.waitForFunction('window.__drawn > 0', undefined, { timeout: 30000 });
  return (await page.evaluate('window.__drawn - window.__tap')) as number;
}

/**
 * Follows the page's requests from now on, so `settled` can tell when none is in flight. A
 * video's media stream stays open while it plays and says nothing of the page's own loading.
 */
export function trackRequests(page: Page): { inFlight(): number } {
  const live = new Set<object>();
  page.on('request', (r) => {
    if (r.resourceType() !== 'media' && !/\.(m3u8|ts|mp4|webm)(\?|$)/.test(r.url())) live.add(r);
  });
  const done = (r: object) => live.delete(r);
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return { inFlight: () => live.size };
}

/**
 * Waits until the page has settled, so a scroll measures the scroll and not the page's own start:
 * every picture in the window loaded (or failed; one drawn further on may wait to be near), no request in flight for 500 ms, and then 30
 * frames in a row each within one and a half frame slots (no long task of the page's own start).
 */
export async function settled(page: Page, requests: { inFlight(): number }, timeoutMs = 30000): Promise<void> {
  const until = Date.now() + timeoutMs;
  let quietSince = 0;
  while (Date.now() < until) {
    const loaded = (await page.evaluate(`Array.from(document.images).every((img) => {
      const r = img.getBoundingClientRect();
      return img.complete || r.bottom <= 0 || r.top >= innerHeight || r.right <= 0 || r.left >= innerWidth;
    })`)) as boolean;
    if (loaded && requests.inFlight() === 0) {
      if (!quietSince) quietSince = Date.now();
      if (Date.now() - quietSince >= 500) break;
    } else quietSince = 0;
    await new Promise((r) => setTimeout(r, 50));
  }
  if (Date.now() >= until) throw new Error('the page did not settle: pictures still loading or requests in flight');
  await page.evaluate(`new Promise((resolve) => {
    let calm = 0; let last = 0;
    const tick = (now) => {
      calm = last && now - last <= ${FRAME_MS * 1.5} ? calm + 1 : 0;
      last = now;
      if (calm >= 30) return resolve();
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })`);
}

/** What a page's scroll view holds from end to end: its pictures and texts, in its content's coordinates. */
export interface ScrollContent {
  width: number;
  height: number;
  background: string;
  pictures: DrawnScreen['pictures'];
  texts: DrawnScreen['texts'];
}

// Sent as text. Steps the scroll element under `testID` a step per frame and notes, at every
// frame, the pictures and texts drawn inside its box, where they sit in its content. It stops at
// the end once the list has stopped growing for `waitMs` (a paged list grows as it is read), or
// after `grows` growths, or once the marker `endID` is drawn.
const RECORD_SCRIPT = `(async ({ testID, step, grows, endID, waitMs }) => {
  const root = document.querySelector('[data-testid="' + testID + '"]');
  const candidates = [root, ...Array.from(root.querySelectorAll('*'))];
  const tall = (el) => el.scrollHeight > el.clientHeight + 1;
  const scroller = candidates.find((el) => /(auto|scroll)/.test(getComputedStyle(el).overflowY) && tall(el)) ?? candidates.find(tall);
  if (!scroller) throw new Error('no scrolling element under ' + testID);
  const pictures = new Map();
  const texts = new Map();
  const note = () => {
    const box = scroller.getBoundingClientRect();
    const at = (r) => ({ x: r.left - box.left, y: r.top - box.top + scroller.scrollTop, w: r.width, h: r.height });
    const inside = (r) => r.width > 0 && r.height > 0 && r.left >= box.left - 1 && r.right <= box.right + 1 && r.bottom > box.top && r.top < box.bottom;
    for (const img of Array.from(scroller.querySelectorAll('img'))) {
      const r = img.getBoundingClientRect();
      if (!/^https?:/.test(img.src) || !inside(r)) continue;
      const p = { uri: img.src, ...at(r) };
      pictures.set(p.uri + '|' + Math.round(p.x) + '|' + Math.round(p.y), p);
    }
    for (const el of Array.from(scroller.querySelectorAll('div, span'))) {
      if (el.childElementCount > 0 || !el.textContent || !el.textContent.trim()) continue;
      const r = el.getBoundingClientRect();
      if (!inside(r)) continue;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || style.opacity === '0') continue;
      const size = parseFloat(style.fontSize) || 14;
      const t = { text: el.textContent, ...at(r), size, color: style.color, font: style.fontFamily, weight: style.fontWeight, lineHeight: parseFloat(style.lineHeight) || size * 1.2 };
      texts.set(t.text + '|' + Math.round(t.x) + '|' + Math.round(t.y), t);
    }
  };
  let height = scroller.scrollHeight;
  let grown = 0;
  let stillSince = 0;
  await new Promise((resolve) => {
    function tick(now) {
      note();
      if (scroller.scrollHeight > height + 1) { height = scroller.scrollHeight; grown += 1; stillSince = 0; }
      const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
      if (atEnd) {
        if (grows !== null && grown >= grows) return resolve();
        if (endID && document.querySelector('[data-testid="' + endID + '"]')) return resolve();
        if (!stillSince) stillSince = now;
        if (grows === null && !endID && now - stillSince >= waitMs) return resolve();
        if (now - stillSince >= 60000) return resolve();
      } else {
        stillSince = 0;
        scroller.scrollTop += step;
      }
      requestAnimationFrame(tick);
    }
    requestAnimationFrame(tick);
  });
  let background = 'rgb(0, 0, 0)';
  for (let el = scroller; el; el = el.parentElement) {
    const c = getComputedStyle(el).backgroundColor;
    if (c && c !== 'transparent' && !/rgba\\(.*, 0\\)$/.test(c)) { background = c; break; }
  }
  return { width: scroller.clientWidth, height: scroller.scrollHeight, background, pictures: [...pictures.values()], texts: [...texts.values()] };
})`;

/**
 * Scrolls the page's list end to end once, noting what it draws (see `RECORD_SCRIPT`); a paged
 * list is read until it has grown `grows` times, or until its end marker `endID` is drawn.
 */
export async function recordScrollContent(page: Page, testID: string, step: number, end: { grows?: number; endID?: string } = {}): Promise<ScrollContent> {
  const args = { testID, step, grows: end.grows ?? null, endID: end.endID ?? null, waitMs: 1500 };
  return (await page.evaluate(`${RECORD_SCRIPT}(${JSON.stringify(args)})`)) as ScrollContent;
}

/**
 * The app's scroll beside its plain-scroll floor, rounds alternating, until each side has at
 * least `minFrames` frames (one round each in the quick mode). `app` opens the app's page, lets
 * it settle and scrolls it, returning the frame times; the floor is scrolled the same way.
 */
export async function scrollAgainstFloor(
  page: Page,
  webUrl: string,
  requests: { inFlight(): number },
  content: ScrollContent,
  step: number,
  app: () => Promise<number[]>,
  options: { quick: boolean; minFrames?: number; maxRounds?: number },
): Promise<{ app: PooledFrames; floor: PooledFrames }> {
  const result = { app: new PooledFrames(), floor: new PooledFrames() };
  const minFrames = options.minFrames ?? 1500;
  const maxRounds = options.maxRounds ?? 10;
  for (let round = 0; round < maxRounds; round++) {
    result.app.add(await app());
    await openScrollFloor(page, webUrl, content, requests);
    result.floor.add(await scrollFrames(page, 'floor-scroll', step));
    if (options.quick) break;
    if (round >= 2 && result.app.frames >= minFrames && result.floor.frames >= minFrames) break;
  }
  return result;
}

/** The two lines of a scroll against its plain-scroll floor, the ratio, and the aims. */
export function scrollReport(what: string, r: { app: PooledFrames; floor: PooledFrames }, aim: (text: string, met: boolean) => string): string {
  const ratio = shareRatio(r.app.share, { share: r.floor.share, frames: r.floor.frames });
  return (
    `  plain scroll view of the same pictures and texts (floor)  ${r.floor.describe()}\n` +
    `  ${what.padEnd(56)} ${r.app.describe()}\n` +
    `  ratio ${ratio.toFixed(2)} (over at least one slow frame of the floor)\n` +
    aim('under 1 % of frames over 16.7 ms', r.app.share < 0.01) +
    aim('at most 1.5 times the plain scroll view', ratio <= 1.5)
  );
}

/**
 * The plain-scroll floor of a list (`/__floor?screen=scroll`): the very pictures and texts the
 * app's list drew, where it drew them, in a plain scroll view of the same extent, all drawn up
 * front. Opened, settled, and ready to scroll under `floor-scroll`.
 */
export async function openScrollFloor(page: Page, webUrl: string, content: ScrollContent, requests: { inFlight(): number }): Promise<void> {
  await page.goto(`${webUrl}/__floor?screen=scroll`);
  await page.getByTestId('floor-page').waitFor({ timeout: 30000 });
  await page.evaluate(`window.__floorScroll = ${JSON.stringify(content)}; window.dispatchEvent(new Event('floor-scroll'))`);
  await page.getByTestId('floor-scroll').waitFor({ timeout: 30000 });
  await settled(page, requests);
}

/** Slow frames pooled over rounds: the share of all their frames, and each round's share. */
export class PooledFrames {
  private slow = 0;
  private all = 0;
  readonly rounds: number[] = [];

  add(frames: number[]): void {
    const slow = frames.filter((f) => f > FRAME_MS + 0.5).length;
    this.slow += slow;
    this.all += frames.length;
    this.rounds.push(slow / Math.max(1, frames.length));
  }

  get frames(): number {
    return this.all;
  }

  get share(): number {
    return this.slow / Math.max(1, this.all);
  }

  /** "4.2 % of 2400 frames (rounds 3.1–5.0 %)". */
  describe(): string {
    const pct = (v: number) => (v * 100).toFixed(1);
    const lo = Math.min(...this.rounds);
    const hi = Math.max(...this.rounds);
    return `${pct(this.share).padStart(5)} % of ${this.all} frames (rounds ${pct(lo)}–${pct(hi)} %)`;
  }
}
