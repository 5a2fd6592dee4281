// Test support: a repository over real HTTP against the stand-in, started in-process on a free
// loopback port over a data folder of its own, and restartable on the same port and folder.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { LoginParam } from '@/model/api_param/LoginParam';
import type { AppResponse } from '@/model/AppResponse';
import type { UserModel } from '@/model/UserModel';
import { FakeKeyValueStore } from '@/platform/keyValue/fake';
import { FakeSecureStore } from '@/platform/secureStore/fake';
import { toastBus } from '@/platform/toast/toastBus';
import type { ToastKind } from '@/platform/toast/types';
import { Repository } from '@/repository/Repository';
import { configureQueryCache } from '@/utils/network/queryCache';
import { testClient } from '@/utils/network/testing/standinHarness';
import type { ApiResult } from '@/utils/network/toApiResult';
import { StorageService } from '@/utils/storage/StorageService';
import { startStandin, type Standin } from '../../../server/standin';

/** The seeded member of every fresh data folder. */
export const TEST_MEMBER = { email: 'member@zelvora.example', password: 'Standin1234', id: 1001 };

/** The envelope a guest's request opens with: the service credentials, app and device facts. */
export const GUEST_ENVELOPE_LENGTH = 11;
/** A member who signed in with e-mail adds `email` and `Password`. */
export const MEMBER_ENVELOPE_LENGTH = 13;

export type Fields = [string, string][];

export interface LoggedCall {
  fields: Fields;
  issues: string[];
  files: number;
}

export class RepoStandin {
  standin!: Standin;
  repo!: Repository;
  kv = new FakeKeyValueStore();
  secure = new FakeSecureStore();
  readonly toasts: { text: string; kind: ToastKind }[] = [];
  private readonly dataDir = mkdtempSync(path.join(os.tmpdir(), 'repo-standin-'));
  private port = 0;
  private unsubscribe: () => void = () => undefined;

  async start(): Promise<this> {
    this.standin = await startStandin({ port: this.port, control: true, dataDir: this.dataDir });
    this.port = Number(new URL(this.standin.url).port);
    this.repo ??= new Repository(testClient(this.standin.url).client);
    this.unsubscribe();
    this.unsubscribe = toastBus.subscribe((m) => this.toasts.push({ text: m.text, kind: m.kind }));
    return this;
  }

  /** Stops the stand-in and starts it again on the same port over the same data folder. */
  async restart(): Promise<void> {
    await this.standin.close();
    // Node's agent drops a kept-alive connection that the old service closed only once it has
    // seen the close; a request sent before would meet the dead connection ("socket hang up").
    await new Promise((resolve) => setTimeout(resolve, 20));
    await this.start();
  }

  async stop(): Promise<void> {
    this.unsubscribe();
    // Held results keep their removal timers running; the process must be free to end.
    configureQueryCache();
    await this.standin.close();
    rmSync(this.dataDir, { recursive: true, force: true });
  }

  /** A fresh device: empty stores, no member, an empty query cache, an empty request log. */
  resetDevice(): void {
    this.kv = new FakeKeyValueStore();
    this.secure = new FakeSecureStore();
    StorageService.configure({ keyValue: this.kv, secure: this.secure });
    StorageService.userNotifier.value = null;
    configureQueryCache();
    this.standin.control.reset();
    this.toasts.length = 0;
  }

  get url(): string {
    return this.standin.url;
  }

  /** Every request the stand-in received for the path, in order. */
  calls(opPath?: string): LoggedCall[] {
    return this.standin.control
      .requests()
      .filter((r) => opPath === undefined || r.path === opPath.replace(/^\/+/, ''))
      .map((r) => ({ fields: r.fields, issues: r.envelopeIssues, files: r.files.length }));
  }

  /** The request's own fields: what follows the envelope (secrets arrive masked as "***"). */
  own(opPath: string, envelopeLength = GUEST_ENVELOPE_LENGTH, at = -1): Fields {
    const calls = this.calls(opPath);
    const call = calls.at(at);
    if (!call) throw new Error(`no request to ${opPath}`);
    return call.fields.slice(envelopeLength);
  }
}

/** Stores a member as a sign-in would, from e-mail and password. */
export async function storeMember(email: string, password: string, memberID: number | null = null): Promise<UserModel> {
  const user = await new LoginParam({ email, password, rememberMe: true }).toUserModel(memberID, null);
  await StorageService.setUser(user);
  return user;
}

/**
 * One stand-in and repository for a test file: started before its tests, stopped after them,
 * the device's stores reset and `beforeEachTest` run before each test.
 */
export function repoStandinPerFile(beforeEachTest: () => void = () => undefined): RepoStandin {
  const s = new RepoStandin();
  // Starting and closing a stand-in can take longer than jest's 5 s hook limit on a loaded machine.
  beforeAll(() => s.start(), 30_000);
  afterAll(() => s.stop(), 30_000);
  beforeEach(() => {
    s.resetDevice();
    beforeEachTest();
  });
  return s;
}

/** The records of an answer; a failure fails the test with its message. */
export function records(result: ApiResult<AppResponse<unknown>>): readonly unknown[] {
  if (result.kind !== 'success') throw new Error(`failed: ${result.error.message}`);
  return result.value.data;
}

/** What a read does offline: answers from the copy it kept, or posts anyway. */
export type OfflineAnswer = 'stored copy' | 'posts anyway';

/**
 * The offline test of one read: read online, forget the short-lived answers, go offline with
 * `goOffline` and read again.
 */
export function itReadsOffline(
  s: RepoStandin,
  path: string,
  call: (r: Repository) => Promise<ApiResult<AppResponse<unknown>>>,
  offline: OfflineAnswer,
  goOffline: () => void,
): void {
  it(offline === 'stored copy' ? 'offline, answers from the copy it kept, without a request' : 'offline, has no copy and still posts', async () => {
    const online = records(await call(s.repo));
    configureQueryCache();
    s.standin.control.reset();
    goOffline();
    const result = await call(s.repo);
    if (offline === 'stored copy') {
      expect(records(result)).toHaveLength(online.length);
      expect(s.calls()).toEqual([]);
    } else {
      expect(s.calls(path)).toHaveLength(1);
    }
  });
}
