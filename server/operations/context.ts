import type { StandinSettings } from '../settings';
import { MemberAuth } from '../world/MemberAuth';
import { MemberStore, type SeedMember } from '../world/MemberStore';
import { loadTexts, worldFor, type World } from '../world/World';
import { personalListsSeed } from './personalListsSeed';
import type { OperationRequest } from './types';

export interface DeviceRecord {
  udid: string;
  email: string;
  notifications: boolean;
}

/** What one running stand-in keeps between requests. */
export interface StandinContext {
  store: MemberStore;
  auth: MemberAuth;
  /** Push switch of each device, by its push token; not kept across restarts. */
  devices: Map<string, DeviceRecord>;
}

// One context per stand-in: its settings object is made afresh by each start,
// so a restart over the same data folder reads the file again.
const contexts = new WeakMap<StandinSettings, Promise<StandinContext>>();

export function contextOf(req: OperationRequest): Promise<StandinContext> {
  let ctx = contexts.get(req.settings);
  if (!ctx) {
    ctx = open(req.settings.dataDir);
    contexts.set(req.settings, ctx);
  }
  return ctx;
}

/**
 * What a restart over the same data folder does to the kept data: pending writes reach the disk,
 * and the next request reads the folder afresh.
 */
export async function restartContext(settings: StandinSettings): Promise<void> {
  const ctx = contexts.get(settings);
  contexts.delete(settings);
  if (ctx) await (await ctx).store.flush();
}

async function open(dataDir: string): Promise<StandinContext> {
  const store = await MemberStore.open(dataDir, seedMembers());
  return { store, auth: new MemberAuth(store), devices: new Map() };
}

export function worldOf(req: OperationRequest): World {
  return worldFor(req.mediaBase);
}

/** The test member every fresh data folder starts with, with a few saved items and progress. */
export function seedMembers(): SeedMember[] {
  const m = loadTexts().testMember;
  return [
    {
      id: m.id,
      email: m.email,
      password: m.password,
      firstName: m.firstName,
      lastName: m.lastName,
      birthdate: m.birthdate,
      mobile: m.mobile,
      favourites: [
        { recType: 'Article', recId: 1001 },
        { recType: 'Article', recId: 1014 },
        { recType: 'Show', recId: 202 },
        { recType: 'Entity', recId: 502 },
        { recType: 'Author', recId: 301 },
        ...personalListsSeed().favourites,
      ],
      progress: [{ id: 10005, position: 930, duration: 3000 }, ...personalListsSeed().progress],
    },
  ];
}
