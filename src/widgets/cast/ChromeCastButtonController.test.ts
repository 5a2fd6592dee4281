/*
 * Runs the cast controller against fakes of the sender, toast, analytics and crash platforms, and
 * checks what reaches them. The controller is one shared object, so it is reset with new fakes and
 * initialised again before each case. The sender fake records its requests in order, which most
 * load, seek, volume and disconnect checks read back. Jest's fake clock drives the polling and the
 * receiver's playback, so waits are advanced by hand. `casting` sets up a session with media
 * loaded, and `choose` goes through the device picker instead.
 */
import { FakeAnalyticsPlatform } from '@/platform/analytics/fake';
import { castDevice, FakeCastSender } from '@/platform/cast/fake';
import type { CastLoadRequest } from '@/platform/cast/types';
import { FakeCrashReporter } from '@/platform/crash/fake';
import { FakeToast } from '@/platform/toast/fake';
import type { CastInfoModel } from './CastInfoModel';
import type { CastSheetOpener, DeviceSelectionBottomSheetInternalParam, EndSession } from './castTypes';
import { ChromeCastButtonController as C, POLL_CAP, type PickerProps } from './ChromeCastButtonController';
import { RecordingContext, RecordingLocalPlayer } from './testing';

let sender: FakeCastSender;
let toast: FakeToast;
let analytics: FakeAnalyticsPlatform;
let crash: FakeCrashReporter;
/**
 * What each opened remote control was given; `endSession` is kept so a case can press stop itself.
 */
let castSheets: { force: boolean | undefined; endSession: EndSession }[];
let deviceSheets: DeviceSelectionBottomSheetInternalParam[];
/**
 * What the device sheet resolves with; left undefined, it acts as a sheet the user dismissed.
 */
let deviceSheetAnswer: unknown;

const tv = castDevice('tv-1', 'غرفة الجلوس');
const castSheet: CastSheetOpener = async (_c, endSession, force) => void castSheets.push({ force, endSession });
const deviceSheet = async (p: DeviceSelectionBottomSheetInternalParam) => {
  deviceSheets.push(p);
  return deviceSheetAnswer;
};
/**
 * Advancing by 0 ms lets pending promise callbacks and due timers run without moving the clock on.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);
/**
 * Load requests since the sender was created, in sending order; earlier loads stay in the list.
 */
const loads = () => sender.requests.filter((r) => r.op === 'queueLoad').map((r) => r.args as CastLoadRequest);
const reports = () => crash.records.map((r) => r.reason);
/**
 * Has no `castSeekTo`, so a load starts at 0 unless `more` brings one; `more` is spread last and
 * wins.
 */
const episode = (url: string, more: Partial<CastInfoModel> = {}): CastInfoModel => ({
  url,
  episodeId: '9',
  episodeTitle: 'الحلقة',
  showTitle: 'البرنامج',
  thumbnailUrl: 'http://127.0.0.1/t.png',
  ...more,
});

beforeEach(async () => {
  // Comes before the controller is set up, so any timer it starts belongs to the fake clock.
  jest.useFakeTimers();
  sender = new FakeCastSender();
  toast = new FakeToast();
  analytics = new FakeAnalyticsPlatform();
  crash = new FakeCrashReporter();
  castSheets = [];
  deviceSheets = [];
  deviceSheetAnswer = undefined;
  C.resetForTests({ sender, toast, analytics, crash, log: () => undefined });
  // Without this the controller has not yet asked whether casting is available, and the cases
  // below depend on the answer.
  await C.initPlatformState();
});

afterEach(() => {
  // The controller is reset before its sender is disposed of and the real clock returns.
  C.resetForTests();
  sender.dispose();
  jest.useRealTimers();
});

/** A session with `info` loaded on the receiver. */
async function casting(info: CastInfoModel, player: RecordingLocalPlayer | null = null) {
  await sender.startSession(tv);
  C._listerToPlayer();
  await flush();
  // Set directly: going through `setNewValue` with a session but nothing loaded would open the
  // device sheet.
  C.castInfoMode.value = info;
  await C.loadAndPlayMedia(player, null);
  await flush();
  // Checks the starting point, so a case built on it fails here and not in some later, less clear
  // expectation.
  expect(C.showingHaveCast).toBe(true);
}

