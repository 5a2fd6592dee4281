/*
 * Keeps the state of one cast session and drives it through an injected sender, pausing the local
 * player while media goes to a receiver. setNewValue registers the current video; showDevices
 * connects a chosen device, and a poll waits for its session before loadAndPlayMedia sends the
 * address. The sender's streams write the session, status and position notifiers, from which the
 * getters derive what views show. State is static, so deps must be replaced before real casting
 * starts, and listeners opened on an earlier sender stay there until _listerToPlayer runs again.
 */
import type { AnalyticsPlatform } from '@/platform/analytics/types';
import { FakeCastSender } from '@/platform/cast/fake';
import type { CastDevice, CastLoadRequest, CastMediaStatus, CastSender, CastSessionRecord, Unsubscribe } from '@/platform/cast/types';
import type { CrashReporter } from '@/platform/crash/types';
import type { ToastService } from '@/platform/toast/types';
import { devLog } from '@/foundation/devLog';
import { ValueNotifier } from '@/foundation/ValueNotifier';
import { castInfoText, copyCastInfo, type CastInfoModel } from './CastInfoModel';
import type { CastLocalPlayer, CastSheetOpener, CastViewContext, DeviceSheetOpener } from './castTypes';
import type { CustomControllerAction } from './CustomControllerAction';

/** Google's Default Media Receiver. */
export const RECEIVER_APP_ID = 'CC1AD845';
/** A device choice waits this many one-second ticks for its session, then gives up. */
export const POLL_CAP = 30;
/**
 * Serves both as the interval between polls and as the pause between a session reporting connected
 * and the load that follows it.
 */
const POLL_MS = 1000;

/**
 * The Pick types limit analytics and crash to the calls made here, so a test double needs to
 * supply no more than those.
 */
export interface CastDeps {
  sender: CastSender;
  toast: ToastService;
  analytics: Pick<AnalyticsPlatform, 'logEvent'>;
  crash: Pick<CrashReporter, 'log' | 'recordError'>;
  log: (line: string) => void;
}

/**
 * Belongs to one opening of the picker: onDeviceSelected closes over that showDevices call, and
 * the context it receives is the one popped once the connection succeeds.
 */
export interface PickerProps {
  localPlayer: CastLocalPlayer | null;
  action: CustomControllerAction | null;
  onDeviceSelected: (device: CastDevice, context: CastViewContext) => Promise<void>;
}

/** Opens the device picker on the root; settles when it closes. The sheets module fills it in. */
export type PickerOpener = (props: PickerProps) => Promise<void>;

// Until start-up hands in the platform's layers (they load native modules), casting talks to
// an empty network and reports nowhere.
const defaultDeps = (): CastDeps => ({
  sender: new FakeCastSender(),
  toast: { show: () => undefined },
  analytics: { logEvent: async () => undefined },
  crash: { log: () => undefined, recordError: async () => undefined },
  log: (line) => devLog(line),
});

/**
 * deps is read at call time, so this function can stand above the class and reaches whichever
 * toast service is installed when the message is shown.
 */
export function showMessage(text: string, error: boolean): void {
  ChromeCastButtonController.deps.toast.show(text, error ? 'failure' : 'success');
}

/** Keeps only Arabic, Latin letters and digits, blanks and slashes. */
export function formatAnalyticsTitle(title = 'Cast'): string {
  // Other characters are dropped, not replaced, so "Cast: S1-E2" becomes "Cast S1E2". Backslashes
  // survive as well as forward slashes.
  return title.replace(/[^\u0600-\u06FFa-zA-Z0-9\s/\\]/g, '');
}

/**
 * The extension must end the address or stand right before a query: "a.m3u8" and "a.M3U8?x=1"
 * match, "a.m3u8x" does not.
 */
function hlsAddress(url: string): boolean {
  return /\.m3u8($|\?)/i.test(url);
}

/** One device choice's wait for its session. */
interface Poll {
  /**
   * Checked by tick, because clearing the timer does not withdraw a tick that has already begun.
   */
  stopped: boolean;
  stop(): void;
}

/** The one cast state of the process, shared by every player, button and sheet. */
export class ChromeCastButtonController {
  /**
   * Methods look this up when they run, so a replacement takes effect on the next call without
   * rebuilding anything.
   */
  static deps: CastDeps = defaultDeps();
  static pickerOpener: PickerOpener = async () => undefined;

