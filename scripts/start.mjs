// `npm start`: the stand-in content service and the web app against it.
import { ensureInstalled, log, startBackground } from './lib.mjs';

if (ensureInstalled() !== 0) process.exit(1);

const port = process.env.STANDIN_PORT ?? '8787';
const base = process.env.EXPO_PUBLIC_BASE_URL ?? `http://127.0.0.1:${port}/`;
log(`starting the stand-in content service on ${base}`);
// Each child leads a process group of its own, so stopping it also stops what it started
// (npx starts tsx, expo starts Metro).
const standin = startBackground('npx', ['tsx', 'server/main.ts'], { env: { STANDIN_PORT: port }, detached: true });

const webPort = process.env.WEB_PORT ?? '8081';
log(`starting the web app: open http://localhost:${webPort} in a browser`);
const web = startBackground('npx', ['expo', 'start', '--web', '--port', webPort], {
  env: { EXPO_OFFLINE: '1', EXPO_PUBLIC_BASE_URL: base, BROWSER: 'none' },
  detached: true,
});

/** Stops a child's whole process group; a group already gone is no error. */
function stopGroup(child, signal = 'SIGTERM') {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // already stopped
  }
}

const stop = () => {
  stopGroup(standin);
  stopGroup(web);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
process.on('exit', stop);
web.on('exit', (code) => {
  stopGroup(standin);
  process.exit(code ?? 0);
});
standin.on('exit', (code) => {
  if (code) {
    process.stderr.write(`the stand-in stopped (exit ${code})\n`);
    stopGroup(web);
  }
});
