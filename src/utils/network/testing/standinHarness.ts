// Test support: the stand-in content service started in-process, and clients that speak to it
// over real HTTP (Node's transport) with the retry waits recorded instead of waited.
import { mkdtempSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { Env } from '@/env/Env';
import { startStandin, type Standin } from '../../../../server/standin';
import type { PathBehaviour } from '../../../../server/control';
import { StorageService } from '@/utils/storage/StorageService';
import { DioClient, type AppendFile, type DioClientConfig } from '@/utils/network/DioClient';
import type { EnvelopeSource } from '@/utils/network/envelope';
import { RETRY_DELAYS_MS, RETRY_STATUSES, type RetrySettings } from '@/utils/network/retryPolicy';
import { changesData } from '@/utils/network/writeOperations';

export type { Standin };

export function startTestStandin(port = 0): Promise<Standin> {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'standin-'));
  return startStandin({ port, control: true, dataDir });
}

export function behave(standin: Standin, opPath: string, behaviour: PathBehaviour): void {
  standin.control.set(opPath, behaviour);
}

/** The fields of every request the stand-in received for a path. */
export function sent(standin: Standin, opPath?: string): { fields: [string, string][]; issues: string[]; files: number }[] {
  return standin.control
    .requests()
    .filter((r) => opPath === undefined || r.path === opPath)
    .map((r) => ({ fields: r.fields, issues: r.envelopeIssues, files: r.files.length }));
}

/** A loopback port with nothing listening on it. */
export async function closedPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}

export const testFacts = { appVersion: '3.1.0', pushToken: 'push-token-1', osRelease: '14' };

export const testEnvelope: EnvelopeSource = {
  username: Env.username,
  password: Env.password,
  apiVersion: Env.apiVersion,
  appName: Env.appName,
  appVersion: () => testFacts.appVersion,
  pushToken: async () => testFacts.pushToken,
  osRelease: async () => testFacts.osRelease,
  member: () => StorageService.userNotifier.value,
  memberRead: () => StorageService.memberRead(),
};

// Node's FormData takes bytes, so a file part is read from its path.
export const appendFileFromDisk: AppendFile = (form, key, file) => {
  form.append(key, new Blob([readFileSync(file.uri)], { type: file.type }), file.name);
};

export interface TestClient {
  client: DioClient;
  /** The waits the retry hook asked for, in order. */
  waits: number[];
}

export function testClient(
  baseUrl: string,
  { retry, ...config }: Partial<Omit<DioClientConfig, 'retry'>> & { retry?: Partial<RetrySettings> | null } = {},
): TestClient {
  const waits: number[] = [];
  const settings: RetrySettings | null =
    retry === null
      ? null
      : {
          delaysMs: RETRY_DELAYS_MS,
          statuses: RETRY_STATUSES,
          changesData,
          sentNowhere: async () => false,
          wait: async (ms) => {
            waits.push(ms);
          },
          ...retry,
        };
  const client = new DioClient({
    baseUrl,
    timeoutMs: 2000,
    envelope: testEnvelope,
    adapter: 'http',
    appendFile: appendFileFromDisk,
    ...config,
    retry: settings,
  });
  return { client, waits };
}