  /**
   * Null means that no video is registered. In that state onlyConnected and showingHaveCast are
   * both false, whatever the session reports.
   */
  static readonly castInfoMode = new ValueNotifier<CastInfoModel | null>(null);
  static readonly currentSession = new ValueNotifier<CastSessionRecord | null>(null);
  /**
   * Null beside a connected session means the receiver has no media; that is the difference
   * between onlyConnected and showingHaveCast.
   */
  static readonly goggleCastMediaStatus = new ValueNotifier<CastMediaStatus | null>(null);
  static readonly playerPosition = new ValueNotifier<number | null>(null);
  static readonly isPlayingNotifier = new ValueNotifier<boolean>(true);
  static readonly volumeLevel = new ValueNotifier<number>(0.5);
  /** `showingHaveCast`, kept up to date for views. */
  static readonly showingHaveCastNotifier = new ValueNotifier<boolean>(false);
  /** `isCastPlaying`, kept up to date for views. */
  static readonly isCastPlayingNotifier = new ValueNotifier<boolean>(false);

  /**
   * Starts true and is turned off by initPlatformState when Play services are missing; from then
   * on setNewValue returns without registering anything.
   */
  static isCastAvailable = true;
  static studioName: string | null = null;
  /**
   * Takes precedence over the receiver's duration in the duration getter. It must be null, not 0,
   * when unknown, since the ?? there would keep a 0.
   */
  static localVideoDuration: number | null = null;
  static isShowingDevices = false;
  /**
   * Null means not muted. A remembered 0 still counts as muted, so test it against null and not
   * for truthiness.
   */
  static volumeBeforeMute: number | null = null;
  static isTogglingPlayPause = false;
  static mediaStatusSubscription: Unsubscribe | null = null;
  static sessionSubscription: Unsubscribe | null = null;
  static playerPositionSubscription: Unsubscribe | null = null;
  /** The running device-choice poll. */
  static poll: Poll | null = null;
  private static derivedWired = false;

  static logCast(text: string, { isEvent = false } = {}): void {
    this.deps.log(`${isEvent ? 'CAST_LOG_EVENT:' : 'CAST_LOG:'}${text}`);
  }

  static getDeviceInfo(device: CastDevice | null | undefined): string {
    // Tells two cases apart in the log: with no device each field prints "null", while a field
    // missing on a real device prints "undefined".
    const d = device ?? null;
    const v = (x: unknown) => (d === null ? 'null' : String(x));
    return (
      `friendlyName:${v(d?.friendlyName)}, isOnLocalNetwork:${v(d?.isOnLocalNetwork)} , modelName:${v(d?.modelName)} deviceID:${v(d?.deviceId)}` +
      ` category:${v(d?.category)}, statusText:${v(d?.statusText)}, deviceID:${v(d?.deviceId)} deviceVersion:${v(d?.deviceVersion)}`
    );
  }

  /**
   * Takes a snapshot of the cast state for the crash log before recording the error as non-fatal.
   * It is called from catch blocks, so failures of the reporting itself are caught and only
   * logged; otherwise they would replace the error being handled.
   */
  static logFunctionError(error: unknown, stack: string | undefined, path: string): void {
    try {
      const info =
        `playerState:${this.goggleCastMediaStatus.value?.playerState ?? 'null'}` +
        `,\n        isPlayingNotifier:${this.isPlayingNotifier.value}` +
        `,\n        castInfoMode:${castInfoText(this.castInfoMode.value)}` +
        `,\n        getDeviceInfo:${this.getDeviceInfo(this.currentSession.value?.device)}` +
        `,\n        connectionState:${this.currentSession.value?.connectionState ?? 'noConnection'}` +
        `,\n        duration:${this.duration}` +
        ` ,\n         volumeLevel:${this.volumeLevel.value}`;
      this.deps.crash.log(info);
      void this.deps.crash.recordError(error, { fatal: false, reason: `moss_wick_cast_function(${path})` }).catch((e) => this.deps.log(String(e)));
    } catch (e) {
      this.deps.log(String(e));
    }
    this.logCast(`${String(error)} ${stack ?? ''}`);
  }

