/*
 * Holds member accounts, their favourites and their viewing positions in memory and saves the
 * whole set as one JSON document. Opening reads that document or builds it from a seed, and resets
 * the seed's own members when the digest of the seed differs from the stored one. Lookups read
 * memory directly; mutators change memory first and then go through persist, which starts a drain
 * loop unless one is running. Changes made during a write share the next one. Favourites and
 * progress sit apart from the member records, keyed by member id, so deleting a member touches
 * three places.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { writeFile, rename } from 'node:fs/promises';
import path from 'node:path';
import { hashPassword } from './passwords';

export interface StoredMember {
  id: number;
  /** Lower-cased; empty for a member known only by a social sign-in. */
  email: string;
  /** Salted scrypt hash; null for a member without a password of our own. */
  passwordHash: string | null;
  firstName: string;
  lastName: string;
  /** "yyyy-MM-dd" or "". */
  birthdate: string;
  mobile: string;
  countryId: string;
  /**
   * Holds a digest instead of the platform's user id, so a lookup has to hash the id it was given
   * and compare.
   */
  social: { platform: string; idHash: string } | null;
  active: boolean;
  createdAt: number;
  resetRequestedAt?: number;
}

export interface StoredFavourite {
  recType: string;
  recId: number;
  at: number;
}

export interface StoredProgress {
  recType: 'Episodes' | 'Chapters';
  id: number;
  position: number;
  duration: number;
  origin: string;
  at: number;
  /** Taken off the continue-watching list; still part of the history. */
  hidden?: boolean;
}

interface StoreData {
  version: 1;
  /**
   * Stays above the ids handed out and is not lowered by a deletion, so a deleted member's id is
   * not given to a new one.
   */
  nextMemberId: number;
  members: StoredMember[];
  favourites: Record<string, StoredFavourite[]>;
  progress: Record<string, StoredProgress[]>;
  /** Which fixtures the seeded members come from. */
  seedTag?: string;
}

export interface SeedMember {
  id: number;
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  birthdate: string;
  mobile: string;
  favourites: { recType: string; recId: number }[];
  progress: { id: number; position: number; duration: number }[];
}

const FILE = 'standin-data.json';

/**
 * The zero character marks where the platform ends; without it "ab" with "c" and "a" with "bc"
 * would give the same digest. There is no salt, because bySocial must reach the same value again.
 */
export function socialIdHash(platform: string, userId: string): string {
  return createHash('sha256').update(`${platform}\u0000${userId}`).digest('hex');
}

/**
 * Members, favourites and watching progress, kept in one JSON file under the
 * data folder. Changes apply in memory at once; each mutator resolves when a
 * write that holds the change has reached the disk. Writes go to a temporary
 * file renamed over the old one, one at a time, so a crash leaves either the
 * old or the new file, never half of one.
 */
export class MemberStore {
  /**
   * The running drain loop, or null when idle; it keeps two writes from overlapping.
   */
  private writing: Promise<void> | null = null;
  /**
   * True when memory holds a change that the latest snapshot may lack.
   */
  private dirty = false;
  private waiters: (() => void)[] = [];
  private tmpSeq = 0;

  private constructor(
    private readonly file: string,
    private data: StoreData,
  ) {}