/**
 * Stands in for the picker: it records the props and stays open, as a pending promise, until
 * `close` is called.
 */
function pickerFake() {
  const opened: PickerProps[] = [];
  let close: () => void = () => undefined;
  C.pickerOpener = (p) => {
    opened.push(p);
    return new Promise<void>((resolve) => (close = resolve));
  };
  // Wrapped in a function because `close` is reassigned when the picker opens; returning the
  // variable itself would hand out the initial empty function.
  return { opened, close: () => close() };
}

describe('the Play-services gate', () => {
  it('with casting unavailable, registration, the picker and the receiver are left alone', async () => {
    sender = new FakeCastSender();
    sender.available = false;
    // The shared setup has already initialised the controller with casting available, so it is
    // reset around a sender that says no.
    C.resetForTests({ sender, toast, analytics, crash, log: () => undefined });
    await C.initPlatformState();
    C.setNewValue(episode('http://127.0.0.1/a.mp4'), null, new RecordingLocalPlayer(), null, castSheet, deviceSheet);
    await flush();
    expect(C.isCastAvailable).toBe(false);
    expect(C.castInfoMode.value).toBeNull();
    expect(C.studioName).toBeNull();
    // The availability question is the only request: not even the receiver set-up was sent.
    expect(sender.requests.map((r) => r.op)).toEqual(['playServicesAvailable']);
    expect(castSheets).toEqual([]);
    expect(deviceSheets).toEqual([]);
  });

  it('with casting available, start-up names the studio and sets up the default receiver', () => {
    expect(C.studioName).toBe('Zelvora');
    expect(sender.requests).toContainEqual({ op: 'setUp', args: 'CC1AD845' });
  });
});

describe('registering media while casting', () => {
  it('the same address again only pauses the local player; a changed one reloads from its start position', async () => {
    const player = new RecordingLocalPlayer();
    await casting(episode('http://127.0.0.1/a.mp4'), player);
    // Forgets the calls made while loading, so the pause expected below must come from the
    // repeated registration.
    player.calls.length = 0;
    C.setNewValue(episode('http://127.0.0.1/a.mp4'), null, player, null, castSheet, deviceSheet);
    await flush();
    // Still the one load from the set-up, so the repeated address sent nothing.
    expect(loads().map((l) => l.item.mediaInfo.contentUrl)).toEqual(['http://127.0.0.1/a.mp4']);
    expect(player.calls).toContain('pause');
    C.setNewValue(episode('http://127.0.0.1/b.mp4', { castSeekTo: 12_000 }), null, player, null, castSheet, deviceSheet);
    await flush();
    // Both loads are listed; the second starts at its own `castSeekTo` of 12,000 and not where the
    // first one was.
    expect(loads().map((l) => [l.item.mediaInfo.contentUrl, l.playPositionMs])).toEqual([
      ['http://127.0.0.1/a.mp4', 0],
      ['http://127.0.0.1/b.mp4', 12_000],
    ]);
    // Each registration while casting opens the remote control over the paused player.
    expect(castSheets).toHaveLength(2);
  });

  it('connected with nothing loaded, a registration offers the connected-device sheet, and its dismissal ends the session', async () => {
    await sender.startSession(tv);
    C._listerToPlayer();
    await flush();
    const player = new RecordingLocalPlayer();
    C.setNewValue(episode('http://127.0.0.1/a.mp4'), null, player, null, castSheet, deviceSheet);
    await flush();
    expect(deviceSheets).toHaveLength(1);
    expect(player.calls).toContain('pause');
    // The sheet answered undefined, which counts as a dismissal; the session is ended without
    // asking the receiver to stop.
    expect(sender.requests).toContainEqual({ op: 'endSession', args: { stopCasting: false } });
    expect(loads()).toEqual([]);
  });
});