  /**
   * Other values than Error can be thrown, and those carry no stack, hence the check.
   */
  private static fail(error: unknown, path: string): void {
    this.logFunctionError(error, error instanceof Error ? error.stack : undefined, `chrome_cast_button_controller/${path}`);
  }

  // ---- derived state ----

  static get onlyConnected(): boolean {
    // Requires a null media status where showingHaveCast requires a present one, so the two can
    // never hold together.
    return this.currentSession.value?.connectionState === 'connected' && this.goggleCastMediaStatus.value === null && this.castInfoMode.value !== null;
  }

  static get showingHaveCast(): boolean {
    const state = this.currentSession.value?.connectionState;
    // Connecting counts too, so a session that is still coming up but already has a status is
    // treated as casting.
    return (state === 'connected' || state === 'connecting') && this.goggleCastMediaStatus.value !== null && this.castInfoMode.value !== null;
  }

  static get isCastPlaying(): boolean {
    // Stricter than isPlayingNotifier: buffering and loading give false here, while applyStatus
    // counts them as playing.
    return this.showingHaveCast && this.goggleCastMediaStatus.value?.playerState === 'playing';
  }

  private static wireDerived(): void {
    // Both initPlatformState and setNewValue call this, whichever comes first. The flag keeps the
    // three subscriptions single; without it each registration would add another set of updates.
    if (this.derivedWired) return;
    this.derivedWired = true;
    const update = () => {
      this.showingHaveCastNotifier.value = this.showingHaveCast;
      this.isCastPlayingNotifier.value = this.isCastPlaying;
    };
    this.castInfoMode.subscribe(update);
    this.currentSession.subscribe(update);
    this.goggleCastMediaStatus.subscribe(update);
  }

  // ---- local player ----

  static pausePlayer(player: CastLocalPlayer | null, action: CustomControllerAction | null): void {
    // Either player may be null. The engine behind action is reached through its callbacks, so
    // both calls are made and the absent one is skipped.
    player?.pause();
    action?.onPause();
  }

  static playPlayer(player: CastLocalPlayer | null, action: CustomControllerAction | null): void {
    player?.play();
    action?.onPlay();
  }

  private static durationOf(player: CastLocalPlayer | null): number | null {
    // A missing player, 0 or a negative length all become null, which lets the duration getter
    // fall through to the receiver's value.
    const d = player?.value.duration ?? 0;
    return d > 0 ? d : null;
  }

  static popPage(context: CastViewContext | null, result?: unknown): void {
    // A page may be gone by the time an awaited step finishes; the mounted check keeps a late pop
    // from reaching it.
    if (context?.mounted) context.pop(result);
  }

  // ---- start-up ----

  static async initPlatformState(): Promise<void> {
    this.wireDerived();
    try {
      if (!(await this.deps.sender.playServicesAvailable())) this.isCastAvailable = false;
      if (!this.isCastAvailable) return;
      this.studioName = 'Zelvora';
      // Not awaited, so this method resolves before the set-up is done. Its rejection would bypass
      // the surrounding catch, hence the separate handler.
      void this.deps.sender.setUp(RECEIVER_APP_ID).catch((e) => this.fail(e, 'initPlatformState'));
    } catch (e) {
      this.fail(e, 'initPlatformState');
    }
  }

  // ---- registration and sheets ----

  static setNewValue(
    info: CastInfoModel,
    context: CastViewContext | null,
    localPlayer: CastLocalPlayer | null,
    action: CustomControllerAction | null,
    castSheet: CastSheetOpener,
    deviceSheet: DeviceSheetOpener,
  ): void {
    if (!this.isCastAvailable) return;
    this.wireDerived();
    this._listerToPlayer();
    // Read before castInfoMode is overwritten, otherwise the addresses would always compare equal.
    // A first registration has no previous value and does not count as a change.
    const previous = this.castInfoMode.value;
    const urlChanged = previous !== null && previous.url !== info.url;
    this.castInfoMode.value = info;
    // Runs synchronously up to its first await, so the local player is already paused and the
    // sheet requested before the check below decides about loading.
    void this.showBottomSheetIfConnectedOrLoaded(context, localPlayer, action, castSheet, deviceSheet, urlChanged);
    if (this.showingHaveCast) {
      this._listerToPlayer();
      // With media already on the receiver, a new address replaces it there; registering the same
      // address again leaves the remote playback alone and just silences the local player.
      if (urlChanged) void this.loadAndPlayMedia(localPlayer, action);
      else this.pausePlayer(localPlayer, action);
    }
  }

