// The second playback engine, shaped like libmpv's client API: one handle per
// player, created with its options, driven by commands and properties, and
// reporting through observed properties and events. Every engine (mpv over its
// IPC on Linux, an HTML5 <video> on the web, libmpv on Android) implements it.

/** Properties the app observes. */
export interface EnginePropertyValues {
  /** Playback position in seconds; null before a file is loaded. */
  'time-pos': number | null;
  /** Length of the loaded file in seconds; null while unknown. */
  duration: number | null;
  pause: boolean;
  /** True while playback waits for the network. */
  'paused-for-cache': boolean;
  'playlist-count': number;
  /** 0 … 100. */
  volume: number;
  mute: boolean;
  speed: number;
}

export type EngineProperty = keyof EnginePropertyValues;
export type SettableProperty = 'pause' | 'volume' | 'mute' | 'speed';

/** Why a file stopped, as libmpv's end-file event says it. */
export type EndFileReason = 'eof' | 'stop' | 'quit' | 'error' | 'redirect';

export type EngineEvent = { event: 'file-loaded' } | { event: 'end-file'; reason: EndFileReason; error?: string };

/** How subtitles are drawn; mapped onto libmpv's sub-* options (or the web's cue style). */
export interface SubtitleLook {
  /** #RRGGBB */
  color: string;
  fontSize: number;
  fontWeight: number;
  lineHeight: number;
  /** #AARRGGBB */
  backColor: string;
  align: 'center';
  marginX: number;
  marginBottom: number;
}

export interface EngineOptions {
  mute: boolean;
  /** Lowest level of the engine's own messages that is logged. */
  msgLevel: 'error' | 'warn' | 'info';
  demuxerMaxBytes: number;
  demuxerMaxBackBytes: number;
  /** Protocols that nested opens (segments of a stream) may use. */
  protocolWhitelist: readonly string[];
  subtitles: SubtitleLook;
}

export interface EngineHandle {
  /** Replaces whatever is loaded; playback starts unless `pause` is set. */
  loadfile(url: string): Promise<void>;
  setProperty<K extends SettableProperty>(name: K, value: EnginePropertyValues[K]): Promise<void>;
  getProperty<K extends EngineProperty>(name: K): Promise<EnginePropertyValues[K]>;
  /** Absolute seek, in seconds. */
  seek(seconds: number): Promise<void>;
  /** The listener hears the current value first, then every change; returns the call that stops it. */
  observeProperty<K extends EngineProperty>(name: K, listener: (value: EnginePropertyValues[K]) => void): () => void;
  onEvent(listener: (event: EngineEvent) => void): () => void;
  /** What the platform's video view draws from (the web's <video> element); null where nothing draws. */
  readonly surface: unknown;
  /** Stops playback and releases the engine; the handle does nothing afterwards. */
  dispose(): Promise<void>;
}

export interface SecondEngine {
  /** False where this build carries no engine (the handle then only reports failures). */
  readonly available: boolean;
  /** Run once by the start-up when the second path is chosen. */
  initialize(): void;
  create(options: EngineOptions): EngineHandle;
}