describe('the load request', () => {
  // The first row has a valid `url` beside a provider answering '': the load still fails, so there
  // is no fallback from an empty provider answer to the address.
  it.each([
    // what is registered, toast, address loaded
    ['a provider answering ""', { url: 'http://127.0.0.1/a.mp4', urlProvider: async (): Promise<string> => '' }, 'Invalid media URL', null],
    ['no address', { url: '' }, 'Invalid media URL', null],
    ['an address that does not parse', { url: 'not an address' }, 'Invalid media URL format', null],
    [
      'a provider, which wins over the address',
      { url: 'http://127.0.0.1/a.mp4', urlProvider: async (): Promise<string> => 'http://127.0.0.1/fresh.mp4' },
      null,
      'http://127.0.0.1/fresh.mp4',
    ],
  ] as const)('%s', async (_name, registered, message, loaded) => {
    await sender.startSession(tv);
    C.castInfoMode.value = registered;
    const ok = await C.loadAndPlayMedia(null, null);
    // The result is true exactly in the row where an address was loaded.
    expect(ok).toBe(loaded !== null);
    expect(toast.shown).toEqual(message ? [{ text: message, kind: 'failure' }] : []);
    expect(loads().map((l) => l.item.mediaInfo.contentUrl)).toEqual(loaded ? [loaded] : []);
  });

  // A missing or negative start becomes 0, and a positive one passes unchanged.
  it.each([
    [-1000, 0],
    [undefined, 0],
    [0, 0],
    [5000, 5000],
  ])('a start position of %p ms starts the receiver at %p ms', async (seek, expected) => {
    await sender.startSession(tv);
    C.castInfoMode.value = episode('http://127.0.0.1/a.mp4', { castSeekTo: seek });
    await C.loadAndPlayMedia(null, null);
    expect(loads()[0]!.playPositionMs).toBe(expected);
  });

  it.each([
    // record, stream type, content type
    ['a live channel', { url: 'http://127.0.0.1/live/index.m3u8', isCastLive: true, showTitle: 'LIVE', episodeId: 'LIVE' }, 'live', 'application/x-mpegURL'],
    ['an on-demand HLS rendition', { url: 'http://127.0.0.1/vod/hls/long.m3u8' }, 'buffered', 'application/x-mpegURL'],
    ['an on-demand file', { url: 'http://127.0.0.1/vod/long.mp4' }, 'buffered', 'video/mp4'],
  ] as const)('%s goes out as a %s stream of %s', async (_name, info, streamType, contentType) => {
    await sender.startSession(tv);
    C.castInfoMode.value = info;
    await C.loadAndPlayMedia(null, null);
    // `contentId` is '1' even for the row whose `episodeId` is 'LIVE', so it does not follow the
    // episode. The two on-demand rows differ only in the address, which is what decides their
    // content type.
    expect(loads()[0]!.item.mediaInfo).toMatchObject({ contentId: '1', streamType, contentType, contentUrl: info.url });
  });

  it('carries the metadata and options, logs the "Cast" event, and a failed load shows its toast and one report', async () => {
    await sender.startSession(tv);
    // A nearly empty record, to show the defaults: missing titles become '', the empty thumbnail
    // gives no image entry, and the event carries '0' as the episode id.
    C.castInfoMode.value = { url: 'http://127.0.0.1/a.mp4', thumbnailUrl: '' };
    await C.loadAndPlayMedia(null, null);
    expect(loads()[0]).toMatchObject({
      startIndex: 0,
      repeatMode: 'off',
      item: { autoplay: true, preloadTimeSeconds: 15, mediaInfo: { metadata: { title: '', subtitle: '', studio: 'Zelvora', images: [] } } },
    });
    expect(analytics.calls).toEqual([{ op: 'logEvent', name: 'Cast', params: { episodeId: '0', episodeTitle: '' } }]);
    sender.failNextLoad = true;
    expect(await C.loadAndPlayMedia(null, null)).toBe(false);
    expect(toast.shown.at(-1)).toEqual({ text: 'Failed to load media', kind: 'failure' });
    // One report for two loads, so the successful first load reported nothing.
    expect(reports()).toEqual(['moss_wick_cast_function(chrome_cast_button_controller/_loadAndPlayMedia)']);
  });
});