  static async showBottomSheetIfConnectedOrLoaded(
    context: CastViewContext | null,
    localPlayer: CastLocalPlayer | null,
    action: CustomControllerAction | null,
    castSheet: CastSheetOpener,
    deviceSheet: DeviceSheetOpener,
    urlChanged: boolean,
  ): Promise<void> {
    this.localVideoDuration = this.durationOf(localPlayer);
    const status = this.goggleCastMediaStatus.value;
    this.logCast(
      `showBottomSheetIfConnectedOrLoaded onlyConnected:${this.onlyConnected} (${status?.playerState ?? 'null'}, ${JSON.stringify(status)}), showingHaveCast:${this.showingHaveCast} urlChanged:${urlChanged}`,
    );
    if (this.onlyConnected) {
      this.pausePlayer(localPlayer, action);
      const result = await deviceSheet({
        isConnected: true,
        localPlayer,
        customControllerAction: action,
        // Wraps castSheet so that it gets true as a third argument; the direct path further down
        // opens it without one.
        showCastBottomSheet: async (ctx) => this.showAppCastBottomSheet(ctx, localPlayer, action, (c, endSession) => castSheet(c, endSession, true)),
      });
      // A sheet closed without a value ends the session. A choice that wants to handle the session
      // itself must therefore close with some value, as the selection sheet does with true.
      if (result === undefined || result === null) await this.disconnectFromDevice(localPlayer);
    } else if (this.showingHaveCast) {
      this.pausePlayer(localPlayer, action);
      this.showAppCastBottomSheet(context, localPlayer, action, castSheet);
    }
  }

  static showAppCastBottomSheet(
    context: CastViewContext | null,
    localPlayer: CastLocalPlayer | null,
    action: CustomControllerAction | null,
    opener: CastSheetOpener,
  ): void {
    this.pausePlayer(localPlayer, action);
    // The sheet receives this callback for ending the cast: it closes the sheet, resumes the local
    // player and then disconnects, which also moves that player to the last known remote position.
    void opener(context, async (sheetContext) => {
      this.popPage(sheetContext);
      this.playPlayer(localPlayer, action);
      await this.disconnectFromDevice(localPlayer);
    });
  }

  // ---- devices ----

  static async startDiscovery(): Promise<void> {
    try {
      await this.deps.sender.startDiscovery();
    } catch (e) {
      this.fail(e, 'startDiscovery');
    }
  }

  static async stopDiscovery(): Promise<void> {
    try {
      await this.deps.sender.stopDiscovery();
    } catch (e) {
      this.fail(e, 'stopDiscovery');
    }
  }

  static async showDevices(
    context: CastViewContext | null,
    localPlayer: CastLocalPlayer | null,
    action: CustomControllerAction | null,
    contextGetter: () => CastViewContext | null,
    onlyConnect: boolean,
    castSheet: CastSheetOpener,
  ): Promise<boolean> {
    // Guards against a second picker: a repeated tap gets false while the first call is still
    // open. Every other path returns true, even when the picker flow failed, and the finally block
    // frees the flag.
    if (this.isShowingDevices) return false;
    this.isShowingDevices = true;
    this.localVideoDuration = this.durationOf(localPlayer);
    try {
      this._listerToPlayer();
      const state = await this.deps.sender.connectionState();
      // A device that is already connected needs no picker when a video is registered, so the cast
      // sheet opens directly.
      if (state === 'connected' && this.castInfoMode.value !== null) {
        this.showAppCastBottomSheet(context, localPlayer, action, castSheet);
        this.logCast('return');
        return true;
      }
      // Left running while the picker opens; startDiscovery reports its own failures, so no
      // rejection escapes here.
      void this.startDiscovery();
      let connected = false;
      // Assigned only inside the callback, which TypeScript's flow analysis does not follow. That
      // is why the stop further down needs a cast.
      let poll: Poll | null = null;
      await this.pickerOpener({
        localPlayer,
        action,
        onDeviceSelected: async (device, pickerContext) => {
          this.pausePlayer(localPlayer, action);
          this.logCast('Start connection');
          const ok = await this._connectToDevice(device);
          if (ok) connected = true;
          if (ok) this.popPage(pickerContext);
          // Connecting without playing clears the registered video, so no poll starts and nothing
          // is loaded. Otherwise the wait starts even after a failed connect: the picker is still
          // open then, and closing it stops the wait.
          if (onlyConnect) {
            this.castInfoMode.value = null;
          } else if (this.castInfoMode.value !== null) {
            poll = this.startPoll(device, localPlayer, action, contextGetter, castSheet);
          }
        },
      });
      // A picker closed by the user before a session came up ends that choice's wait.
      if (!connected) (poll as Poll | null)?.stop();
    } catch {
      // the picker flow's failures leave casting as it was
    } finally {
      this.isShowingDevices = false;
    }
    return true;
  }

