/*
 * Simulates a cast sender and its receiver with timers and in-memory state. Commands record
 * themselves, then change the session or the media status through two setters that store the value
 * and tell the subscribers. The media status also drives a one-second clock, which moves the
 * position only while playing. A session must be connected before a queue load, and a load must
 * succeed before a seek. Call `dispose` at the end, or pending timeouts and the clock keep
 * running.
 */
import type { CastConnectionState, CastDevice, CastLoadRequest, CastMediaStatus, CastSender, CastSessionRecord, StreamError } from './types';

export interface CastRequest {
  readonly op: string;
  readonly args?: unknown;
}

export function castDevice(deviceId: string, friendlyName: string, modelName = 'Chromecast'): CastDevice {
  return { deviceId, friendlyName, modelName, statusText: '', deviceVersion: '1', isOnLocalNetwork: true, category: 'cast' };
}

/**
 * Each subscription is its own entry object, so the same function added twice is called twice and
 * removed one at a time.
 */
type Listeners<T> = Set<{ next: (v: T) => void; error?: StreamError }>;

function emit<T>(listeners: Listeners<T>, value: T) {
  // Iterating over a copy lets a listener subscribe or unsubscribe during the round; the change
  // takes effect from the next one.
  for (const l of [...listeners]) l.next(value);
}

/**
 * A scripted sender with its receivers: devices come up after a delay, a receiver's clock runs
 * while it plays, and failures are injected per call. Every request is recorded.
 */
export class FakeCastSender implements CastSender {
  readonly requests: CastRequest[] = [];
  available = true;
  /** Device ids whose connection is refused. */
  readonly refused = new Set<string>();
  /** Device ids answered with a session of another app on another device. */
  readonly foreign = new Map<string, CastDevice>();
  /** The next queue load fails. */
  failNextLoad = false;
  /** End-session requests that fail: plain (receiver left running) and forced. */
  failEndSession = { plain: false, forced: false };
  /** How long a session stays connecting. */
  connectDelayMs = 0;
  /** Receiver durations by content address; 60 s otherwise. */
  readonly durations = new Map<string, number>();

  /**
   * Null means no list is known yet, in which case a new device listener hears nothing at first.
   */
  private devices: CastDevice[] | null = null;
  private session: CastSessionRecord | null = null;
  private status: CastMediaStatus | null = null;
  private positionMs = 0;
  private clock: ReturnType<typeof setInterval> | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly deviceListeners: Listeners<readonly CastDevice[]> = new Set();
  private readonly sessionListeners: Listeners<CastSessionRecord | null> = new Set();
  private readonly statusListeners: Listeners<CastMediaStatus | null> = new Set();
  private readonly positionListeners: Listeners<number> = new Set();

  private record(op: string, args?: unknown) {
    // Without arguments the `args` key is left out altogether, so the entry is exactly `{ op }`.
    this.requests.push(args === undefined ? { op } : { op, args });
  }

  private later(ms: number, task: () => void) {
    const t = setTimeout(() => {
      // Removing itself before the task runs keeps the set to timeouts still pending, which
      // `dispose` cancels.
      this.timers.delete(t);
      task();
    }, ms);
    this.timers.add(t);
  }

  /** A device that shows up on the network `afterMs` from now. */
  addDevice(device: CastDevice, afterMs = 0): void {
    // Even a delay of 0 goes through a timeout, so the device appears after the current code has
    // finished.
    this.later(afterMs, () => {
      // A new array is built, so lists already handed to listeners do not change under them.
      this.devices = [...(this.devices ?? []), device];
      emit(this.deviceListeners, this.devices);
    });
  }

  /** Makes a receiver report an error on a stream. */
  failStream(stream: 'session' | 'status' | 'position', error: unknown): void {
    const set = stream === 'session' ? this.sessionListeners : stream === 'status' ? this.statusListeners : this.positionListeners;
    // Only the error callbacks run; subscriptions and state stay as they were, and a listener
    // without a callback is skipped.
    for (const l of [...set]) (l.error as StreamError | undefined)?.(error);
  }

  /** Moves the receiver's clock on (and reports the position) without waiting. */
  advance(ms: number): void {
    // While paused or with nothing loaded, neither the position nor the listeners are touched.
    if (this.status?.playerState !== 'playing') return;
    this.positionMs += ms;
    emit(this.positionListeners, this.positionMs);
  }

  get receiverPositionMs(): number {
    return this.positionMs;
  }

  /** Stops every timer; the fake keeps its state. */
  dispose(): void {
    // Devices and connections still waiting on a timeout will then not arrive.
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.stopClock();
  }

  private setSession(next: CastSessionRecord | null) {
    this.session = next;
    emit(this.sessionListeners, next);
  }

  private setStatus(next: CastMediaStatus | null) {
    this.status = next;
    emit(this.statusListeners, next);
    // The clock follows the status: playing starts it, any other state or null stops it.
    if (next?.playerState === 'playing') this.startClock();
    else this.stopClock();
  }

