/*
 * Adapts the Google Cast library to the app's sender interface. Helpers translate the library's
 * devices, media status and sessions into plain records, and times are converted between the
 * library's seconds and the app's milliseconds. Discovery and session events come from two
 * managers shared by the module, while media calls look up the current session each time. Without
 * a session, playback commands and loads reject, whereas status reads give null and volume changes
 * do nothing.
 */
import GoogleCast, { MediaPlayerState, MediaRepeatMode, MediaStreamType, type CastSession, type Device } from 'react-native-google-cast';
import { playServices } from '@/platform/playServices';
import type { CastConnectionState, CastDevice, CastMediaStatus, CastPlayerState, CastSender, CastSessionRecord } from './types';

// The receiver application id is set at build time by the library's config plugin (app.config.ts);
// the cast context starts with the app, so setUp only records the wish.

function deviceOf(d: Device | null): CastDevice | null {
  if (!d) return null;
  // Missing texts become empty strings, an unknown network location counts as local, and
  // capabilities are joined with commas.
  return {
    deviceId: d.deviceId,
    friendlyName: d.friendlyName,
    modelName: d.modelName ?? '',
    statusText: '',
    deviceVersion: d.deviceVersion ?? '',
    isOnLocalNetwork: d.isOnLocalNetwork ?? true,
    category: (d.capabilities ?? []).join(','),
  };
}

/**
 * The Record type demands an entry for each library state, so a state added there fails type
 * checking until it is mapped here.
 */
const playerStates: Record<MediaPlayerState, CastPlayerState> = {
  [MediaPlayerState.BUFFERING]: 'buffering',
  [MediaPlayerState.IDLE]: 'idle',
  [MediaPlayerState.LOADING]: 'loading',
  [MediaPlayerState.PAUSED]: 'paused',
  [MediaPlayerState.PLAYING]: 'playing',
};

/**
 * Stream durations arrive in seconds: 12.5 becomes 12500 ms. A missing duration becomes null,
 * while 0 stays 0.
 */
function statusOf(s: Awaited<ReturnType<CastSession['client']['getMediaStatus']>>): CastMediaStatus | null {
  if (!s) return null;
  const info = s.mediaInfo;
  return {
    playerState: s.playerState ? playerStates[s.playerState] : null,
    mediaInfo: info ? { contentUrl: info.contentUrl ?? '', durationMs: info.streamDuration != null ? info.streamDuration * 1000 : null } : null,
  };
}

/**
 * The connection state comes from the caller, which knows which event or query led here.
 */
async function recordOf(session: CastSession | null, state: CastConnectionState): Promise<CastSessionRecord | null> {
  if (!session) return null;
  // The reads run in parallel and each has its own fallback, so one failing read still yields a
  // record instead of a rejection.
  const [device, volume, statusMessage] = await Promise.all([
    session.getCastDevice().catch(() => null),
    session.getVolume().catch(() => 0),
    session.getApplicationStatus().catch(() => ''),
  ]);
  return { device: deviceOf(device), sessionId: session.id ?? '', connectionState: state, volume, statusMessage };
}

const sessions = GoogleCast.getSessionManager();
const discovery = GoogleCast.getDiscoveryManager();

/**
 * Looks the session up on each call, so a command goes to the session current at that moment, or
 * rejects if there is none.
 */
async function client() {
  const session = await sessions.getCurrentCastSession();
  if (!session) throw new Error('no cast session');
  return session.client;
}