  /**
   * Turns failure into false instead of throwing, so the picker callback can go on and the picker
   * stays open for another choice.
   */
  static async _connectToDevice(device: CastDevice): Promise<boolean> {
    try {
      await this.deps.sender.startSession(device);
      showMessage(`Connected to ${device.friendlyName}`, false);
      return true;
    } catch (e) {
      this.fail(e, '_connectToDevice');
      showMessage(`Failed to connect to ${device.friendlyName}`, true);
      return false;
    }
  }

  private static startPoll(
    device: CastDevice,
    localPlayer: CastLocalPlayer | null,
    action: CustomControllerAction | null,
    contextGetter: () => CastViewContext | null,
    castSheet: CastSheetOpener,
  ): Poll {
    // One wait at a time: a new choice ends the earlier one, which could otherwise load the same
    // media a second time.
    this.poll?.stop();
    let busy = false;
    let ticks = 0;
    let sawSession = false;
    const timer = setInterval(() => void tick(), POLL_MS);
    const poll: Poll = {
      stopped: false,
      stop: () => {
        poll.stopped = true;
        clearInterval(timer);
        // Clears the shared slot only if it still holds this poll, so a late stop of an old poll
        // cannot drop a newer one.
        if (this.poll === poll) this.poll = null;
      },
    };
    const tick = async () => {
      // A session read may take longer than one interval. Ticks that fire meanwhile are skipped
      // and not counted towards the cap.
      if (busy || poll.stopped) return;
      busy = true;
      try {
        ticks += 1;
        const session = await this.deps.sender.currentSession();
        if (session) sawSession = true;
        // A null session has no device id, so it also lands in this branch.
        if (this.castInfoMode.value === null || session?.device?.deviceId !== device.deviceId) {
          // A session for another device (or another app's) ends the wait; none yet keeps it,
          // unless a session had come up and ended since.
          if (session || sawSession) poll.stop();
        } else if (session.connectionState === 'connected') {
          // Stopped before the waiting and loading, so no later tick can start a second load. For
          // a session seen connected on the third tick, polling ends after about 3 s and the load
          // begins about 1 s later.
          poll.stop();
          await new Promise((r) => setTimeout(r, POLL_MS));
          this._listerToPlayer();
          this.pausePlayer(localPlayer, action);
          await this.loadAndPlayMedia(localPlayer, action);
          // Asked for only after the load, because the page that started the choice may have been
          // replaced or unmounted by then.
          const ctx = contextGetter();
          if (ctx?.mounted) this.showAppCastBottomSheet(ctx, localPlayer, action, castSheet);
          this.pausePlayer(localPlayer, action);
        }
        // Also covers a session that stays in connecting: it matches the device but never reaches
        // the load branch.
        if (ticks >= POLL_CAP) poll.stop();
      } catch (e) {
        this.fail(e, 'showDevices/loadAndPlayMedia');
      } finally {
        busy = false;
      }
    };
    this.poll = poll;
    return poll;
  }

  // ---- listeners ----

  static resetListener(): void {
    // Each cancel has its own catch, so one that throws does not leave the remaining listeners
    // subscribed.
    const cancel = (sub: Unsubscribe | null, label: string) => {
      try {
        sub?.();
      } catch (e) {
        this.logCast(`${label}${String(e)}`);
      }
    };
    cancel(this.mediaStatusSubscription, 'Error cancelling mediaStatus listener: ');
    this.mediaStatusSubscription = null;
    cancel(this.playerPositionSubscription, 'Error cancelling playerPosition listener: ');
    this.playerPositionSubscription = null;
    cancel(this.sessionSubscription, 'Error cancelling session listener: ');
    this.sessionSubscription = null;
  }

