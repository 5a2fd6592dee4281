// How the browser-test files are split into shards. A file's size says little about its run time
// (the fault-matrix files are short, but each 500 and hang-up cell waits out the client's
// retries), so the split goes by the seconds each file took when last measured, kept in
// e2e/durations.json; a file not measured yet counts its size at the measured files' seconds per
// byte.
import { readFileSync, writeFileSync } from 'node:fs';

/** Seconds per test file, keyed by its name inside e2e/. */
export type Durations = Record<string, number>;

export function readDurations(file: string): Durations {
  try {
    const parsed = JSON.parse(readFileSync(file, 'utf8')) as unknown;
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return {};
    return Object.fromEntries(Object.entries(parsed).filter((e): e is [string, number] => typeof e[1] === 'number' && Number.isFinite(e[1]) && e[1] >= 0));
  } catch {
    // No file yet, or a broken one: the sizes alone still give a split.
    return {};
  }
}

/** Writes the measured seconds over the stored ones, keeping the files this run did not measure. */
export function writeDurations(file: string, stored: Durations, measured: Durations): void {
  const merged: Durations = { ...stored };
  for (const [name, seconds] of Object.entries(measured)) merged[name] = Math.round(seconds * 10) / 10;
  const sorted = Object.fromEntries(Object.entries(merged).sort(([a], [b]) => a.localeCompare(b)));
  writeFileSync(file, `${JSON.stringify(sorted, null, 2)}\n`);
}

/**
 * The weight of each file: its measured seconds, else its size times the seconds per byte of the
 * measured files (with nothing measured, the size alone, which keeps the old split).
 */
export function weigher(durations: Durations, size: (file: string) => number, files: string[]): (file: string) => number {
  const measured = files.filter((f) => durations[f] !== undefined);
  const bytes = measured.reduce((s, f) => s + size(f), 0);
  const seconds = measured.reduce((s, f) => s + durations[f], 0);
  const perByte = bytes > 0 && seconds > 0 ? seconds / bytes : 1;
  return (f) => durations[f] ?? size(f) * perByte;
}

/** Splits the files into `count` groups of about equal weight, heaviest first onto the lightest group. */
export function shardFiles(files: string[], count: number, weight: (f: string) => number): string[][] {
  const shards = Array.from({ length: Math.max(1, Math.min(count, files.length)) }, () => ({ files: [] as string[], total: 0 }));
  for (const f of [...files].sort((a, b) => weight(b) - weight(a) || a.localeCompare(b))) {
    const lightest = shards.reduce((a, b) => (b.total < a.total ? b : a));
    lightest.files.push(f);
    lightest.total += weight(f);
  }
  return shards.map((s) => s.files.sort());
}
