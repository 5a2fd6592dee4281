// The second engine in a browser: one HTML5 <video> per player, with hls.js where the
// browser has no HLS of its own. The element waits in a hidden holder until a video
// view takes it; moving it between parents in one task keeps it playing.
import type Hls from 'hls.js';
import { EngineCore } from './EngineCore';
import { isPlayableAddress, REFUSED_ADDRESS } from './engineOptions';
import type { EngineEvent, EngineHandle, EngineOptions, EngineProperty, EnginePropertyValues, SecondEngine, SettableProperty, SubtitleLook } from './types';

const HOLDER_ID = 'second-engine-holder';
const CLASS = 'second-engine-video';
/**
 * Shared by all players: an instance enters when a load creates it and leaves in `unload`, so the
 * size shows how many still live.
 */
const liveHls = new Set<Hls>();

/**
 * Created on first use and found by its id afterwards, so all players share one. It needs
 * `document.body` to exist.
 */
function holder(): HTMLElement {
  let element = document.getElementById(HOLDER_ID);
  if (!element) {
    element = document.createElement('div');
    element.id = HOLDER_ID;
    element.style.display = 'none';
    document.body.appendChild(element);
  }
  return element;
}

/**
 * The engine's colours put alpha first, CSS puts it last: '#AA000000' has alpha 170, and 170 / 255
 * gives rgba(0, 0, 0, 0.667). Text without eight digits, such as '#FFFFFF', is returned unchanged.
 */
