/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { startTestStandin, type Standin } from '@/utils/network/testing/standinHarness';
import { engineOptions } from './engineOptions';
import { createMpvEngine, mpvArguments, MpvHandle } from './mpvIpcEngine';
import { contractCases, type ContractMedia } from './testing/contractCases';
import { localDriver, type ContractDriver } from './testing/localDriver';

// Room for several waits in one case, since a single wait may take up to 20 seconds.
jest.setTimeout(60_000);

function alive(pid: number | undefined): boolean {
  if (pid === undefined) return false;
  try {
    // Signal 0 delivers nothing; it only checks that the process exists, and throws when it does
    // not.
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/**
 * Lists what a disposed handle left on the machine, one sentence per item, so a failed comparison
 * with an empty list names the leak.
 */
async function mpvLeftovers(handle: unknown): Promise<string[]> {
  const mpv = handle as MpvHandle;
  const left: string[] = [];
  // Both fields are needed: a process ended by a signal keeps a null exitCode and sets signalCode
  // instead.
  if (mpv.process.exitCode === null && mpv.process.signalCode === null) left.push('the mpv process is still running');
  if (alive(mpv.process.pid)) left.push(`process ${mpv.process.pid} answers`);
  if (existsSync(mpv.socketPath)) left.push(`socket ${mpv.socketPath}`);
  return left;
}

describe('the mpv engine over its IPC', () => {
  let standin: Standin;
  let media: ContractMedia;
  let driver: ContractDriver;

  beforeAll(async () => {
    // npm test installs it; say so plainly instead of timing out case after case.
    if (spawnSync('mpv', ['--version'], { stdio: 'ignore' }).status !== 0) throw new Error('mpv is not installed: apt-get install --no-install-recommends mpv');
    // One server serves all the cases, while beforeEach gives each case its own driver.
    standin = await startTestStandin();
    media = {
      clip: `${standin.url}media/clip.mp4`,
      hls: `${standin.url}media/hls/index.m3u8`,
      missing: `${standin.url}media/missing-clip.mp4`,
    };
  });
  afterAll(() => standin.close());
  beforeEach(() => {
    driver = localDriver(createMpvEngine(), mpvLeftovers);
  });
  // Runs after a failed case too, so its mpv process does not live on into the next one. The
  // returned promise makes jest wait for it.
  afterEach(() => driver.dispose());

  // Pairing each case with its name lets %s print the name alone as the test title.
  it.each(contractCases.map((c) => [c.name, c] as const))('%s', async (_name, contractCase) => {
    await contractCase.run(driver, media);
  });
});

describe('mpv command line', () => {
  it('carries the options in the forms mpv accepts', () => {
    const args = mpvArguments(engineOptions(true), '/tmp/s.sock');
    // arrayContaining ignores order and further arguments, so adding an option does not break this
    // test; changing one of these spellings does. 33554432 bytes is 32 MiB.
    expect(args).toEqual(
      expect.arrayContaining([
        '--mute=yes',
        '--msg-level=all=error',
        '--demuxer-max-bytes=33554432',
        '--demuxer-max-back-bytes=33554432',
        '--demuxer-lavf-o-append=protocol_whitelist=[http,https,tcp,tls,crypto]',
        '--input-ipc-server=/tmp/s.sock',
        '--ytdl=no',
        '--sub-color=#FFFFFF',
        '--sub-font-size=32',
        '--sub-back-color=#AA000000',
      ]),
    );
    expect(mpvArguments(engineOptions(false), '/tmp/s.sock')).toContain('--mute=no');
  });
});