describe('choosing a device', () => {
  // Opens the picker and chooses the device in it. `flow` is returned without being awaited, since
  // the picker is still open at that point.
  async function choose(onlyConnect = false) {
    const picker = pickerFake();
    const player = new RecordingLocalPlayer(40_000, 0);
    const root = new RecordingContext();
    const flow = C.showDevices(null, player, null, () => root, onlyConnect, castSheet);
    // Lets `showDevices` reach the opener, so that `opened[0]` exists below.
    await flush();
    const pickerContext = new RecordingContext();
    await picker.opened[0]!.onDeviceSelected(tv, pickerContext);
    return { picker, player, flow, pickerContext };
  }

  it('a connected device loads the registered media a second after its session is up, opens the remote control and keeps the phone paused', async () => {
    C.castInfoMode.value = episode('http://127.0.0.1/a.mp4', { castSeekTo: 7000 });
    const { player, pickerContext } = await choose();
    // The picker's own context was popped once, without a result.
    expect(pickerContext.pops).toEqual([undefined]);
    expect(toast.shown).toEqual([{ text: `Connected to ${tv.friendlyName}`, kind: 'success' }]);
    // Runs past the one-second wait after the session, with room for the load and its first
    // status.
    await jest.advanceTimersByTimeAsync(2100);
    expect(loads().map((l) => [l.item.mediaInfo.contentUrl, l.playPositionMs])).toEqual([['http://127.0.0.1/a.mp4', 7000]]);
    expect(castSheets).toHaveLength(1);
    // The last call counts, not just the presence of one: whatever happened to the player before,
    // it ends paused.
    expect(player.calls.at(-1)).toBe('pause');
    expect(C.poll).toBeNull();
    // The status the load brought stands: the listeners' first read, older, does not undo it.
    expect(C.goggleCastMediaStatus.value?.playerState).toBe('playing');
    expect(C.showingHaveCastNotifier.value).toBe(true);
  });

  it('a second tap while a picker is being opened does nothing', async () => {
    pickerFake();
    const first = C.showDevices(null, null, null, () => null, false, castSheet);
    // Called with no await after the first tap, so the first is still opening its picker.
    expect(await C.showDevices(null, null, null, () => null, false, castSheet)).toBe(false);
    // Left pending on purpose: the fake picker is not closed here, so awaiting it would hang.
    void first;
  });

  it('the side menu connects only: the registered media is cleared and nothing is loaded', async () => {
    C.castInfoMode.value = episode('http://127.0.0.1/a.mp4');
    await choose(true);
    // Gives a wrongly started poll the time to load something before the checks.
    await jest.advanceTimersByTimeAsync(5000);
    expect(C.castInfoMode.value).toBeNull();
    expect(loads()).toEqual([]);
  });

  it("a refused connection shows its toast and keeps polling while no session exists; another app's session then stops the poll without a load", async () => {
    C.castInfoMode.value = episode('http://127.0.0.1/a.mp4');
    sender.refused.add(tv.deviceId);
    await choose();
    expect(toast.shown).toEqual([{ text: `Failed to connect to ${tv.friendlyName}`, kind: 'failure' }]);
    expect(reports()).toEqual(['moss_wick_cast_function(chrome_cast_button_controller/_connectToDevice)']);
    await jest.advanceTimersByTimeAsync(5000);
    // Five seconds without any session do not end the poll; a session on a different device does,
    // as the next lines show.
    expect(C.poll).not.toBeNull();
    await sender.startSession(castDevice('tv-other', 'تلفاز آخر'));
    await jest.advanceTimersByTimeAsync(1000);
    expect(C.poll).toBeNull();
    expect(loads()).toEqual([]);
  });

  it('a session that comes up on a device of another app stops the poll without loading', async () => {
    C.castInfoMode.value = episode('http://127.0.0.1/a.mp4');
    // Connecting to the chosen device brings up a session that names another one, which the poll
    // must not take for its own.
    sender.foreign.set(tv.deviceId, castDevice('tv-foreign', 'جهاز تطبيق آخر'));
    await choose();
    await jest.advanceTimersByTimeAsync(3000);
    expect(C.poll).toBeNull();
    expect(loads()).toEqual([]);
  });

  it.each([
    ['at its cap', POLL_CAP * 1000, false],
    ['when its picker closes', 0, true],
  ])('a poll that never sees a session ends %s', async (_name, wait, closePicker) => {
    C.castInfoMode.value = episode('http://127.0.0.1/a.mp4');
    sender.refused.add(tv.deviceId);
    const { picker, flow } = await choose();
    // The cap row stops two seconds short and expects a live poll, then lets the last 2000 ms
    // pass. In the closing row 0 - 2000 is clamped to 0, so no time passes before the picker
    // closes.
    await jest.advanceTimersByTimeAsync(Math.max(0, wait - 2000));
    expect(C.poll).not.toBeNull();
    if (closePicker) {
      picker.close();
      await flow;
    } else await jest.advanceTimersByTimeAsync(2000);
    expect(C.poll).toBeNull();
    // A null `poll` alone would not show that the timer is gone; an unchanged request count over
    // five more seconds does.
    const asked = sender.requests.length;
    await jest.advanceTimersByTimeAsync(5000);
    expect(sender.requests.length).toBe(asked);
  });

  it('a session that ends while the poll waits stops it', async () => {
    C.castInfoMode.value = episode('http://127.0.0.1/a.mp4');
    // Keeps the connection pending for a minute, so the poll is still waiting when the session
    // ends.
    sender.connectDelayMs = 60_000;
    await choose();
    await jest.advanceTimersByTimeAsync(2000);
    expect(C.poll).not.toBeNull();
    await sender.endSession(true);
    // No time is advanced, so the poll is stopped by the end of the session itself and not by a
    // later tick.
    await flush();
    expect(C.poll).toBeNull();
  });
});