function cssColour(argb: string): string {
  const hex = argb.replace('#', '');
  if (hex.length !== 8) return argb;
  const [a, r, g, b] = [0, 2, 4, 6].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${(a / 255).toFixed(3)})`;
}

function installSubtitleLook(look: SubtitleLook): void {
  const id = `${HOLDER_ID}-cues`;
  // The style is shared by the whole page, so the first player's look stays and later ones add
  // nothing.
  if (document.getElementById(id)) return;
  const style = document.createElement('style');
  style.id = id;
  style.textContent =
    `video.${CLASS}::cue { color: ${look.color}; font-size: ${look.fontSize}px; font-weight: ${look.fontWeight}; ` +
    `line-height: ${look.lineHeight}; background-color: ${cssColour(look.backColor)}; }`;
  document.head.appendChild(style);
}

/** True when the address is an HLS playlist this browser cannot play by itself. */
function needsHlsJs(video: HTMLVideoElement, url: string): boolean {
  // 'live.m3u8' and 'live.m3u8?x=1' match; 'live.m3u8x' does not.
  const isHls = /\.m3u8($|[?#])/i.test(url);
  return isHls && video.canPlayType('application/vnd.apple.mpegurl') === '';
}

// hls.js is large and most browsers never need it: it is fetched with the first such playlist.
const loadHls = (): Promise<typeof Hls> => import('hls.js').then((m) => m.default);

/**
 * A media element gives NaN for an unknown length and Infinity for an endless stream; both become
 * null.
 */
const finite = (n: number): number | null => (Number.isFinite(n) ? n : null);

export class Html5Handle implements EngineHandle {
  readonly surface: HTMLVideoElement;
  private readonly core: EngineCore;
  private hls: Hls | null = null;
  /**
   * True from the arrival of the metadata until the file ends; position updates and seeks count
   * only in that span.
   */
  private loaded = false;
  /**
   * True from an accepted load until its end, failure, replacement or disposal, so it covers the
   * time before the metadata too.
   */
  private active = false;
  private loads = 0;
  private readonly maxBufferBytes: number;

  constructor(options: EngineOptions) {
    this.core = new EngineCore({ mute: options.mute });
    this.maxBufferBytes = options.demuxerMaxBytes;
    installSubtitleLook(options.subtitles);
    const video = document.createElement('video');
    video.className = CLASS;
    video.playsInline = true;
    video.muted = options.mute;
    video.preload = 'auto';
    Object.assign(video.style, { width: '100%', height: '100%', objectFit: 'contain', backgroundColor: '#000000', display: 'block' });
    this.surface = video;
    holder().appendChild(video);
    this.listen(video);
  }

  private listen(video: HTMLVideoElement): void {
    const c = this.core;
    video.addEventListener('loadedmetadata', () => {
      // Ignores metadata that arrives once the file is over. Below, length and position are stored
      // before the event, so its listeners can read both.
      if (!this.active) return;
      this.loaded = true;
      c.update('duration', finite(video.duration));
      c.update('time-pos', video.currentTime);
      c.emit({ event: 'file-loaded' });
    });
    video.addEventListener('durationchange', () => this.active && c.update('duration', finite(video.duration)));
    video.addEventListener('timeupdate', () => this.loaded && c.update('time-pos', video.currentTime));
    video.addEventListener('play', () => c.update('pause', false));
    video.addEventListener('pause', () => {
      // A media element also fires 'pause' on reaching its end. Taking that for a real pause would
      // keep the next file from starting.
      if (!video.ended) c.update('pause', true);
    });
    video.addEventListener('waiting', () => this.active && c.update('paused-for-cache', true));
    for (const name of ['playing', 'canplay', 'seeked']) video.addEventListener(name, () => c.update('paused-for-cache', false));
    video.addEventListener('volumechange', () => {
      // The element counts from 0 to 1 and the engine from 0 to 100. Rounding removes
      // floating-point noise: 0.29 * 100 falls just short of 29 but is told as 29.
      c.update('volume', Math.round(video.volume * 100));
      c.update('mute', video.muted);
    });
    video.addEventListener('ratechange', () => c.update('speed', video.playbackRate));
    video.addEventListener('ended', () => this.finish({ event: 'end-file', reason: 'eof' }));
    video.addEventListener('error', () => {
      if (!this.active) return;
      const error = video.error;
      this.finish({ event: 'end-file', reason: 'error', error: error?.message || `media error ${error?.code ?? 0}` });
    });
  }

  /**
   * Ends the current file exactly once: the flag drops first, so a second error or end is ignored.
   * The values are reset before the event goes out, and a listener that loads the next file from
   * within it causes no extra 'stop'.
   */
  private finish(event: EngineEvent): void {
    if (!this.active) return;
    this.active = false;
    this.loaded = false;
    this.core.update('time-pos', null);
    this.core.update('paused-for-cache', false);
    this.core.emit(event);
  }

  private unload(): void {
    if (this.hls) {
      this.hls.destroy();
      liveHls.delete(this.hls);
      this.hls = null;
    }
    // Removing the attribute alone does not stop the media; `load()` makes the element let go of
    // it.
    this.surface.removeAttribute('src');
    this.surface.load();
  }

  async loadfile(url: string): Promise<void> {
    if (this.core.disposed) return;
    // The replaced file reports its stop before anything is told about the new one.
    if (this.active) this.finish({ event: 'end-file', reason: 'stop' });
    if (!isPlayableAddress(url)) {
      // Sent in a later task, so a caller that adds its listener right after this call still hears
      // it. It bypasses `finish`, which would drop it because no file is active.
      setTimeout(() => this.core.emit({ event: 'end-file', reason: 'error', error: REFUSED_ADDRESS }), 0);
      return;
    }
    const video = this.surface;
    // If load 1 is waiting for hls.js when load 2 starts, load 1 resumes, finds 1 against 2 and
    // leaves the element alone.
    const ticket = ++this.loads;
    this.unload();
    this.active = true;
    this.core.update('duration', null);
    this.core.update('playlist-count', 1);
    const Hls = needsHlsJs(video, url) ? await loadHls() : null;
    // A later load or a disposal while hls.js was fetched wins.
    if (this.core.disposed || !this.active || ticket !== this.loads) return;
    if (Hls?.isSupported()) {
      const hls = new Hls({ maxBufferSize: this.maxBufferBytes });
      liveHls.add(hls);
      this.hls = hls;
      hls.on(Hls.Events.ERROR, (_name, data) => {
        // hls.js also reports errors it can recover from; only a fatal one ends the file.
        if (data.fatal) this.finish({ event: 'end-file', reason: 'error', error: data.details });
      });
      hls.attachMedia(video);
      hls.loadSource(url);
    } else {
      // Taken for plain media, for browsers with their own HLS, and where hls.js lacks support; in
      // that last case the element's own error event reports the failure.
      video.src = url;
    }
    // The pause flag belongs to the player and not the file, so a player paused before loading
    // stays paused.
    if (!this.core.value('pause')) this.startPlayback();
  }

  private startPlayback(): void {
    this.surface.play().catch((error: unknown) => {
      // Refused by the browser's autoplay rule: the player stays paused, as the flag now says.
      if (error instanceof DOMException && error.name === 'NotAllowedError') this.core.update('pause', true);
    });
  }

  async setProperty<K extends SettableProperty>(name: K, value: EnginePropertyValues[K]): Promise<void> {
    if (this.core.disposed) return;
    const video = this.surface;
    switch (name) {
      case 'pause':
        // Stored even with no file active, so the next load obeys it. Volume, mute and speed reach
        // observers through the element's events instead.
        this.core.update('pause', value as boolean);
        if (value) video.pause();
        else if (this.active) this.startPlayback();
        break;
      case 'volume':
        // 35 becomes 0.35, 150 becomes 1 and -5 becomes 0; the element throws on a value outside 0
        // to 1.
        video.volume = Math.min(1, Math.max(0, (value as number) / 100));
        break;
      case 'mute':
        video.muted = value as boolean;
        break;
      case 'speed':
        video.playbackRate = value as number;
        break;
    }
  }

  async getProperty<K extends EngineProperty>(name: K): Promise<EnginePropertyValues[K]> {
    const video = this.surface;
    // Reads the element where it can, so a position is fresher than the last 'timeupdate' and a
    // volume just set is seen before its event.
    const read: { [P in EngineProperty]: () => EnginePropertyValues[P] } = {
      'time-pos': () => (this.loaded ? video.currentTime : null),
      duration: () => (this.active ? finite(video.duration) : null),
      pause: () => this.core.value('pause'),
      'paused-for-cache': () => this.core.value('paused-for-cache'),
      'playlist-count': () => this.core.value('playlist-count'),
      volume: () => Math.round(video.volume * 100),
      mute: () => video.muted,
      speed: () => video.playbackRate,
    };
    return read[name]() as EnginePropertyValues[K];
  }

  async seek(seconds: number): Promise<void> {
    // A seek before the metadata is dropped, not kept for later.
    if (this.core.disposed || !this.loaded) return;
    const duration = finite(this.surface.duration);
    // In a file of 60 seconds, -3 and NaN go to 0 and 75 goes to 60. With an unknown length there
    // is no upper limit.
    let target = Number.isFinite(seconds) ? Math.max(0, seconds) : 0;
    if (duration !== null) target = Math.min(target, duration);
    this.surface.currentTime = target;
  }

  observeProperty<K extends EngineProperty>(name: K, listener: (value: EnginePropertyValues[K]) => void): () => void {
    return this.core.observe(name, listener);
  }

  onEvent(listener: (event: EngineEvent) => void): () => void {
    return this.core.onEvent(listener);
  }

  async dispose(): Promise<void> {
    if (this.core.disposed) return;
    // The core closes before the element is touched, so the events that pausing and unloading
    // cause reach nobody. Disposal itself sends no 'end-file'.
    this.active = false;
    this.core.close();
    this.surface.pause();
    this.unload();
    this.surface.remove();
  }
}

export const html5Engine: SecondEngine = {
  available: true,
  initialize: () => undefined,
  create: (options) => new Html5Handle(options),
};

/** What disposed players may have left behind: engine <video> elements in the page, live hls.js instances. */
export function html5Leftovers(): { elements: number; hls: number } {
  // Counts only elements attached to the page, including those waiting in the hidden holder.
  return { elements: document.querySelectorAll(`video.${CLASS}`).length, hls: liveHls.size };
}
