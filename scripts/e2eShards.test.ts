/*
 * Checks how test files are weighed and dealt into shards, and how their measured seconds are
 * stored between runs. The first group feeds fixed sizes and durations through weigher into
 * shardFiles, then adds up each group's weight again from the outside. The second group works on
 * real files in a temporary folder made anew for each test.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { readDurations, shardFiles, weigher, writeDurations, type Durations } from './e2eShards';

const totals = (groups: string[][], weight: (f: string) => number) => groups.map((g) => g.reduce((s, f) => s + weight(f), 0));

describe('splitting the browser-test files into shards', () => {
  // Short files that run long, as the fault-matrix files do, beside long files that run fast.
  const sizes: Record<string, number> = { 'a.test.ts': 9000, 'b.test.ts': 8000, 'c.test.ts': 7000, 'm1.test.ts': 1000, 'm2.test.ts': 1000, 'm3.test.ts': 1000 };
  const size = (f: string) => sizes[f];
  const files = Object.keys(sizes);

  it.each<[string, Durations, number[]]>([
    // Measured: each long-running short file lands in a shard of its own.
    ['measured seconds', { 'a.test.ts': 30, 'b.test.ts': 30, 'c.test.ts': 30, 'm1.test.ts': 300, 'm2.test.ts': 300, 'm3.test.ts': 300 }, [330, 330, 330]],
    // Nothing measured: the sizes alone, as before there were measurements.
    ['sizes alone', {}, [9000, 9000, 9000]],
  ])('balances the shards by %s', (_label, durations, expected) => {
    const weight = weigher(durations, size, files);
    const groups = shardFiles(files, 3, weight);
    // Sorted because the balance matters, not which shard holds which total. With sizes alone, a,
    // b and c open the shards at 9000, 8000 and 7000; m1 then lifts c to 8000, and m2 and m3 bring
    // both to 9000.
    expect(totals(groups, weight).sort((x, y) => y - x)).toEqual(expected);
    expect(groups.flat().sort()).toEqual([...files].sort());
  });

  it('weighs a file not measured yet by its size at the measured files’ seconds per byte', () => {
    const weight = weigher({ 'a.test.ts': 90, 'm1.test.ts': 10 }, size, files);
    // 100 s over 10,000 bytes: 0.01 s a byte.
    expect([weight('a.test.ts'), weight('m1.test.ts'), weight('b.test.ts'), weight('m2.test.ts')]).toEqual([90, 10, 80, 10]);
  });

  it.each([
    [1, 1],
    [3, 3],
    // Never more shards than files.
    [10, files.length],
    [0, 1],
  ])('asked for %i shards, makes %i, each file in exactly one', (count, made) => {
    // The size serves directly as the weight here, since only the number of groups and their
    // contents are checked.
    const groups = shardFiles(files, count, size);
    expect(groups).toHaveLength(made);
    expect(groups.flat().sort()).toEqual([...files].sort());
  });
});

describe('the stored durations', () => {
  let dir: string;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'e2e-durations-'));
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  it.each<[string, string | null, Durations]>([
    ['a missing file', null, {}],
    ['a broken file', '{ "a.test.ts": ', {}],
    ['a list instead of a table', '[1, 2]', {}],
    ['entries that are no seconds', '{ "a.test.ts": 12.5, "b.test.ts": "fast", "c.test.ts": -3, "d.test.ts": null }', { 'a.test.ts': 12.5 }],
  ])('reads %s as what it can use', (_label, text, expected) => {
    // A null text leaves the file unwritten, so the read itself fails.
    const file = path.join(dir, 'durations.json');
    if (text !== null) fs.writeFileSync(file, text);
    expect(readDurations(file)).toEqual(expected);
  });

  it('writes the measured seconds over the stored ones and keeps the files not run', () => {
    const file = path.join(dir, 'durations.json');
    // Rounding is to a tenth: 120.06 becomes 120.1. The stored z comes first to show that the keys
    // are sorted.
    writeDurations(file, { 'z.test.ts': 5, 'a.test.ts': 40 }, { 'a.test.ts': 33.333, 'm.test.ts': 120.06 });
    expect(readDurations(file)).toEqual({ 'a.test.ts': 33.3, 'm.test.ts': 120.1, 'z.test.ts': 5 });
    // toEqual ignores key order, so the order is read from the raw JSON.
    expect(Object.keys(JSON.parse(fs.readFileSync(file, 'utf8')) as Durations)).toEqual(['a.test.ts', 'm.test.ts', 'z.test.ts']);
  });
});