  private static applyStatus(status: CastMediaStatus | null): void {
    this.goggleCastMediaStatus.value = status;
    // The remote play/pause follows what the receiver reports, so a paused load does not start as "playing".
    const state = status?.playerState;
    // Other states, and a null status, leave the last value untouched.
    if (state === 'playing' || state === 'buffering' || state === 'loading') this.isPlayingNotifier.value = true;
    else if (state === 'paused') this.isPlayingNotifier.value = false;
  }

  private static applySession(session: CastSessionRecord | null): void {
    const held = this.currentSession.value;
    // A record that differs from the held one only in other fields, such as volume, does not
    // replace currentSession; the volume is still taken over below.
    const same =
      held !== null &&
      session !== null &&
      held.connectionState === session.connectionState &&
      held.device?.deviceId === session.device?.deviceId &&
      held.sessionId === session.sessionId &&
      held.statusMessage === session.statusMessage;
    if (!same && !(held === null && session === null)) this.currentSession.value = session;
    // Outside the comparison on purpose of volume-only updates. A null session sets the level to
    // 0.
    this.volumeLevel.value = session?.volume ?? 0;
  }

  static _listerToPlayer(): void {
    const sender = this.deps.sender;
    try {
      this.logCast('listenToPlayer', { isEvent: true });
      // Drops the previous subscriptions first, so this method can be called repeatedly without
      // handling each event twice.
      this.resetListener();
      // The first read answers later than the streams may: a status or session they delivered
      // meanwhile is newer and must not be overwritten by the read's older value.
      const heard = { status: false, session: false };
      // The two reads stand or fall together: if one rejects, neither value is applied and the
      // streams alone supply the state.
      void Promise.all([sender.mediaStatus(), sender.currentSession()])
        .then(([status, session]) => {
          if (!heard.status) this.applyStatus(status);
          if (heard.session) return;
          // Assigned directly, because applySession would also set the volume to 0; here the level
          // shown so far stays.
          if (session === null) this.currentSession.value = null;
          else this.applySession(session);
        })
        .catch((e) => this.fail(e, 'listenToPlayer'));
      this.mediaStatusSubscription = sender.onMediaStatus(
        (status) => {
          heard.status = true;
          this.logCast(`mediaStatusStream playerState:${status?.playerState ?? 'null'}`, { isEvent: true });
          this.applyStatus(status);
        },
        (e) => this.fail(e, '[stream_name(_goggleCastMediaStatusListener)]'),
      );
      this.sessionSubscription = sender.onSession(
        (session) => {
          heard.session = true;
          this.logCast(
            `currentSessionStream connectionState:${session?.connectionState} , deviceID:${session?.device?.deviceId} , sessionID ${session?.sessionId},deviceStatusText${session?.statusMessage} `,
            { isEvent: true },
          );
          this.applySession(session);
          // An ended session leaves a running device choice nothing to wait for.
          if (session === null) this.poll?.stop();
        },
        (e) => this.fail(e, '[stream_name(_googleCastSessionListener)]'),
      );
      this.playerPositionSubscription = sender.onPosition(
        (position) => (this.playerPosition.value = position),
        (e) => this.fail(e, '[stream_name(_playerPositionStreamListener)]'),
      );
    } catch (e) {
      this.fail(e, 'listenToPlayer');
    }
  }

  // ---- media ----