  private startClock() {
    // Repeated playing statuses keep the running interval; a second one would move the position at
    // double speed.
    if (this.clock) return;
    this.clock = setInterval(() => this.advance(1000), 1000);
  }

  private stopClock() {
    if (this.clock) clearInterval(this.clock);
    this.clock = null;
  }

  async playServicesAvailable() {
    this.record('playServicesAvailable');
    return this.available;
  }
  async setUp(receiverAppId: string) {
    this.record('setUp', receiverAppId);
  }
  async startDiscovery() {
    this.record('startDiscovery');
  }
  async stopDiscovery() {
    this.record('stopDiscovery');
  }
  onDevices(listener: (devices: readonly CastDevice[]) => void) {
    const entry = { next: listener };
    this.deviceListeners.add(entry);
    // A known list is replayed synchronously, before the caller has received the unsubscribe
    // function.
    if (this.devices) listener(this.devices);
    return () => void this.deviceListeners.delete(entry);
  }
  async currentSession() {
    return this.session;
  }
  onSession(listener: (session: CastSessionRecord | null) => void, onError?: StreamError) {
    const entry = { next: listener, error: onError };
    this.sessionListeners.add(entry);
    return () => void this.sessionListeners.delete(entry);
  }
  async connectionState(): Promise<CastConnectionState> {
    return this.session?.connectionState ?? 'noConnection';
  }
  async startSession(device: CastDevice) {
    this.record('startSession', device.deviceId);
    if (this.refused.has(device.deviceId)) throw new Error('connection refused');
    const onDevice = this.foreign.get(device.deviceId) ?? device;
    // The request was recorded just above, so the count differs for each start: as the third
    // request it gives `session-3`.
    const base = { device: onDevice, sessionId: `session-${this.requests.length}`, volume: 0.5, statusMessage: 'Default Media Receiver' };
    const connected = () => this.setSession({ ...base, connectionState: 'connected' });
    // With a delay of 500, listeners hear `connecting` now and `connected` 500 ms later, while
    // this promise resolves before the connection is up. Without a delay the session is already
    // connected when it resolves.
    if (this.connectDelayMs > 0) {
      this.setSession({ ...base, connectionState: 'connecting' });
      this.later(this.connectDelayMs, connected);
    } else connected();
  }
  async endSession(stopCasting: boolean) {
    this.record('endSession', { stopCasting });
    if (stopCasting ? this.failEndSession.forced : this.failEndSession.plain) throw new Error('end session refused');
    // Clearing the status first stops the clock, and listeners hear that the media is gone before
    // the session is. A refused end throws above and leaves both in place.
    this.setStatus(null);
    this.setSession(null);
  }
  async setDeviceVolume(volume: number) {
    this.record('setDeviceVolume', volume);
    if (this.session) this.setSession({ ...this.session, volume });
  }
  async mediaStatus() {
    return this.status;
  }
  onMediaStatus(listener: (status: CastMediaStatus | null) => void, onError?: StreamError) {
    const entry = { next: listener, error: onError };
    this.statusListeners.add(entry);
    return () => void this.statusListeners.delete(entry);
  }
  onPosition(listener: (positionMs: number) => void, onError?: StreamError) {
    const entry = { next: listener, error: onError };
    this.positionListeners.add(entry);
    return () => void this.positionListeners.delete(entry);
  }
  async queueLoad(request: CastLoadRequest) {
    this.record('queueLoad', request);
    // A session that is still connecting is refused too. This check precedes the injected failure,
    // so a load without a session does not use up `failNextLoad`.
    if (!this.session || this.session.connectionState !== 'connected') throw new Error('no session');
    if (this.failNextLoad) {
      this.failNextLoad = false;
      throw new Error('load failed');
    }
    const url = request.item.mediaInfo.contentUrl;
    // The position is set before the status goes out, so a status listener reading
    // `receiverPositionMs` already sees the new start.
    this.positionMs = request.playPositionMs;
    // A live stream has no duration; a buffered one with no entry in `durations` gets 60,000 ms.
    const durationMs = request.item.mediaInfo.streamType === 'live' ? null : (this.durations.get(url) ?? 60_000);
    this.setStatus({ playerState: request.item.autoplay ? 'playing' : 'paused', mediaInfo: { contentUrl: url, durationMs } });
    emit(this.positionListeners, this.positionMs);
  }
  async play() {
    this.record('play');
    // With nothing loaded the request is recorded but changes nothing.
    if (this.status) this.setStatus({ ...this.status, playerState: 'playing' });
  }
  async pause() {
    this.record('pause');
    if (this.status) this.setStatus({ ...this.status, playerState: 'paused' });
  }
  async seek(positionMs: number) {
    this.record('seek', positionMs);
    if (!this.status) throw new Error('nothing loaded');
    this.positionMs = positionMs;
    emit(this.positionListeners, positionMs);
    // Playback resumes even if the receiver was paused, and the clock starts with it.
    this.setStatus({ ...this.status, playerState: 'playing' });
  }
}
