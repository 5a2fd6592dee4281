/**
 * @jest-environment node
 */
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { MemberStore, type SeedMember } from './MemberStore';
import { verifyPassword } from './passwords';

let dir: string;
beforeEach(() => {
  // A new folder for each test, so no test sees a file that another one wrote.
  dir = mkdtempSync(path.join(tmpdir(), 'member-store-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Mixed case in the address and a plain password, so that the first test can see both being
 * converted on seeding.
 */
const seed: SeedMember[] = [
  {
    id: 7,
    email: 'Seed@Zelvora.example',
    password: 'Seeded123',
    firstName: 'أ',
    lastName: 'ب',
    birthdate: '',
    mobile: '',
    favourites: [{ recType: 'Article', recId: 1001 }],
    progress: [{ id: 10001, position: 5, duration: 10 }],
  },
];
const fields = (email: string) => ({
  email,
  passwordHash: null,
  firstName: 'x',
  lastName: '',
  birthdate: '',
  mobile: '',
  countryId: '',
  social: null,
  active: true,
});

describe('MemberStore', () => {
  it('seeds a fresh folder once, with the password hashed and the address lower-cased', async () => {
    const store = await MemberStore.open(dir, seed);
    // The casing differs from the seed's and from the stored form, so this passes because the
    // lookup lower-cases its argument too.
    const member = store.byEmail('seed@zelvora.EXAMPLE')!;
    expect(await verifyPassword('Seeded123', member.passwordHash!)).toBe(true);
    expect(store.isFavourite(7, 'Article', 1001)).toBe(true);
    // Moves the stored state away from the seed: had the second open seeded again, the favourite
    // would be back.
    await store.setFavourite(7, 'Article', 1001, false);
    // A second open reads the file; it does not seed again.
    const again = await MemberStore.open(dir, seed);
    expect(again.isFavourite(7, 'Article', 1001)).toBe(false);
  });

  it('keeps every one of many concurrent changes, and leaves no temporary file behind', async () => {
    const store = await MemberStore.open(dir, []);
    await Promise.all(Array.from({ length: 40 }, (_, k) => store.addMember(fields(`m${k}@zelvora.example`))));
    // An empty seed starts numbering at 2001, so the 40 members hold ids 2001 to 2040, and member
    // 2001 + k gets show 200 + k.
    await Promise.all(Array.from({ length: 40 }, (_, k) => store.setFavourite(2001 + k, 'Show', 200 + k, true)));
    const reread = await MemberStore.open(dir, []);
    expect(reread.members()).toHaveLength(40);
    // Works the show back from the id: 2001 gives 200, 2040 gives 239. A lost or misplaced change
    // breaks at least one pair.
    expect(reread.members().every((m) => reread.isFavourite(m.id, 'Show', m.id - 2001 + 200))).toBe(true);
    expect(new Set(reread.members().map((m) => m.id)).size).toBe(40);
    expect(readdirSync(dir)).toEqual(['standin-data.json']);
  });

  it('deletes a member with its favourites and progress', async () => {
    const store = await MemberStore.open(dir, seed);
    await store.deleteMember(7);
    // Opened with the same seed on purpose: its tag matches the stored one, so member 7 is not
    // brought back.
    const reread = await MemberStore.open(dir, seed);
    expect(reread.byId(7)).toBeUndefined();
    expect(reread.favourites(7)).toEqual([]);
    expect(reread.progress(7)).toEqual([]);
  });

  it('sets an unreadable file aside instead of overwriting it', async () => {
    const file = path.join(dir, 'standin-data.json');
    // JSON cut off in the middle, which makes parsing throw an error other than a missing file.
    writeFileSync(file, '{"version": 1, "members": [');
    const store = await MemberStore.open(dir, seed);
    expect(store.byId(7)).toBeDefined();
    // Found by prefix because the name ends in the time of the renaming.
    const aside = readdirSync(dir).find((f) => f.startsWith('standin-data.json.unreadable-'))!;
    expect(readFileSync(path.join(dir, aside), 'utf8')).toBe('{"version": 1, "members": [');
    expect(existsSync(file)).toBe(true);
  });
});