  static async loadAndPlayMedia(localPlayer: CastLocalPlayer | null, action: CustomControllerAction | null): Promise<boolean> {
    this.localVideoDuration = this.durationOf(localPlayer);
    try {
      this.pausePlayer(localPlayer, action);
    } catch {
      // a player that cannot pause does not stop the load
    }
    const info = this.castInfoMode.value;
    try {
      // A provider wins over the stored url and is asked at load time, so each load gets the
      // address it returns then. A missing or empty result stops here with a message.
      const address = info?.urlProvider ? await info.urlProvider() : info?.url;
      if (!address) {
        showMessage('Invalid media URL', true);
        return false;
      }
      let parsed: URL;
      try {
        // The URL constructor throws on text without a scheme, such as "video.mp4", so relative
        // addresses are refused before they reach the receiver.
        parsed = new URL(address);
      } catch {
        showMessage('Invalid media URL format', true);
        return false;
      }
      const live = info?.isCastLive === true;
      // Live content is declared as HLS whatever its address looks like; other content needs the
      // .m3u8 ending and is otherwise declared as MP4.
      const hls = live || hlsAddress(parsed.href);
      const seek = info?.castSeekTo ?? 0;
      const request: CastLoadRequest = {
        item: {
          mediaInfo: {
            contentId: '1',
            // A live channel goes out as a live HLS stream; the receiver cannot buffer it as a file.
            streamType: live ? 'live' : 'buffered',
            contentType: hls ? 'application/x-mpegURL' : 'video/mp4',
            contentUrl: parsed.href,
            metadata: {
              title: '',
              subtitle: info?.episodeTitle ?? '',
              studio: this.studioName ?? '',
              releaseDate: new Date().toISOString(),
              images: info?.thumbnailUrl ? [info.thumbnailUrl] : [],
            },
          },
          autoplay: true,
          preloadTimeSeconds: 15,
        },
        startIndex: 0,
        playPositionMs: seek > 0 ? seek : 0,
        repeatMode: 'off',
      };
      await this.deps.sender.queueLoad(request);
      // Logged only after the queue was accepted, and not awaited: a failure in analytics must not
      // turn a successful load into a failed one.
      void this.deps.analytics
        .logEvent(formatAnalyticsTitle('Cast'), { episodeId: info?.episodeId ?? '0', episodeTitle: info?.episodeTitle ?? '' })
        .catch(() => undefined);
      // Repeated because the local player may have started again during the awaits above.
      this.pausePlayer(localPlayer, action);
      return true;
    } catch (e) {
      this.logCast(`${String(e)} ${e instanceof Error ? e.stack : ''}`);
      showMessage('Failed to load media', true);
      this.fail(e, '_loadAndPlayMedia');
      return false;
    }
  }

  static async disconnectFromDevice(localPlayer: CastLocalPlayer | null, { forceEndSessionAndStopCasting = false } = {}): Promise<void> {
    const sender = this.deps.sender;
    try {
      const position = this.playerPosition.value;
      // Hands over the last remote position before the session ends, so local playback can
      // continue from there.
      if (position !== null && localPlayer) localPlayer.seekTo(position);
      await sender.endSession(forceEndSessionAndStopCasting);
    } catch (first) {
      try {
        // A failed end is tried once more with the opposite flag. The user gets a message only if
        // both attempts fail, while the first error is reported in either case.
        await sender.endSession(!forceEndSessionAndStopCasting);
      } catch {
        showMessage('Failed to disconnect', true);
      }
      this.fail(first, 'disconnectFromDevice');
    }
  }

  // ---- remote control ----

  static async togglePlayPause(): Promise<void> {
    // Further taps are dropped until the sender has answered, so play and pause calls cannot
    // overtake each other.
    if (this.isTogglingPlayPause) return;
    this.isTogglingPlayPause = true;
    try {
      // Flipped before the call, so views react at once and the next line reads the wanted state.
      // Later status reports can set it again through applyStatus.
      this.isPlayingNotifier.value = !this.isPlayingNotifier.value;
      if (this.isPlayingNotifier.value) await this.deps.sender.play();
      else await this.deps.sender.pause();
    } catch (e) {
      this.fail(e, 'togglePlayPause');
    } finally {
      this.isTogglingPlayPause = false;
    }
  }

  static seekTo(positionMs: number): Promise<void> {
    try {
      // Returned without await, so the catch here sees only synchronous throws; a rejected seek
      // reaches the caller, as changeSliderValue expects.
      return this.deps.sender.seek(positionMs);
    } catch (e) {
      this.fail(e, 'seekTo');
      return Promise.resolve();
    }
  }

  static async changeSliderValue(fraction: number): Promise<void> {
    try {
      // Works in whole seconds: a duration of 125500 ms and a fraction of 0.5 give floor(62.5) =
      // 62, so the seek goes to 62000 ms. A duration below one second counts as 5 seconds.
      const seconds = Math.floor(this.duration / 1000) || 5;
      await this.seekTo(Math.floor(seconds * fraction) * 1000);
    } catch (e) {
      this.fail(e, 'changeSliderValue');
    }
  }

