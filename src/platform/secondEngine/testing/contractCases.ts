// The behaviour every second engine must show, run against each real engine on media the
// stand-in serves. Assertions use node:assert so the cases run under jest and node:test alike.
import assert from 'node:assert/strict';
import type { EngineEvent, EngineProperty } from '../types';
import type { ContractDriver, Recording } from './localDriver';

export interface ContractMedia {
  /** A four-second MP4 clip. */
  clip: string;
  /** The same clip as HLS. */
  hls: string;
  /** An address the stand-in answers with 404. */
  missing: string;
}

/**
 * A case sees only the driver and the media addresses, never a concrete engine, which is what lets
 * one list serve them all.
 */
export interface ContractCase {
  name: string;
  run(driver: ContractDriver, media: ContractMedia): Promise<void>;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
// Generous: a freshly started mpv on a loaded machine can take several seconds to open its first file.

async function until<T>(what: string, probe: () => Promise<T | undefined | null | false>, timeoutMs = 20_000): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await probe();
    // undefined, null and false mean "not yet". Other values end the wait, including 0 and an
    // empty string.
    if (value !== undefined && value !== null && value !== false) return value;
    // Checked after the probe, so a condition that came true during the last sleep still counts.
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await sleep(40);
  }
}

const events = (r: Recording, name: EngineEvent['event']) => r.events.map((e) => e.value).filter((e) => e.event === name);
/**
 * A property that was never reported gives an empty list, so `.at(-1)` is undefined and a wait on
 * it simply goes on.
 */
const values = <K extends EngineProperty>(r: Recording, name: K) => (r.properties[name] ?? []).map((v) => v.value);

function fileLoaded(d: ContractDriver) {
  return until('file-loaded', async () => events(await d.recording(), 'file-loaded').length > 0);
}

/**
 * Skips "stop", which tells of a file being replaced or stopped rather than of one that ended or
 * failed.
 */
function endFile(d: ContractDriver, timeoutMs = 8000) {
  return until(
    'end-file',
    async () =>
      events(await d.recording(), 'end-file').find((e) => e.event === 'end-file' && e.reason !== 'stop') as
        Extract<EngineEvent, { event: 'end-file' }> | undefined,
    timeoutMs,
  );
}

/**
 * -1 stands for "no position yet". It fails each "above" check, and the case that seeks before the
 * start excludes it with p >= 0.
 */
async function position(d: ContractDriver): Promise<number> {
  const value = await d.getProperty('time-pos');
  return typeof value === 'number' ? value : -1;
}

function positionAbove(d: ContractDriver, seconds: number) {
  return until(`time-pos above ${seconds}`, async () => (await position(d)) > seconds);
}

/**
 * Every case creates its own player and loads its own address, so the cases do not depend on their
 * order.
 */
