import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { startStandin, type Standin } from '../../standin';
import { encryptField } from '../../world/cipher';
import { loadTexts } from '../../world/World';

export type Fields = [string, string][];

export interface Body {
  Response: number;
  Msg: string;
  Data: unknown;
}

/** The envelope as the app builds it for a guest, in its order. */
export const GUEST_ENVELOPE: Fields = [
  ['u', 'zelvora-mobile'],
  ['p', 'standin-secret'],
  ['lang', 'ar'],
  ['appName', 'Zelvora'],
  ['Source', 'Mobile'],
  ['v', '2'],
  ['AppVerion', '1.0.0'],
  ['OperatingSystemName', 'Android'],
  ['DeviceType', 'ANDROID'],
  ['DeviceID', 'test-device'],
  ['OperatingSystemVersion', '14'],
];

/** A signed-in member as the envelope carries it. */
export type Member = { email: string; password: string } | { platform: string; socialId: string };

export const TEST_MEMBER = loadTexts().testMember;
export const testMember: Member = { email: TEST_MEMBER.email, password: TEST_MEMBER.password };

function memberFields(member: Member, own: Fields): Fields {
  const names = new Set(own.map(([k]) => k));
  if ('platform' in member) {
    return [
      ['socialMediaPlatformType', member.platform],
      ['socialMediaUserID', encryptField(member.socialId)],
    ];
  }
  const out: Fields = [];
  if (!names.has('Email')) out.push(['email', member.email]);
  if (!names.has('OldPassword')) out.push(['Password', encryptField(member.password)]);
  return out;
}

/** The form the app posts: the envelope, then the request's own fields, a repeated name taking the envelope's place. */
export function formOf(own: Fields, member?: Member): Fields {
  const merged: Fields = [...GUEST_ENVELOPE, ...(member ? memberFields(member, own) : [])];
  for (const [k, v] of own) {
    const at = merged.findIndex(([name]) => name === k);
    if (at >= 0) merged[at] = [k, v];
    else merged.push([k, v]);
  }
  return merged;
}

/** A stand-in on a free loopback port over a data folder of its own, restartable over the same folder. */
export class TestStandin {
  standin!: Standin;
  readonly dataDir = mkdtempSync(path.join(tmpdir(), 'standin-'));

  async start(): Promise<this> {
    this.standin = await startStandin({ port: 0, control: true, dataDir: this.dataDir });
    return this;
  }

  async restart(): Promise<void> {
    await this.standin.close();
    await this.start();
  }

  async stop(): Promise<void> {
    await this.standin.close();
    rmSync(this.dataDir, { recursive: true, force: true });
  }

  get url(): string {
    return this.standin.url;
  }

  async post(opPath: string, own: Fields = [], member?: Member): Promise<Body> {
    const form = new FormData();
    for (const [k, v] of formOf(own, member)) form.append(k, v);
    const res = await fetch(new URL(opPath, this.url), { method: 'POST', body: form });
    if (res.status !== 200) throw new Error(`${opPath} answered HTTP ${res.status}: ${await res.text()}`);
    return (await res.json()) as Body;
  }

  /** The `Data` list of a successful answer. */
  async data<T = Record<string, unknown>>(opPath: string, own: Fields = [], member?: Member): Promise<T[]> {
    const body = await this.post(opPath, own, member);
    if (body.Response !== 1) throw new Error(`${opPath} answered ${body.Response}: ${body.Msg}`);
    return body.Data as T[];
  }
}

export { encryptField };