  static async onVolumeChange(volume: number): Promise<void> {
    // Any explicit change ends the muted state, including the ones sent by _mute and _unMute.
    this.volumeBeforeMute = null;
    this.volumeLevel.value = volume;
    try {
      void this.deps.sender.setDeviceVolume(volume).catch((e) => this.fail(e, 'onVolumeChange'));
    } catch (e) {
      this.fail(e, 'onVolumeChange');
    }
  }

  static muteUnMuteToggle(): void {
    if (this.volumeBeforeMute === null) this._mute();
    else this._unMute();
  }

  static _mute(): void {
    const remembered = this.volumeLevel.value;
    void this.onVolumeChange(0);
    // Must come after onVolumeChange, which clears this field. Muting at 0.7 leaves a level of 0
    // with 0.7 remembered; _unMute then sends 0.7 and the field is null again.
    this.volumeBeforeMute = remembered;
  }

  static _unMute(): void {
    void this.onVolumeChange(this.volumeBeforeMute ?? this.volumeLevel.value);
  }

  // ---- read-outs ----

  /** Milliseconds: the local player's duration while one was remembered, else the receiver's. */
  static get duration(): number {
    return this.localVideoDuration ?? this.goggleCastMediaStatus.value?.mediaInfo?.durationMs ?? 0;
  }

  static _twoDigits(n: number): string {
    return String(n).padStart(2, '0');
  }

  static formatTime(ms: number): string {
    const total = Math.floor(ms / 1000);
    const h = Math.floor(total / 3600);
    const m = Math.floor(total / 60) - 60 * h;
    // Example: 3725000 ms is 3725 s, giving h = 1, m = 62 - 60 = 2 and s = 3725 - 3720 = 5, shown
    // as "01:02:05". Below one hour the hours are left out, so 65000 ms shows "01:05".
    const s = total - 60 * Math.floor(total / 60);
    const d = this._twoDigits;
    return h < 1 ? `${d(m)}:${d(s)}` : `${d(h)}:${d(m)}:${d(s)}`;
  }

  static get timePosition(): string {
    return this.formatTime(this.playerPosition.value ?? 0);
  }

  static get timeDuration(): string {
    return this.formatTime(this.duration);
  }

  static get sliderValue(): number {
    try {
      const total = Math.floor(this.duration / 1000);
      // Avoids a division by zero while no duration is known.
      if (total <= 0) return 0;
      const pos = Math.floor((this.playerPosition.value ?? 0) / 1000);
      // Kept within 0 and 1, since the position may run past a remembered duration. At 30500 of
      // 120000 ms the result is 30 / 120 = 0.25.
      return Math.min(1, Math.max(0, pos / total));
    } catch (e) {
      this.fail(e, 'sliderValue');
      return 0;
    }
  }

  /** Which icon the volume row's left end shows. */
  static get volumeDownIcon(): 'volumeDown' | 'volumeOff' | 'volumeMute' {
    if (this.volumeLevel.value !== 0) return 'volumeDown';
    return this.volumeBeforeMute !== null ? 'volumeOff' : 'volumeMute';
  }

  /** Back to the state of a fresh process (tests). */
  static resetForTests(deps: Partial<CastDeps> = {}): void {
    // The poll and listeners go first, so neither a timer nor a stream event writes into the
    // values reset below. derivedWired stays set, because the notifiers are the same objects and
    // keep their subscriptions.
    this.poll?.stop();
    this.resetListener();
    this.deps = { ...defaultDeps(), ...deps };
    this.pickerOpener = async () => undefined;
    this.castInfoMode.value = null;
    this.currentSession.value = null;
    this.goggleCastMediaStatus.value = null;
    this.playerPosition.value = null;
    this.isPlayingNotifier.value = true;
    this.volumeLevel.value = 0.5;
    this.isCastAvailable = true;
    this.studioName = null;
    this.localVideoDuration = null;
    this.isShowingDevices = false;
    this.volumeBeforeMute = null;
    this.isTogglingPlayPause = false;
  }
}

export { copyCastInfo };