describe('disconnecting', () => {
  // The two end requests back each other up. Unforced, the plain one goes first and the stopping
  // one follows if it fails; forced, the order is reversed. The toast appears only when both fail.
  it.each([
    // forced, failing requests, requests sent, toast
    [false, { plain: true, forced: false }, [false, true], []],
    [true, { plain: false, forced: true }, [true, false], []],
    [false, { plain: true, forced: true }, [false, true], [{ text: 'Failed to disconnect', kind: 'failure' }]],
  ])('forced %p with failures %p sends %p', async (forced, failing, sent, toasts) => {
    await casting(episode('http://127.0.0.1/a.mp4'));
    toast.shown.length = 0;
    sender.failEndSession = failing;
    await C.disconnectFromDevice(null, { forceEndSessionAndStopCasting: forced });
    expect(sender.requests.filter((r) => r.op === 'endSession').map((r) => (r.args as { stopCasting: boolean }).stopCasting)).toEqual(sent);
    expect(toast.shown).toEqual(toasts);
    // A single report in each row, including the one where both requests fail.
    expect(reports()).toEqual(['moss_wick_cast_function(chrome_cast_button_controller/disconnectFromDevice)']);
  });

  it('hands the receiver position back to the local player; with no position received it stays where it is', async () => {
    const player = new RecordingLocalPlayer(60_000, 3000);
    C.castInfoMode.value = episode('http://127.0.0.1/a.mp4');
    await C.disconnectFromDevice(player);
    // Calls with arguments are recorded as arrays and the others as strings, so this filter leaves
    // the seeks. Nothing was cast yet, hence none.
    expect(player.calls.filter((c) => Array.isArray(c))).toEqual([]);
    await casting(episode('http://127.0.0.1/a.mp4', { castSeekTo: 3000 }), player);
    await jest.advanceTimersByTimeAsync(4000);
    await C.disconnectFromDevice(player);
    // The cast started at 3000 ms and ran for 4000 ms, so the phone continues at 7000 ms.
    expect(player.calls.filter((c) => Array.isArray(c))).toEqual([['seekTo', 7000]]);
  });

  it("the remote control's stop pops its sheet, plays the phone again and ends the session", async () => {
    const player = new RecordingLocalPlayer(60_000, 0);
    await casting(episode('http://127.0.0.1/a.mp4'), player);
    C.showAppCastBottomSheet(null, player, null, castSheet);
    const sheet = new RecordingContext();
    // Runs the callback the remote control was opened with, as its stop button would.
    await castSheets[0]!.endSession(sheet);
    expect(sheet.pops).toHaveLength(1);
    expect(player.calls).toContain('play');
    expect(sender.requests.at(-1)).toEqual({ op: 'endSession', args: { stopCasting: false } });
    expect(C.showingHaveCast).toBe(false);
  });
});

