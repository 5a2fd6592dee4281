// The second engine on Linux: Debian's mpv (libmpv's own player) as a child process,
// driven over its JSON IPC. Node only: the tests check the engine interface against it.
import { spawn, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { existsSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { EngineCore } from './EngineCore';
import { isPlayableAddress, REFUSED_ADDRESS } from './engineOptions';
import { MpvCommandError, MpvIpcClient, type MpvMessage } from './mpvIpcClient';
import type { EndFileReason, EngineEvent, EngineHandle, EngineOptions, EngineProperty, EnginePropertyValues, SecondEngine, SettableProperty } from './types';

/**
 * The list does two jobs: position plus one is the observation id sent to mpv (time-pos is 1,
 * speed is 8), and receive() drops changes of names that are not in it.
 */
const OBSERVED: readonly EngineProperty[] = ['time-pos', 'duration', 'pause', 'paused-for-cache', 'playlist-count', 'volume', 'mute', 'speed'];
const END_REASONS: readonly EndFileReason[] = ['eof', 'stop', 'quit', 'error', 'redirect'];
const CONNECT_TIMEOUT_MS = 5000;
const QUIT_TIMEOUT_MS = 2000;

/** The command line for one player: no window, no sound device, no downloader, only the IPC. */
export function mpvArguments(options: EngineOptions, socketPath: string): string[] {
  const sub = options.subtitles;
  return [
    '--idle=yes',
    '--vo=null',
    '--ao=null',
    '--ytdl=no',
    '--no-config',
    '--no-terminal',
    '--keep-open=no',
    `--input-ipc-server=${socketPath}`,
    `--mute=${options.mute ? 'yes' : 'no'}`,
    `--msg-level=all=${options.msgLevel}`,
    `--demuxer-max-bytes=${options.demuxerMaxBytes}`,
    `--demuxer-max-back-bytes=${options.demuxerMaxBackBytes}`,
    // A bare comma list would be read as several options and mpv would exit.
    `--demuxer-lavf-o-append=protocol_whitelist=[${options.protocolWhitelist.join(',')}]`,
    `--sub-color=${sub.color}`,
    `--sub-font-size=${sub.fontSize}`,
    `--sub-bold=${sub.fontWeight >= 600 ? 'yes' : 'no'}`,
    // mpv writes colours with alpha as #AARRGGBB, as the look does.
    `--sub-back-color=${sub.backColor}`,
    '--sub-border-size=0',
    `--sub-align-x=${sub.align}`,
    `--sub-margin-x=${sub.marginX}`,
    `--sub-margin-y=${sub.marginBottom}`,
  ];
}

/**
 * Turns mpv's untyped data into the declared type. An unavailable property arrives without a
 * usable value and gets a fallback: null for the times, false for the flags, 0 entries, volume
 * 100, speed 1. Nothing is converted, so a duration sent as the string "4" becomes null.
 */
function propertyValue(name: EngineProperty, data: unknown): EnginePropertyValues[EngineProperty] {
  switch (name) {
    case 'time-pos':
    case 'duration':
      return typeof data === 'number' ? data : null;
    case 'pause':
    case 'paused-for-cache':
    case 'mute':
      return data === true;
    case 'playlist-count':
      return typeof data === 'number' ? data : 0;
    case 'volume':
      return typeof data === 'number' ? data : 100;
    case 'speed':
      return typeof data === 'number' ? data : 1;
  }
}

/**
 * Polls every 20 ms for the socket file, which mpv creates some time after it starts. An exit seen
 * meanwhile ends the wait early instead of using up the five seconds.
 */
async function waitForSocket(socketPath: string, child: ChildProcess): Promise<void> {
  const deadline = Date.now() + CONNECT_TIMEOUT_MS;
  while (!existsSync(socketPath)) {
    if (child.exitCode !== null || child.signalCode !== null) throw new Error('mpv exited before it listened');
    if (Date.now() > deadline) throw new Error('mpv did not open its IPC socket');
    await new Promise((r) => setTimeout(r, 20));
  }
}

/**
 * One mpv process per handle. The constructor starts the process and the connection without
 * waiting; commands wait for `ready`, and what mpv reports flows through receive() into the core,
 * which serves the listeners. dispose() ends the process and removes the socket file.
 */
export class MpvHandle implements EngineHandle {
  readonly surface = null;
  readonly socketPath: string;
  readonly process: ChildProcess;
  private readonly core: EngineCore;
  private readonly ready: Promise<MpvIpcClient>;
  /**
   * Stays null until the socket is connected; dispose() reads that as having no way to ask mpv to
   * quit.
   */
  private client: MpvIpcClient | null = null;
  private readonly exited: Promise<void>;

  constructor(options: EngineOptions, binary: string) {
    this.core = new EngineCore({ mute: options.mute });
    // The process id and six random bytes (twelve hex digits) keep parallel test workers, and
    // several handles in one process, on separate sockets.
    this.socketPath = path.join(os.tmpdir(), `second-engine-${process.pid}-${randomBytes(6).toString('hex')}.sock`);
    this.process = spawn(binary, mpvArguments(options, this.socketPath), { stdio: 'ignore' });
    // Listens for error as well, because a binary that cannot be started may never emit exit, and
    // dispose() would then wait forever.
    this.exited = new Promise((resolve) => {
      if (this.process.exitCode !== null) resolve();
      this.process.once('exit', () => resolve());
      this.process.once('error', () => resolve());
    });
    this.ready = this.connect();
    // A player that never started reports it on its first load instead of failing unheard.
    this.ready.catch(() => undefined);
  }

  private async connect(): Promise<MpvIpcClient> {
    // The listeners are attached synchronously within the constructor call, before Node can emit
    // either event.
    const spawned = new Promise<void>((resolve, reject) => {
      this.process.once('spawn', () => resolve());
      this.process.once('error', (e) => reject(e));
    });
    await spawned;
    await waitForSocket(this.socketPath, this.process);
    const client = await MpvIpcClient.connect(this.socketPath, (m) => this.receive(m));
    // The handle may have been disposed while the socket was opening. dispose() saw no client
    // then, so the connection has to be closed here.
    if (this.core.disposed) {
      client.close();
      throw new Error('disposed');
    }
    this.client = client;
    // All eight requests go out together, and `ready` resolves only once mpv has accepted each of
    // them. No loadfile is therefore sent before the observations stand, and the early changes of
    // a file are not missed.
    await Promise.all(OBSERVED.map((name, i) => client.request(['observe_property', i + 1, name])));
    return client;
  }

  private receive(message: MpvMessage): void {
    if (message.event === 'property-change' && message.name && (OBSERVED as string[]).includes(message.name)) {
      const name = message.name as EngineProperty;
      this.core.update(name, propertyValue(name, message.data));
    } else if (message.event === 'file-loaded') {
      this.core.emit({ event: 'file-loaded' });
    } else if (message.event === 'end-file') {
      // A reason outside the known list counts as an error, so listeners see only the declared
      // reasons.
      const reason = END_REASONS.includes(message.reason as EndFileReason) ? (message.reason as EndFileReason) : 'error';
      const event: EngineEvent = reason === 'error' ? { event: 'end-file', reason, error: message.file_error ?? 'error' } : { event: 'end-file', reason };
      this.core.emit(event);
    }
  }

  /**
   * Commands issued right after create() wait here for the connection instead of failing. If the
   * start failed, they reject with that error; after disposal they resolve to undefined without
   * reaching mpv.
   */
  private async command(command: unknown[]): Promise<unknown> {
    if (this.core.disposed) return undefined;
    const client = await this.ready;
    return client.request(command);
  }

  /**
   * Does not reject when mpv refuses the command or never started: both become an end-file event
   * with the error text, so a caller has one place to look for a failed opening.
   */
  async loadfile(url: string): Promise<void> {
    if (this.core.disposed) return;
    if (!isPlayableAddress(url)) {
      // Told after the call returns, as the engine's own end-file would be.
      setTimeout(() => this.core.emit({ event: 'end-file', reason: 'error', error: REFUSED_ADDRESS }), 0);
      return;
    }
    try {
      // "replace" drops the file that is playing, for which mpv reports an end-file with reason
      // "stop".
      await this.command(['loadfile', url, 'replace']);
    } catch (error) {
      this.core.emit({ event: 'end-file', reason: 'error', error: error instanceof Error ? error.message : String(error) });
    }
  }

  async setProperty<K extends SettableProperty>(name: K, value: EnginePropertyValues[K]): Promise<void> {
    await this.command(['set_property', name, value]);
  }

  /**
   * Asks mpv for the current value instead of trusting the last observed one; after disposal the
   * core's stored value is all that is left.
   */
  async getProperty<K extends EngineProperty>(name: K): Promise<EnginePropertyValues[K]> {
    if (this.core.disposed) return this.core.value(name);
    try {
      return propertyValue(name, await this.command(['get_property', name])) as EnginePropertyValues[K];
    } catch (error) {
      // mpv answers with this error while a property has no value, such as the duration before a
      // file is open. Passing undefined yields the same fallback as an observed change without
      // data, here null.
      if (error instanceof MpvCommandError && error.reason === 'property unavailable') return propertyValue(name, undefined) as EnginePropertyValues[K];
      throw error;
    }
  }

  async seek(seconds: number): Promise<void> {
    // mpv reads a negative absolute time from the end of the file: keep the target inside.
    const duration = this.core.value('duration');
    // -1.5 becomes 0, and so do NaN and Infinity, which JSON would write as null.
    let target = Number.isFinite(seconds) ? Math.max(0, seconds) : 0;
    // In a file of 4 seconds a seek to 1000 becomes 4. With the duration still unknown there is no
    // upper limit.
    if (duration !== null) target = Math.min(target, duration);
    try {
      await this.command(['seek', target, 'absolute']);
    } catch (error) {
      // Nothing loaded yet: there is nothing to move.
      if (!(error instanceof MpvCommandError)) throw error;
    }
  }

  observeProperty<K extends EngineProperty>(name: K, listener: (value: EnginePropertyValues[K]) => void): () => void {
    return this.core.observe(name, listener);
  }

  onEvent(listener: (event: EngineEvent) => void): () => void {
    return this.core.onEvent(listener);
  }

  async dispose(): Promise<void> {
    if (this.core.disposed) return;
    // Closed before anything is awaited, so a connect() still under way finds the core disposed
    // and gives up.
    this.core.close();
    const client = this.client;
    // Sent through the client directly, because command() sends nothing once the core is disposed.
    // mpv may hang up before it answers, and that rejection is expected.
    if (client) void client.request(['quit']).catch(() => undefined);
    // With a connection mpv gets two seconds to quit by itself; without one it is killed on the
    // next timer turn.
    const timer = setTimeout(() => this.process.kill('SIGKILL'), client ? QUIT_TIMEOUT_MS : 0);
    await this.exited;
    clearTimeout(timer);
    client?.close();
    // Removed only after the exit, since a killed mpv cannot delete its own socket. `force`
    // accepts that the file is already gone.
    rmSync(this.socketPath, { force: true });
  }
}

/** mpv must be on the path (Debian: apt-get install --no-install-recommends mpv). */
export function createMpvEngine(binary = 'mpv'): SecondEngine & { create(options: EngineOptions): MpvHandle } {
  return {
    available: true,
    initialize: () => undefined,
    // Each call starts a process of its own, which is why initialize has nothing to prepare.
    create: (options) => new MpvHandle(options, binary),
  };
}
