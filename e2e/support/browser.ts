import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { existsSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { accessibilityFindings } from './accessibility';
import { budget, noteLoad } from './waits';

export const WEB_URL = process.env.E2E_WEB_URL ?? 'http://127.0.0.1:8081';
export const STANDIN_URL = process.env.E2E_STANDIN_URL ?? 'http://127.0.0.1:8787/';
const ARTIFACTS = path.resolve(__dirname, '..', '..', '.e2e-artifacts');

function chromiumPath(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting && existsSync(fromSetting)) return fromSetting;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const p = path.join(dir, name);
      if (existsSync(p)) return p;
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

export interface Session {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Uncaught page errors and console errors seen so far. */
  errors: string[];
  /** Serious or critical accessibility findings of the pages opened since the last check. */
  accessibility: string[];
  /** Checks the page as it stands; fails with every finding gathered since the last check. */
  checkAccessibility(): Promise<void>;
  /** Saves a screenshot under .e2e-artifacts/ (used when a test fails). */
  screenshot(name: string): Promise<string>;
  close(): Promise<void>;
}

export async function openSession(viewport = { width: 430, height: 936 }): Promise<Session> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
  const context = await browser.newContext({ viewport, locale: 'ar' });
  const page = await context.newPage();
  // A wait that names no limit of its own gets half as much again as the machine's load budget
  // (30 s on a quiet machine, Playwright's own default).
  page.setDefaultTimeout(budget(1.5));
  page.setDefaultNavigationTimeout(budget(1.5));
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(`console: ${m.text()}`);
  });
  // Every page a test opens is checked with axe-core before the test leaves it and when it ends.
  const accessibility: string[] = [];
  const goto = page.goto.bind(page);
  page.goto = async (...args: Parameters<Page['goto']>) => {
    accessibility.push(...(await accessibilityFindings(page).catch(() => [])));
    const started = Date.now();
    const response = await goto(...args);
    noteLoad(Date.now() - started);
    page.setDefaultTimeout(budget(1.5));
    page.setDefaultNavigationTimeout(budget(1.5));
    return response;
  };
  return {
    browser,
    context,
    page,
    errors,
    accessibility,
    async checkAccessibility() {
      accessibility.push(...(await accessibilityFindings(page)));
      const found = accessibility.splice(0);
      if (found.length) throw new Error(`accessibility:\n  ${found.join('\n  ')}`);
    },
    async screenshot(name) {
      mkdirSync(ARTIFACTS, { recursive: true });
      const file = path.join(ARTIFACTS, `${name.replace(/[^\w.-]+/g, '_')}.png`);
      await page.screenshot({ path: file, fullPage: true });
      return file;
    },
    close: () => browser.close(),
  };
}

/**
 * Console errors a page may log in a test without a fault of the app. Each with its reason;
 * anything else a page logs as an error fails the test.
 */
export const EXPECTED_CONSOLE_ERRORS: { pattern: RegExp; reason: string }[] = [
  // The tests make the stand-in refuse requests and take the connection away; Chromium logs each
  // request that fails so, whatever the app then does with it.
  { pattern: /^Failed to load resource/, reason: 'a request the test made fail' },
  { pattern: /net::ERR_(INTERNET_DISCONNECTED|FAILED|ABORTED|CONNECTION_REFUSED|NAME_NOT_RESOLVED)/, reason: 'a request the test made fail' },
];

/** The page's console errors that are not on the list of expected ones. */
export function unexpectedConsoleErrors(session: Session): string[] {
  return session.errors
    .filter((e) => e.startsWith('console: '))
    .map((e) => e.slice('console: '.length))
    .filter((text) => !EXPECTED_CONSOLE_ERRORS.some((x) => x.pattern.test(text)));
}

/** Where the page stood when a wait ran out: its address and the start of what it shows. */
async function seenOnPage(page: Page): Promise<string> {
  const text = await page
    .evaluate(() => document.body?.innerText ?? '')
    .then((t) => t.replace(/\s+/g, ' ').trim().slice(0, 300))
    .catch(() => '(the page could not be read)');
  return `seen at ${page.url()}: ${text ? JSON.stringify(text) : '(nothing drawn)'}`;
}

/**
 * How long a cold load of the home takes here to draw its bar, in a browser of its own: what the
 * runner measures the machine by before the suites start.
 */
export async function calibrationLoad(webUrl: string): Promise<number> {
  const session = await openSession();
  try {
    const started = Date.now();
    await session.page.goto(`${webUrl}/NewsHome`, { timeout: 120000 });
    await session.page.getByTestId('bottom-bar').waitFor({ state: 'visible', timeout: 120000 });
    return Date.now() - started;
  } finally {
    await session.close();
  }
}

/**
 * Runs a test body, keeping a screenshot when it fails; a wait that ran out gets what the page
 * showed added to its message, and a console error of the page that is not expected fails the test.
 */
export async function withScreenshotOnFailure(session: Session, name: string, body: () => Promise<void>) {
  try {
    await body();
    await session.checkAccessibility();
    const unexpected = unexpectedConsoleErrors(session);
    if (unexpected.length) throw new Error(`the page logged errors:\n  ${unexpected.join('\n  ')}`);
  } catch (error) {
    if (error instanceof Error && /timeout|timed out/i.test(error.message)) error.message += `\n  ${await seenOnPage(session.page)}`;
    session.accessibility.length = 0;
    const file = await session.screenshot(name).catch(() => '(no screenshot)');
    process.stderr.write(`screenshot of the failure: ${file}\n`);
    if (session.errors.length) process.stderr.write(`browser errors:\n  ${session.errors.join('\n  ')}\n`);
    throw error;
  }
}
