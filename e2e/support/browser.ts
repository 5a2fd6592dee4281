import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { existsSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { accessibilityFindings } from './accessibility';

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
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--autoplay-policy=no-user-gesture-required'],
  });
  const context = await browser.newContext({ viewport, locale: 'ar' });
  const page = await context.newPage();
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
    return goto(...args);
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

/** Runs a test body, keeping a screenshot when it fails. */
export async function withScreenshotOnFailure(session: Session, name: string, body: () => Promise<void>) {
  try {
    await body();
    await session.checkAccessibility();
  } catch (error) {
    session.accessibility.length = 0;
    const file = await session.screenshot(name).catch(() => '(no screenshot)');
    process.stderr.write(`screenshot of the failure: ${file}\n`);
    if (session.errors.length) process.stderr.write(`browser errors:\n  ${session.errors.join('\n  ')}\n`);
    throw error;
  }
}