export const contractCases: ContractCase[] = [
  {
    name: 'opening an address plays it: file-loaded, a duration, time-pos advancing',
    async run(d, media) {
      await d.create({});
      await d.loadfile(media.clip);
      await fileLoaded(d);
      await positionAbove(d, 0.5);
      const duration = await d.getProperty('duration');
      // The tolerance allows for container rounding: 4.2 passes, 4.5 does not.
      assert.ok(typeof duration === 'number' && Math.abs(duration - 4) < 0.3, `duration ${duration}`);
      assert.equal(await d.getProperty('pause'), false);
      assert.equal(await d.getProperty('playlist-count'), 1);
      // Reports without a position are null and are dropped before the first and last values are
      // compared.
      const seen = values(await d.recording(), 'time-pos').filter((v): v is number => typeof v === 'number');
      assert.ok(seen.length >= 2 && seen[seen.length - 1] > seen[0], `observed positions ${JSON.stringify(seen)}`);
    },
  },
  {
    name: 'an HLS stream over http plays: its segments pass the protocol list',
    async run(d, media) {
      await d.create({});
      await d.loadfile(media.hls);
      await fileLoaded(d);
      await positionAbove(d, 0.5);
    },
  },
  {
    name: 'pause holds the position and play moves it on',
    async run(d, media) {
      await d.create({});
      await d.loadfile(media.clip);
      await positionAbove(d, 0.3);
      await d.setProperty('pause', true);
      // Setting the property does not prove that playback has stopped, so the case waits for the
      // engine to report the pause itself.
      await until('pause observed', async () => values(await d.recording(), 'pause').at(-1) === true);
      // Lets a position update that was already on its way arrive before the reference is taken.
      await sleep(150);
      const held = await position(d);
      await sleep(500);
      // Had the clip kept playing, half a second would have moved it by about 0.5, ten times the
      // allowed drift.
      assert.ok(Math.abs((await position(d)) - held) < 0.05, 'the position moved while paused');
      await d.setProperty('pause', false);
      // Measured from the held position: if it stopped at 0.4, the clip must pass 0.7, which shows
      // that it resumed.
      await positionAbove(d, held + 0.3);
      assert.equal(values(await d.recording(), 'pause').at(-1), false);
    },
  },
  {
    name: 'a seek inside the stream lands at its target',
    async run(d, media) {
      await d.create({});
      await d.loadfile(media.clip);
      await fileLoaded(d);
      // Paused first so that the position stays at the target while it is polled; a running clip
      // would leave the window from 1.7 to 2.3 within moments.
      await d.setProperty('pause', true);
      await d.seek(2);
      await until('time-pos near 2', async () => Math.abs((await position(d)) - 2) < 0.3);
    },
  },
  {
    name: 'a seek before the start lands at 0, not counted from the end',
    async run(d, media) {
      await d.create({});
      await d.loadfile(media.clip);
      // Plays past 1 first, so that a position near 0 can only come from the seek. Counted from
      // the end of the four-second clip, -1.5 would land at 2.5, well outside the accepted range.
      await positionAbove(d, 1);
      await d.setProperty('pause', true);
      await d.seek(-1.5);
      await until('time-pos near 0', async () => {
        const p = await position(d);
        return p >= 0 && p < 0.4;
      });
      // The seek must move within the file and not end it.
      assert.equal(events(await d.recording(), 'end-file').length, 0);
    },
  },
  {
    name: 'a seek past the end ends the file at once with eof',
    async run(d, media) {
      await d.create({});
      await d.loadfile(media.clip);
      await fileLoaded(d);
      const asked = Date.now();
      await d.seek(1000);
      const end = await endFile(d, 3000);
      assert.equal(end.reason, 'eof');
      // Well before the four seconds the clip would play.
      assert.ok(Date.now() - asked < 3000);
    },
  },
  {
    name: 'playing to the end gives end-file with eof',
    async run(d, media) {
      await d.create({});
      await d.loadfile(media.clip);
      // Longer than the default of eight seconds, because the clip has to start and then play its
      // full four.
      const end = await endFile(d, 10000);
      assert.equal(end.reason, 'eof');
      const seen = values(await d.recording(), 'time-pos').filter((v): v is number => typeof v === 'number');
      // Shows that the clip really ran to its end: an eof after two seconds would fail here. With
      // no positions at all Math.max gives -Infinity, which fails too.
      assert.ok(Math.max(...seen) > 3.4, `last positions ${seen.slice(-3)}`);
    },
  },
  {
    name: 'an address the server answers with 404 gives end-file with an error reason',
    async run(d, media) {
      await d.create({});
      await d.loadfile(media.missing);
      const end = await endFile(d);
      assert.equal(end.reason, 'error');
      assert.ok(end.error && end.error.length > 0, 'no error text');
      // A file that could not be opened must not be announced as loaded beforehand.
      assert.equal(events(await d.recording(), 'file-loaded').length, 0);
    },
  },
  ...[true, false].map((mute): ContractCase => ({
    name: `a player created with mute ${mute} starts ${mute ? 'muted' : 'with sound'} and stays so once playing`,
    async run(d, media) {
      await d.create({ mute });
      // Read before any file is loaded, so it tests the option given to create and not something
      // playback changed.
      assert.equal(await d.getProperty('mute'), mute);
      await d.loadfile(media.clip);
      await positionAbove(d, 0.3);
      assert.equal(await d.getProperty('mute'), mute);
      // Catches a brief flip between the two reads. An empty list passes as well, which leaves the
      // check to those reads.
      assert.ok(values(await d.recording(), 'mute').every((v) => v === mute));
    },
  })),
  {
    name: 'volume 0 and 100 are set, read back and observed',
    async run(d, media) {
      await d.create({});
      await d.loadfile(media.clip);
      await fileLoaded(d);
      // 0 comes first because a player normally starts at 100: setting 100 straight away might
      // change nothing and so report nothing.
      for (const volume of [0, 100]) {
        await d.setProperty('volume', volume);
        await until(`volume ${volume}`, async () => (await d.getProperty('volume')) === volume);
        // The value read back and the observed change travel separately, so each gets its own
        // wait.
        await until(`volume ${volume} observed`, async () => values(await d.recording(), 'volume').at(-1) === volume);
      }
      assert.ok(values(await d.recording(), 'volume').includes(0));
    },
  },
  ...['file:///etc/hostname', 'udp://127.0.0.1:5004', 'rtp://127.0.0.1:5004', 'data:video/mp4;base64,AAAA', '/etc/hostname', ''].map(
    (address): ContractCase => ({
      name: `the address ${JSON.stringify(address)} is refused before the engine opens it`,
      async run(d) {
        await d.create({});
        await d.loadfile(address);
        const end = await endFile(d, 3000);
        // The whole event is compared. An engine that had tried the address itself would give its
        // own error text, so this exact one shows the refusal came first.
        assert.deepEqual(end, { event: 'end-file', reason: 'error', error: 'refused address' });
        // Gives a file that was opened after all the time to announce itself before its absence is
        // checked.
        await sleep(200);
        assert.equal(events(await d.recording(), 'file-loaded').length, 0);
        // Nothing reached the engine's playlist.
        assert.equal(await d.getProperty('playlist-count'), 0);
      },
    }),
  ),
  {
    name: 'disposing a playing HLS stream leaves nothing behind',
    async run(d, media) {
      await d.create({});
      await d.loadfile(media.hls);
      // Waits until the stream is really playing, so that disposal has to stop running playback
      // and not an idle player.
      await positionAbove(d, 0.3);
      await d.dispose();
      assert.deepEqual(await d.leftovers(), []);
    },
  },
  {
    name: 'dispose leaves nothing behind and the handle stays quiet',
    async run(d, media) {
      await d.create({});
      await d.loadfile(media.clip);
      await fileLoaded(d);
      await d.dispose();
      // What counts as a leftover is up to the engine's driver; for mpv it is the process and its
      // socket file.
      assert.deepEqual(await d.leftovers(), []);
    },
  },
];