  /**
   * The constructor is private, so a store comes from here, with its file already read or seeded.
   */
  static async open(dir: string, seed: SeedMember[]): Promise<MemberStore> {
    const folder = path.resolve(dir);
    mkdirSync(folder, { recursive: true });
    const file = path.join(folder, FILE);
    let data: StoreData | null = null;
    try {
      data = parse(readFileSync(file, 'utf8'));
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'ENOENT') {
        // An unreadable file is kept aside rather than silently overwritten.
        renameSync(file, `${file}.unreadable-${Date.now()}`);
      }
    }
    const tag = seedTag(seed);
    if (!data) {
      data = await seeded(seed);
      data.seedTag = tag;
      // A fixed temporary name is enough here: the store has not been returned yet, so its drain
      // loop cannot be writing.
      writeFileSync(`${file}.tmp`, JSON.stringify(data));
      renameSync(`${file}.tmp`, file);
    } else if (data.seedTag !== tag) {
      // The fixtures changed since this folder was seeded: their members start over from them.
      const fresh = await seeded(seed);
      const ids = new Set(seed.map((s) => s.id));
      // Members whose ids are not in the seed, such as those added at run time, keep their
      // records, favourites and progress.
      data.members = [...data.members.filter((m) => !ids.has(m.id)), ...fresh.members];
      for (const id of ids) {
        data.favourites[id] = fresh.favourites[id];
        data.progress[id] = fresh.progress[id];
      }
      // Takes the higher counter: a file at 2041 stays there even though a small seed alone gives
      // 2001, which would repeat ids in use.
      data.nextMemberId = Math.max(data.nextMemberId, fresh.nextMemberId);
      data.seedTag = tag;
      writeFileSync(`${file}.tmp`, JSON.stringify(data));
      renameSync(`${file}.tmp`, file);
    }
    return new MemberStore(file, data);
  }

  // Members

  members(): readonly StoredMember[] {
    return this.data.members;
  }

  byId(id: number): StoredMember | undefined {
    return this.data.members.find((m) => m.id === id);
  }

  byEmail(email: string): StoredMember | undefined {
    const key = email.trim().toLowerCase();
    // An empty key is turned away first, as it would otherwise match a member stored without an
    // address.
    return key === '' ? undefined : this.data.members.find((m) => m.email === key);
  }

  bySocial(platform: string, userId: string): StoredMember | undefined {
    const hash = socialIdHash(platform, userId);
    return this.data.members.find((m) => m.social?.platform === platform && m.social.idHash === hash);
  }

  async addMember(fields: Omit<StoredMember, 'id' | 'createdAt'>): Promise<StoredMember> {
    // The id is taken before the first await, so concurrent calls get different ones. The address
    // is stored as given, and byEmail finds it only if it is already lower-cased.
    const member: StoredMember = { ...fields, id: this.data.nextMemberId++, createdAt: Date.now() };
    this.data.members.push(member);
    await this.persist();
    return member;
  }

  async updateMember(id: number, change: Partial<Omit<StoredMember, 'id'>>): Promise<StoredMember | undefined> {
    const member = this.byId(id);
    if (!member) return undefined;
    Object.assign(member, change);
    await this.persist();
    return member;
  }

  async deleteMember(id: number): Promise<void> {
    this.data.members = this.data.members.filter((m) => m.id !== id);
    delete this.data.favourites[id];
    delete this.data.progress[id];
    await this.persist();
  }

  // Favourites, newest first

  favourites(memberId: number): readonly StoredFavourite[] {
    return this.data.favourites[memberId] ?? [];
  }

  isFavourite(memberId: number, recType: string, recId: number): boolean {
    return this.favourites(memberId).some((f) => f.recType === recType && f.recId === recId);
  }

  async setFavourite(memberId: number, recType: string, recId: number, on: boolean): Promise<void> {
    // Dropping the old entry first prevents duplicates; adding a favourite again moves it to the
    // front with a new time.
    const rest = this.favourites(memberId).filter((f) => !(f.recType === recType && f.recId === recId));
    this.data.favourites[memberId] = on ? [{ recType, recId, at: Date.now() }, ...rest] : rest;
    await this.persist();
  }

  // Watching progress, latest first

  progress(memberId: number): readonly StoredProgress[] {
    return this.data.progress[memberId] ?? [];
  }

  progressOf(memberId: number, recType: StoredProgress['recType'], id: number): StoredProgress | undefined {
    return this.progress(memberId).find((p) => p.recType === recType && p.id === id);
  }

  async setProgress(memberId: number, entry: Omit<StoredProgress, 'at' | 'hidden'>): Promise<void> {
    const rest = this.progress(memberId).filter((p) => !(p.recType === entry.recType && p.id === entry.id));
    // The new entry has no hidden mark, so watching something again puts it back on the
    // continue-watching list.
    this.data.progress[memberId] = [{ ...entry, at: Date.now() }, ...rest];
    await this.persist();
  }

  async hideProgress(memberId: number, recType: StoredProgress['recType'], id: number): Promise<boolean> {
    // Every entry of it: an episode watched on two devices is listed twice.
    const entries = this.progress(memberId).filter((p) => p.recType === recType && p.id === id);
    if (entries.length === 0) return false;
    for (const entry of entries) entry.hidden = true;
    await this.persist();
    return true;
  }

  /** Resolves once every change made so far is on disk. */
  flush(): Promise<void> {
    return this.writing || this.dirty ? this.persist() : Promise.resolve();
  }

  /**
   * The waiter is queued before drain starts, because drain runs up to its first await at once and
   * takes the queue with it. With 40 changes in one tick, the first is written alone and the other
   * 39 share a second write.
   */
  private persist(): Promise<void> {
    this.dirty = true;
    const done = new Promise<void>((resolve) => this.waiters.push(resolve));
    if (!this.writing) this.writing = this.drain();
    return done;
  }

  private async drain(): Promise<void> {
    while (this.dirty) {
      // Cleared before the data is serialised, so a change that arrives during the write sets it
      // again and causes another round.
      this.dirty = false;
      const waiting = this.waiters;
      this.waiters = [];
      const tmp = `${this.file}.tmp-${process.pid}-${++this.tmpSeq}`;
      try {
        await writeFile(tmp, JSON.stringify(this.data));
        await rename(tmp, this.file);
      } catch (error) {
        process.stderr.write(`stand-in: could not save member data: ${String(error)}\n`);
      }
      for (const resolve of waiting) resolve();
    }
    // No await lies between the last check of dirty and this line, so no change can slip in
    // between and be left without a writer.
    this.writing = null;
  }
}

