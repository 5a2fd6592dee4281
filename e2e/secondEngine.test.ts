import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { contractCases, type ContractMedia } from '../src/platform/secondEngine/testing/contractCases';
import type { ContractDriver } from '../src/platform/secondEngine/testing/localDriver';
import { STANDIN_URL, WEB_URL, withScreenshotOnFailure } from './support/browser';
import { suiteSession } from './support/suiteSession';

/** The page's driver of the web engine, called across the browser boundary. */
function remoteDriver(page: Page): ContractDriver {
  const call =
    (method: keyof ContractDriver) =>
    (...args: unknown[]) =>
      page.evaluate(
        ([m, a]) => {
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

describe('the web engine keeps the second engine contract', () => {
  const s = suiteSession();

  for (const contractCase of contractCases) {
    it(contractCase.name, async () => {
      await withScreenshotOnFailure(s, `engine-${contractCase.name.slice(0, 40)}`, async () => {
        await s.page.goto(`${WEB_URL}/__secondEngine`);
        await s.page.getByTestId('engine-ready').waitFor({ state: 'attached', timeout: 20000 });
        const driver = remoteDriver(s.page);
        try {
          await contractCase.run(driver, media);
        } finally {
          await driver.dispose();
        }
      });
    });
  }
});
