/** A cast receiver found on the local network. */
export interface CastDevice {
  readonly deviceId: string;
  readonly friendlyName: string;
  readonly modelName: string;
  readonly statusText: string;
  readonly deviceVersion: string;
  readonly isOnLocalNetwork: boolean;
  readonly category: string;
}

export type CastConnectionState = 'noConnection' | 'connecting' | 'connected' | 'disconnecting';

/** The sender's session with a receiver. */
export interface CastSessionRecord {
  readonly device: CastDevice | null;
  readonly sessionId: string;
  readonly connectionState: CastConnectionState;
  /** Device volume, 0 to 1. */
  readonly volume: number;
  readonly statusMessage: string;
}

export type CastPlayerState = 'idle' | 'loading' | 'buffering' | 'playing' | 'paused';

/** What the receiver reports of the media it holds. */
export interface CastMediaStatus {
  readonly playerState: CastPlayerState | null;
  readonly mediaInfo: { readonly contentUrl: string; readonly durationMs: number | null } | null;
}

export type CastStreamType = 'buffered' | 'live';

/** One queue load: a single item started at a position. */
export interface CastLoadRequest {
  readonly item: {
    readonly mediaInfo: {
      readonly contentId: string;
      readonly streamType: CastStreamType;
      readonly contentType: string;
      readonly contentUrl: string;
      readonly metadata: {
        readonly title: string;
        readonly subtitle: string;
        readonly studio: string;
        /** ISO date and time. */
        readonly releaseDate: string;
        readonly images: readonly string[];
      };
    };
    readonly autoplay: boolean;
    readonly preloadTimeSeconds: number;
  };
  readonly startIndex: number;
  readonly playPositionMs: number;
  readonly repeatMode: 'off';
}

export type Unsubscribe = () => void;
export type StreamError = (error: unknown) => void;

/** The Google Cast sender as the app uses it. */
export interface CastSender {
  /** True when Google Play services report success. */
  playServicesAvailable(): Promise<boolean>;
  /** Sets up the cast context for the receiver application. */
  setUp(receiverAppId: string): Promise<void>;
  startDiscovery(): Promise<void>;
  stopDiscovery(): Promise<void>;
  /** Every change of the found devices; nothing until the first list is known. */
  onDevices(listener: (devices: readonly CastDevice[]) => void): Unsubscribe;
  currentSession(): Promise<CastSessionRecord | null>;
  onSession(listener: (session: CastSessionRecord | null) => void, onError?: StreamError): Unsubscribe;
  connectionState(): Promise<CastConnectionState>;
  startSession(device: CastDevice): Promise<void>;
  /** `stopCasting` false leaves the receiver application running. */
  endSession(stopCasting: boolean): Promise<void>;
  setDeviceVolume(volume: number): Promise<void>;
  mediaStatus(): Promise<CastMediaStatus | null>;
  onMediaStatus(listener: (status: CastMediaStatus | null) => void, onError?: StreamError): Unsubscribe;
  onPosition(listener: (positionMs: number) => void, onError?: StreamError): Unsubscribe;
  queueLoad(request: CastLoadRequest): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Absolute seek; the receiver plays afterwards. */
  seek(positionMs: number): Promise<void>;
}
