// The quick round of bench/run.ts builds each distinct web export once: it hands every benchmark
// the same stand-in port and a folder of finished exports, keyed by what makes two builds differ
// (the stand-in's address and the build's flags). A full run sets neither, so each benchmark
// builds its own as before.
import { createHash } from 'node:crypto';
import { cpSync, existsSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { exportWeb } from '../scripts/exportWeb';
import { retargetExport } from '../scripts/retargetExport';

const DONE = '.export-complete';

/** The port for the benchmark's stand-in: the shared one in the quick round, else 0 (any). */
export function benchStandinPort(): number {
  const port = Number(process.env.BENCH_STANDIN_PORT);
  return Number.isInteger(port) && port > 0 ? port : 0;
}

/**
 * An address where no content service answers, for a benchmark that needs none: the shared port
 * (between two benchmarks nothing listens there), so the build is the others' one; else the
 * discard port.
 */
export function noServiceUrl(): string {
  return `http://127.0.0.1:${benchStandinPort() || 9}/`;
}

type ExportOptions = { testBuild?: boolean; floors?: boolean; sourceMaps?: boolean };

const keyOf = (baseUrl: string, options: ExportOptions) =>
  createHash('sha1')
    .update(`${baseUrl}\n${options.testBuild ?? true}\n${options.floors ?? false}\n${options.sourceMaps ?? false}`)
    .digest('hex')
    .slice(0, 16);

/**
 * Puts an export built elsewhere with the default options (the browser tests' one) into the
 * folder of finished exports, pointed at `toUrl`, so the benchmarks that measure that build do
 * not build it again. False when it cannot be copied exactly; they build it then.
 */
export function seedExport(cache: string, from: string, fromUrl: string, toUrl: string): boolean {
  const built = path.join(cache, keyOf(toUrl, {}));
  try {
    retargetExport(from, fromUrl, built, toUrl);
  } catch {
    return false;
  }
  writeFileSync(path.join(built, DONE), '');
  return true;
}

/** `exportWeb`, reusing an identical build of an earlier benchmark of the same round. */
export function exportWebShared(baseUrl: string, outDir: string, options: ExportOptions = {}): void {
  const cache = process.env.BENCH_EXPORT_CACHE;
  if (!cache) return exportWeb(baseUrl, outDir, options);
  const built = path.join(cache, keyOf(baseUrl, options));
  if (!existsSync(path.join(built, DONE))) {
    rmSync(built, { recursive: true, force: true });
    exportWeb(baseUrl, built, options);
    writeFileSync(path.join(built, DONE), '');
  }
  // Each benchmark keeps its own folder, which some write into.
  rmSync(outDir, { recursive: true, force: true });
  cpSync(built, outDir, { recursive: true, filter: (src) => path.basename(src) !== DONE });
}
