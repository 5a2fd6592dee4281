// The app's data layers on plain Node, for the benchmarks that time them against the stand-in:
// the platform layers' fakes, the envelope and client the app sends with, and the bare form post
// the benchmarks take as their baseline.
import Module from 'node:module';
import { FakeKeyValueStore } from '@/platform/keyValue/fake';
import { FakeSecureStore } from '@/platform/secureStore/fake';
import type { EnvelopeSource, Field } from '@/utils/network/envelope';

/**
 * The app's platform layers load React Native modules; on plain Node their fakes stand in.
 * `overrides` replaces or adds layers. Call it before the first app module is required.
 */
export function installPlatformFakes(overrides: Record<string, unknown> = {}): void {
  const platform: Record<string, unknown> = {
    '@/platform/connectivity': { connectivity: { checkConnectivity: async () => ['wifi'], onConnectivityChanged: () => () => undefined } },
    '@/platform/keyValue': { createKeyValueStore: () => new FakeKeyValueStore() },
    '@/platform/secureStore': { secureStore: new FakeSecureStore() },
    '@/platform/toast': { toast: { show: () => undefined } },
    '@/platform/deviceInfo': { deviceInfo: { osRelease: async () => '14' } },
    // The registry's own client reads the device layer; these benchmarks build their client themselves.
    '@/platform/device': { devicePlatform: { osRelease: async () => '14' } },
    '@/utils/appVersion': { appVersion: () => '3.1.0' },
    ...overrides,
  };
  const loader = Module as unknown as { _load(request: string, parent: unknown, isMain: boolean): unknown };
  const load = loader._load;
  loader._load = function (request, parent, isMain) {
    return request in platform ? platform[request] : load.call(this, request, parent, isMain);
  };
}

/* eslint-disable @typescript-eslint/no-require-imports -- required once the platform fakes are in place */
const loadApp = () => ({
  ...(require('@/utils/network/DioClient') as typeof import('@/utils/network/DioClient')),
  ...(require('@/utils/network/envelope') as typeof import('@/utils/network/envelope')),
  ...(require('@/utils/network/RequestForm') as typeof import('@/utils/network/RequestForm')),
  ...(require('@/utils/network/retryPolicy') as typeof import('@/utils/network/retryPolicy')),
  ...(require('@/utils/network/writeOperations') as typeof import('@/utils/network/writeOperations')),
  ...(require('@/env/Env') as typeof import('@/env/Env')),
});
/* eslint-enable @typescript-eslint/no-require-imports */
let loaded: ReturnType<typeof loadApp> | null = null;
// Once: some baselines call in here inside their timed rounds.
const app = () => (loaded ??= loadApp());

let envelope: EnvelopeSource | null = null;

/** The envelope of a signed-out device on the app's own settings. */
export function benchEnvelope(): EnvelopeSource {
  const { Env } = app();
  envelope ??= {
    username: Env.username,
    password: Env.password,
    apiVersion: Env.apiVersion,
    appName: Env.appName,
    appVersion: () => '3.1.0',
    pushToken: async () => 'bench-device',
    osRelease: async () => '14',
    member: () => null,
  };
  return envelope;
}

/** The real HTTP client against `baseUrl`, with the app's retry rules but no wait between tries. */
export function benchClient(baseUrl: string): InstanceType<ReturnType<typeof loadApp>['DioClient']> {
  const { DioClient, RETRY_DELAYS_MS, RETRY_STATUSES, changesData } = app();
  return new DioClient({
    baseUrl,
    timeoutMs: 10_000,
    envelope: benchEnvelope(),
    adapter: 'http',
    retry: { delaysMs: RETRY_DELAYS_MS, statuses: RETRY_STATUSES, changesData, sentNowhere: async () => false, wait: async () => undefined },
  });
}

/** The very fields the app posts for an operation with these own fields: the envelope, then its own. */
export async function appFields(own: [string, string][]): Promise<Field[]> {
  const { envelopeFields, RequestForm } = app();
  return [...(await envelopeFields(benchEnvelope(), RequestForm.of(own))), ...own];
}

export function formOf(fields: readonly Field[]): FormData {
  const form = new FormData();
  for (const [k, v] of fields) form.append(k, v);
  return form;
}

/** The app's request posted with a bare fetch and parsed with JSON.parse; the ms from the post to the parsed answer. */
export async function timedBareFetch(url: string, own: [string, string][]): Promise<number> {
  const form = formOf(await appFields(own));
  const t0 = performance.now();
  const res = await fetch(url, { method: 'POST', body: form });
  const body = JSON.parse(await res.text()) as { Data: unknown[] };
  if (!Array.isArray(body.Data) || body.Data.length === 0) throw new Error('the bare request got no sections');
  return performance.now() - t0;
}
