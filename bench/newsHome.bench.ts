// The news home operation from request to records: the repository's getHomePage through the
// real HTTP client (envelope, retry hook, answer-code rules, offline store, the strict readers)
// against the stand-in on loopback, compared in the same run with a bare fetch of the same
// request plus JSON.parse of its bytes. The figure that matters is the ratio (aim at most 1.3).
import { FakeDevicePlatform } from '@/platform/device/fake';
import { startStandin } from '../server/standin';
import { appFields, benchClient, formOf, installPlatformFakes } from './appOnNode';
import { aimLine, runBench } from './harness';

installPlatformFakes({ '@/platform/device': { devicePlatform: new FakeDevicePlatform() } });

/* eslint-disable @typescript-eslint/no-require-imports -- loaded after the platform fakes are in place */
const { Repository } = require('@/repository/Repository') as typeof import('@/repository/Repository');
/* eslint-enable @typescript-eslint/no-require-imports */

const PATH = 'Dynamic/e-publisher/ArticlesHomepage';
const OWN: [string, string][] = [
  ['screenName', 'articlesHomeScreen'],
  ['loadMoreIndex', '0'],
  ['top', '20'],
];
const REQUESTS = 50;

async function main() {
  const standin = await startStandin({ port: 0 });
  const repository = new Repository(benchClient(standin.url));

  // The bare request posts the very form the client sends: the envelope and the own fields.
  const fields = await appFields(OWN);
  const url = `${standin.url}${PATH}`;
  const bare = async () => {
    const form = formOf(fields);
    const res = await fetch(url, { method: 'POST', body: form });
    return JSON.parse(await res.text()) as { Data: unknown[] };
  };

  const check = await repository.getHomePage();
  const sections = check.kind === 'success' ? check.value.data.length : -1;
  const bareSections = (await bare()).Data.length;
  if (sections !== bareSections || sections <= 0) throw new Error(`the two roads differ: ${sections} and ${bareSections} sections`);

  const timed = (one: () => Promise<unknown>) => async () => {
    const t0 = performance.now();
    for (let i = 0; i < REQUESTS; i++) await one();
    return (performance.now() - t0) / REQUESTS;
  };

  const [, app] = await runBench(
    `news home, request to records (${sections} sections), ms per request, ${REQUESTS} in a row (a busy machine: read the ratios)`,
    [
      { name: 'bare fetch + JSON.parse (baseline)', run: timed(bare) },
      {
        name: 'Repository.getHomePage',
        run: timed(async () => {
          const r = await repository.getHomePage();
          if (r.kind !== 'success') throw r.error;
        }),
      },
    ],
  );
  process.stdout.write(aimLine('at most 1.3 times the bare fetch', app.ratio <= 1.3));
  await standin.close();
}

void main();