describe('the remote control', () => {
  // With no duration, 60 % seeks to 3000 ms, so 5000 ms is assumed. Position 20 s of 10 s limits
  // the slider to 1, while the time text still says 00:20. Seeks drop to whole seconds: 60 % of
  // 3,723,000 is 2,233,800 and is sent as 2,233,000. Hours appear in the text only from one hour
  // on.
  it.each([
    // local duration, receiver position, slider value, times, seek at 60 %
    [0, 0, 0, ['00:00', '00:00'], 3000],
    [10_000, 20_000, 1, ['00:10', '00:20'], 6000],
    [3_723_000, 0, 0, ['01:02:03', '00:00'], 2_233_000],
    [3_599_000, 1_799_000, 1799 / 3599, ['59:59', '29:59'], 2_159_000],
  ])('duration %p ms, position %p ms: slider %p, times %p, 60 %% seeks to %p ms', async (duration, position, slider, times, seek) => {
    // A 0 in the table means that no duration is known.
    C.localVideoDuration = duration || null;
    C.playerPosition.value = position;
    expect(C.sliderValue).toBeCloseTo(slider);
    expect([C.timeDuration, C.timePosition]).toEqual(times);
    await C.changeSliderValue(0.6);
    expect(sender.requests.filter((r) => r.op === 'seek').map((r) => r.args)).toEqual([seek]);
  });

  it('mute remembers the volume until any other change: 0.7 → 0 → 0.7, and after the slider the toggle mutes again', async () => {
    await casting(episode('http://127.0.0.1/a.mp4'));
    await C.onVolumeChange(0.7);
    C.muteUnMuteToggle();
    expect(C.volumeLevel.value).toBe(0);
    expect(C.volumeDownIcon).toBe('volumeOff');
    C.muteUnMuteToggle();
    expect(C.volumeLevel.value).toBe(0.7);
    expect(C.volumeDownIcon).toBe('volumeDown');
    C.muteUnMuteToggle();
    // Moving the slider while muted drops the remembered 0.7, so the next toggle mutes 0.3 instead
    // of bringing 0.7 back.
    await C.onVolumeChange(0.3);
    C.muteUnMuteToggle();
    expect(C.volumeLevel.value).toBe(0);
    C.muteUnMuteToggle();
    expect(C.volumeLevel.value).toBe(0.3);
    await C.onVolumeChange(0);
    // Zero reached by the slider has a different icon from zero reached by the toggle, which gave
    // 'volumeOff' above.
    expect(C.volumeDownIcon).toBe('volumeMute');
    await flush();
    // The toggles are not awaited, hence the flush before. Each change sent one request, eight in
    // all, in the order made.
    expect(sender.requests.filter((r) => r.op === 'setDeviceVolume').map((r) => r.args)).toEqual([0.7, 0, 0.7, 0, 0.3, 0, 0.3, 0]);
  });

  it('play/pause follows the receiver: after the receiver pauses, the first tap sends play', async () => {
    await casting(episode('http://127.0.0.1/a.mp4'));
    expect(C.isPlayingNotifier.value).toBe(true);
    // Paused on the sender directly, past the controller, as another remote would do it.
    await sender.pause();
    await flush();
    expect(C.isPlayingNotifier.value).toBe(false);
    await C.togglePlayPause();
    // Had the controller kept its own idea of playing, this tap would have sent a second pause.
    expect(sender.requests.at(-1)).toEqual({ op: 'play' });
    expect(C.isPlayingNotifier.value).toBe(true);
  });

  it('a tap while a play/pause command is on its way is dropped', async () => {
    await casting(episode('http://127.0.0.1/a.mp4'));
    const first = C.togglePlayPause();
    // Issued before the first command is answered, since nothing is awaited in between.
    const second = C.togglePlayPause();
    await Promise.all([first, second]);
    // If the second tap were queued instead of dropped, a 'play' would follow the 'pause'.
    expect(sender.requests.filter((r) => r.op === 'play' || r.op === 'pause').map((r) => r.op)).toEqual(['pause']);
  });
});
