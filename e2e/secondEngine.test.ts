/*
 * Runs a shared set of contract cases against the web engine in a browser page, first as the
 * browser is and then with its own HLS support switched off. The cases run in the Node process and
 * talk to a driver object on the page's window; remoteDriver turns each driver method into a
 * page.evaluate call. Each test opens the engine page, waits for its ready mark, because the
 * driver is used right after it, and disposes the driver at the end.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { contractCases, type ContractMedia } from '../src/platform/secondEngine/testing/contractCases';
import type { ContractDriver } from '../src/platform/secondEngine/testing/localDriver';
import { STANDIN_URL, WEB_URL, withScreenshotOnFailure } from './support/browser';
import { suiteSession } from './support/suiteSession';
import { budget } from './support/waits';

/** The page's driver of the web engine, called across the browser boundary. */
function remoteDriver(page: Page): ContractDriver {
  // Takes a method name first and its arguments later, so one helper serves the whole driver. Name
  // and arguments cross as one serialised pair, which means functions or live page objects cannot
  // be passed or returned.
  const call =
    (method: keyof ContractDriver) =>
    (...args: unknown[]) =>
      page.evaluate(
        ([m, a]) => {
          // The method is called on the driver itself, so that it keeps its own this.
          const driver = window.__secondEngineDriver as unknown as Record<string, (...x: unknown[]) => Promise<unknown>>;
          return driver[m as string](...(a as unknown[]));
        },
        [method, args] as const,
      );
  return {
    create: call('create') as ContractDriver['create'],
    loadfile: call('loadfile') as ContractDriver['loadfile'],
    setProperty: call('setProperty') as ContractDriver['setProperty'],
    getProperty: call('getProperty') as ContractDriver['getProperty'],
    seek: call('seek') as ContractDriver['seek'],
    recording: call('recording') as ContractDriver['recording'],
    dispose: call('dispose') as ContractDriver['dispose'],
    leftovers: call('leftovers') as ContractDriver['leftovers'],
  };
}

const media: ContractMedia = {
  clip: new URL('media/clip.mp4', STANDIN_URL).toString(),
  hls: new URL('media/hls/index.m3u8', STANDIN_URL).toString(),
  missing: new URL('media/missing-clip.mp4', STANDIN_URL).toString(),
};

// The HLS cases again, where the browser is made to lack HLS so that hls.js plays them.
const runs = [
  { title: 'the web engine keeps the second engine contract', query: '', cases: contractCases },
  { title: 'the web engine over hls.js keeps the HLS cases', query: '?nativeHls=0', cases: contractCases.filter((c) => /HLS/.test(c.name)) },
];

for (const run of runs)
  describe(run.title, () => {
    const s = suiteSession();

    // Each case becomes a test of its own with a freshly loaded page, so one failure does not stop
    // the others.
    for (const contractCase of run.cases) {
      it(contractCase.name, async () => {
        await withScreenshotOnFailure(s, `engine-${contractCase.name.slice(0, 40)}`, async () => {
          await s.page.goto(`${WEB_URL}/__secondEngine${run.query}`);
          await s.page.getByTestId('engine-ready').waitFor({ state: 'attached', timeout: budget() });
          const driver = remoteDriver(s.page);
          // Disposing in finally releases the engine even when the case throws.
          try {
            await contractCase.run(driver, media);
          } finally {
            await driver.dispose();
          }
        });
      });
    }

    // This test is added for the hls.js run alone, as the plain run has an empty query.
    if (run.query !== '')
      it('plays HLS through hls.js when the browser has none', async () => {
        await s.page.goto(`${WEB_URL}/__secondEngine${run.query}`);
        await s.page.getByTestId('engine-ready').waitFor({ state: 'attached', timeout: budget() });
        const driver = remoteDriver(s.page);
        try {
          await driver.create({});
          await driver.loadfile(media.hls);
          await s.page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.3, undefined, { timeout: budget(0.5) });
          // Read before dispose, while playback is still live. The second entry is the proof that
          // hls.js plays the stream and not the browser itself.
          assert.deepEqual(await driver.leftovers(), ['1 video element(s) in the page', '1 live hls.js instance(s)']);
        } finally {
          await driver.dispose();
        }
      });
  });