export const castSender = {
  playServicesAvailable: () => playServices.isAvailable(),
  setUp: async () => undefined,
  startDiscovery: () => discovery.startDiscovery(),
  stopDiscovery: () => discovery.stopDiscovery(),
  onDevices(listener) {
    // `deviceOf` gives null only for a missing device, which list entries are not, hence the
    // assertion.
    const sub = discovery.onDevicesUpdated((devices) => listener(devices.map((d) => deviceOf(d)!)));
    return () => sub.remove();
  },
  currentSession: async () => recordOf(await sessions.getCurrentCastSession(), 'connected'),
  onSession(listener) {
    // Builds a handler for one fixed state. The listener runs only after the device, volume and
    // status reads have settled, so later than the event itself.
    const report = (state: CastConnectionState) => (session: CastSession) => void recordOf(session, state).then(listener);
    const subs = [
      sessions.onSessionStarting(report('connecting')),
      sessions.onSessionStarted(report('connected')),
      sessions.onSessionResumed(report('connected')),
      sessions.onSessionEnding(report('disconnecting')),
      sessions.onSessionEnded(() => listener(null)),
      sessions.onSessionStartFailed(() => listener(null)),
    ];
    return () => subs.forEach((s) => s.remove());
  },
  // Only tells whether a session exists; the transitional states are reported through `onSession`.
  connectionState: async () => ((await sessions.getCurrentCastSession()) ? 'connected' : 'noConnection'),
  startSession: async (device) => {
    // The library can answer false instead of rejecting; this makes both cases a rejection for the
    // caller.
    if (!(await sessions.startSession(device.deviceId))) throw new Error('session not started');
  },
  endSession: (stopCasting) => sessions.endCurrentSession(stopCasting),
  setDeviceVolume: async (volume) => (await sessions.getCurrentCastSession())?.setVolume(volume),
  mediaStatus: async () => {
    const session = await sessions.getCurrentCastSession();
    return session ? statusOf(await session.client.getMediaStatus()) : null;
  },
  onMediaStatus(listener) {
    // The session lookup is asynchronous, so the unsubscribe function is returned before anything
    // is attached. Only the session current at this call is followed; subscribe once a session
    // exists.
    let subs: { remove(): void }[] = [];
    let ended = false;
    void sessions.getCurrentCastSession().then((session) => {
      // If the caller unsubscribed during the lookup, attaching now would leave a subscription
      // that nobody removes.
      if (!session || ended) return;
      subs = [session.client.onMediaStatusUpdated((s) => listener(statusOf(s)))];
    });
    return () => {
      ended = true;
      subs.forEach((s) => s.remove());
    };
  },
  onPosition(listener) {
    let subs: { remove(): void }[] = [];
    let ended = false;
    void sessions.getCurrentCastSession().then((session) => {
      if (!session || ended) return;
      // Progress arrives in seconds, requested at an interval of 1 second; 2.5 is reported as 2500
      // ms.
      subs = [session.client.onMediaProgressUpdated((progress) => listener(progress * 1000), 1)];
    });
    return () => {
      // Setting the flag covers a lookup still under way; the loop covers a subscription already
      // attached.
      ended = true;
      subs.forEach((s) => s.remove());
    };
  },
  // Sends the one item as a queue of its own. The start position is converted to seconds, so
  // 90,500 ms becomes 90.5.
  queueLoad: async (request) => {
    const { mediaInfo, autoplay, preloadTimeSeconds } = request.item;
    await (
      await client()
    ).loadMedia({
      autoplay,
      startTime: request.playPositionMs / 1000,
      queueData: {
        startIndex: request.startIndex,
        repeatMode: request.repeatMode === 'off' ? MediaRepeatMode.OFF : MediaRepeatMode.OFF,
        items: [
          {
            autoplay,
            preloadTime: preloadTimeSeconds,
            mediaInfo: {
              contentId: mediaInfo.contentId,
              contentUrl: mediaInfo.contentUrl,
              contentType: mediaInfo.contentType,
              streamType: mediaInfo.streamType === 'live' ? MediaStreamType.LIVE : MediaStreamType.BUFFERED,
              metadata: {
                type: 'movie',
                title: mediaInfo.metadata.title,
                subtitle: mediaInfo.metadata.subtitle,
                studio: mediaInfo.metadata.studio,
                releaseDate: mediaInfo.metadata.releaseDate,
                images: mediaInfo.metadata.images.map((url) => ({ url })),
              },
            },
          },
        ],
      },
    });
  },
  play: async () => (await client()).play(),
  pause: async () => (await client()).pause(),
  // `resumeState: 'play'` makes the receiver play after the seek even if it was paused, as the
  // interface promises.
  seek: async (positionMs) => (await client()).seek({ position: positionMs / 1000, relative: false, resumeState: 'play', infinite: false }),
} satisfies CastSender;
