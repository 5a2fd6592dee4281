// Helpers for the entry scripts. Node's own modules only: these run before
// `npm ci` has installed anything.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export function log(message) {
  process.stdout.write(`\n▶ ${message}\n`);
}

/** Runs a command to completion, inheriting the terminal; returns its exit code. */
export function run(cmd, args, options = {}) {
  const result = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', ...options, env: { ...process.env, ...options.env } });
  if (result.error) {
    process.stderr.write(`${cmd}: ${result.error.message}\n`);
    return 1;
  }
  return result.status ?? 1;
}

/** Runs a command without blocking, holding back its output; resolves with its exit code and that output. */
export function runCaptured(cmd, args, options = {}) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { cwd: root, stdio: ['ignore', 'pipe', 'pipe'], ...options, env: { ...process.env, ...options.env } });
    const chunks = [];
    child.stdout.on('data', (c) => chunks.push(c));
    child.stderr.on('data', (c) => chunks.push(c));
    child.on('error', (error) => resolve({ code: 1, output: `${cmd}: ${error.message}\n` }));
    child.on('close', (code) => resolve({ code: code ?? 1, output: Buffer.concat(chunks).toString() }));
  });
}

/** Starts a long-running command; the caller stops it. */
export function startBackground(cmd, args, options = {}) {
  return spawn(cmd, args, { cwd: root, stdio: 'inherit', ...options, env: { ...process.env, ...options.env } });
}

export function onPath(name) {
  const dirs = (process.env.PATH ?? '').split(path.delimiter);
  for (const dir of dirs) {
    const candidate = path.join(dir, name);
    if (existsSync(candidate)) return candidate;
  }
  return null;
}

/** `npm ci` when node_modules is missing or older than the lock file. */
export function ensureInstalled() {
  const lock = path.join(root, 'package-lock.json');
  const marker = path.join(root, 'node_modules', '.package-lock.json');
  const fresh = existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs;
  if (fresh) return 0;
  log('installing dependencies (npm ci)');
  return run('npm', ['ci', '--no-audit', '--no-fund']);
}

export function isRoot() {
  return typeof process.getuid === 'function' && process.getuid() === 0;
}

/** Finds Chromium: the CHROMIUM_PATH setting, else the usual names on PATH. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    const found = onPath(name);
    if (found) return found;
  }
  return null;
}

/** Installs Debian's chromium when it is missing and we may (root). */
export function ensureChromium() {
  if (findChromium()) return 0;
  if (!isRoot() || !onPath('apt-get')) {
    process.stderr.write('Chromium was not found; install it or set CHROMIUM_PATH.\n');
    return 1;
  }
  log('installing Debian chromium for the browser tests');
  const env = { DEBIAN_FRONTEND: 'noninteractive' };
  if (run('apt-get', ['update'], { env }) !== 0) return 1;
  return run('apt-get', ['install', '-y', '--no-install-recommends', 'chromium', 'fonts-noto-core'], { env });
}

/** Installs Debian's mpv (the second playback engine's contract runs against it) when missing and we may. */
export function ensureMpv() {
  if (onPath('mpv')) return 0;
  if (!isRoot() || !onPath('apt-get')) {
    process.stderr.write('mpv was not found; install it (apt-get install --no-install-recommends mpv).\n');
    return 1;
  }
  log('installing Debian mpv for the second-engine tests');
  const env = { DEBIAN_FRONTEND: 'noninteractive' };
  if (run('apt-get', ['update'], { env }) !== 0) return 1;
  // Its recommends would pull in yt-dlp, which the engine never uses.
  return run('apt-get', ['install', '-y', '--no-install-recommends', 'mpv'], { env });
}

export function readJson(file) {
  return JSON.parse(readFileSync(path.join(root, file), 'utf8'));
}
