// The news home operation from request to records: the repository's getHomePage through the
// real HTTP client (envelope, retry hook, answer-code rules, offline store, the strict readers)
// against the stand-in on loopback, compared in the same run with a bare fetch of the same
// request plus JSON.parse of its bytes. The figure that matters is the ratio (aim at most 1.3).
import Module from 'node:module';
import { FakeDevicePlatform } from '@/platform/device/fake';
import { FakeKeyValueStore } from '@/platform/keyValue/fake';
import { FakeSecureStore } from '@/platform/secureStore/fake';
import { startStandin } from '../server/standin';
import { runBench } from './harness';

// The app's platform layers load React Native modules; on plain Node their fakes stand in.
const platform: Record<string, unknown> = {
  '@/platform/connectivity': { connectivity: { checkConnectivity: async () => ['wifi'], onConnectivityChanged: () => () => undefined } },
  '@/platform/keyValue': { createKeyValueStore: () => new FakeKeyValueStore() },
  '@/platform/secureStore': { secureStore: new FakeSecureStore() },
  '@/platform/toast': { toast: { show: () => undefined } },
  '@/platform/deviceInfo': { deviceInfo: { osRelease: async () => '14' } },
  '@/platform/device': { devicePlatform: new FakeDevicePlatform() },
  '@/utils/appVersion': { appVersion: () => '3.1.0' },
};
const loader = Module as unknown as { _load(request: string, parent: unknown, isMain: boolean): unknown };
const load = loader._load;
loader._load = function (request, parent, isMain) {
  return request in platform ? platform[request] : load.call(this, request, parent, isMain);
};

/* eslint-disable @typescript-eslint/no-require-imports -- loaded after the platform fakes are in place */
const { Repository } = require('@/repository/Repository') as typeof import('@/repository/Repository');
const { DioClient } = require('@/utils/network/DioClient') as typeof import('@/utils/network/DioClient');
const { envelopeFields } = require('@/utils/network/envelope') as typeof import('@/utils/network/envelope');
const { RequestForm } = require('@/utils/network/RequestForm') as typeof import('@/utils/network/RequestForm');
const { RETRY_DELAYS_MS, RETRY_STATUSES } = require('@/utils/network/retryPolicy') as typeof import('@/utils/network/retryPolicy');
const { changesData } = require('@/utils/network/writeOperations') as typeof import('@/utils/network/writeOperations');
const { Env } = require('@/env/Env') as typeof import('@/env/Env');
/* eslint-enable @typescript-eslint/no-require-imports */

const PATH = 'Dynamic/e-publisher/ArticlesHomepage';
const OWN: [string, string][] = [
  ['screenName', 'articlesHomeScreen'],
  ['loadMoreIndex', '0'],
  ['top', '20'],
];
const REQUESTS = 50;

const envelope = {
  username: Env.username,
  password: Env.password,
  apiVersion: Env.apiVersion,
  appName: Env.appName,
  appVersion: () => '3.1.0',
  pushToken: async () => 'bench-device',
  osRelease: async () => '14',
  member: () => null,
};

async function main() {
  const standin = await startStandin({ port: 0 });
  const client = new DioClient({
    baseUrl: standin.url,
    timeoutMs: 10_000,
    envelope,
    adapter: 'http',
    retry: { delaysMs: RETRY_DELAYS_MS, statuses: RETRY_STATUSES, changesData, sentNowhere: async () => false, wait: async () => undefined },
  });
  const repository = new Repository(client);

  // The bare request posts the very form the client sends: the envelope and the own fields.
  const fields = [...(await envelopeFields(envelope, RequestForm.of(OWN))), ...OWN];
  const url = `${standin.url}${PATH}`;
  const bare = async () => {
    const form = new FormData();
    for (const [k, v] of fields) form.append(k, v);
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

  await runBench(`news home, request to records (${sections} sections), ms per request, ${REQUESTS} in a row`, [
    { name: 'bare fetch + JSON.parse (baseline)', run: timed(bare) },
    {
      name: 'Repository.getHomePage',
      run: timed(async () => {
        const r = await repository.getHomePage();
        if (r.kind !== 'success') throw r.error;
      }),
    },
  ]);
  await standin.close();
}

void main();
