// A small benchmark harness: each case runs a few warm-up rounds, then several
// measured rounds; figures are medians, and every case after the first is
// reported as a ratio against the first (the baseline), measured in the same run.

export interface BenchCase {
  name: string;
  /** One measured round; returns the value measured (ms, or a count per second). */
  run: () => Promise<number> | number;
}

export interface BenchOptions {
  warmup?: number;
  rounds?: number;
  /** What the figure is: 'ms' (lower is better) or 'per s' (higher is better). */
  unit?: 'ms' | 'per s';
}

export interface BenchResult {
  name: string;
  median: number;
  samples: number[];
  /** This case's median over the baseline's. */
  ratio: number;
}

export function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

/** One round without warm-up: the run only shows that the benchmark works. */
export const QUICK = process.env.BENCH_QUICK === '1' || process.argv.includes('--quick');

/** A line of the aim's verdict; the quick round judges nothing. */
export function aimLine(aim: string, met: boolean): string {
  return `  aim: ${aim}: ${QUICK ? 'not judged in the quick round' : met ? 'met' : 'not met'}\n`;
}

export async function runBench(title: string, cases: BenchCase[], options: BenchOptions = {}): Promise<BenchResult[]> {
  const { unit = 'ms' } = options;
  const warmup = QUICK ? 0 : (options.warmup ?? 2);
  const rounds = QUICK ? 1 : (options.rounds ?? 7);
  const results: BenchResult[] = [];
  for (const c of cases) {
    for (let i = 0; i < warmup; i++) await c.run();
    const samples: number[] = [];
    for (let i = 0; i < rounds; i++) samples.push(await c.run());
    results.push({ name: c.name, median: median(samples), samples, ratio: 1 });
  }
  const base = results[0]?.median ?? 1;
  for (const r of results) r.ratio = r.median / base;
  process.stdout.write(`\n${title}${QUICK ? ' (quick: one round, not a measurement)' : ''}\n`);
  for (const r of results) {
    const fig = unit === 'ms' ? `${r.median.toFixed(2)} ms` : `${Math.round(r.median)} per s`;
    process.stdout.write(`  ${r.name.padEnd(48)} ${fig.padStart(14)}   ratio ${r.ratio.toFixed(2)}\n`);
  }
  return results;
}