/**
 * Any change to the seed, even in the order of its entries, gives another tag and makes open reset
 * the seeded members.
 */
function seedTag(seed: SeedMember[]): string {
  return createHash('sha256').update(JSON.stringify(seed)).digest('hex').slice(0, 16);
}

function parse(text: string): StoreData {
  const data = JSON.parse(text) as StoreData;
  // Valid JSON of the wrong shape, including a bare null, throws here, and open then sets the file
  // aside as it does for broken JSON.
  if (data?.version !== 1 || !Array.isArray(data.members)) throw new Error('not a member data file');
  data.favourites ??= {};
  data.progress ??= {};
  return data;
}

async function seeded(seed: SeedMember[]): Promise<StoreData> {
  // Ids for new members start at 2001 or just above the highest seed id: a seed with id 7 leaves
  // 2001, one with 2500 gives 2501.
  const data: StoreData = { version: 1, nextMemberId: 2001, members: [], favourites: {}, progress: {} };
  const now = Date.now();
  for (const s of seed) {
    data.members.push({
      id: s.id,
      email: s.email.toLowerCase(),
      passwordHash: await hashPassword(s.password),
      firstName: s.firstName,
      lastName: s.lastName,
      birthdate: s.birthdate,
      mobile: s.mobile,
      countryId: '',
      social: null,
      active: true,
      createdAt: now,
    });
    // Times step back a minute per entry, so the seed's order agrees with newest first: the first
    // entry is now, the third two minutes ago.
    data.favourites[s.id] = s.favourites.map((f, k) => ({ ...f, at: now - k * 60_000 }));
    data.progress[s.id] = s.progress.map((p, k) => ({ recType: 'Episodes', ...p, origin: 'Mobile', at: now - k * 3600_000 }));
    data.nextMemberId = Math.max(data.nextMemberId, s.id + 1);
  }
  return data;
}
