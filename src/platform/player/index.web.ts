import React, { useContext, useEffect, useRef } from 'react';
import { View } from 'react-native';
import { createVideoPlayer } from 'expo-video';
import type HlsType from 'hls.js';
import type { PlatformPlayer, PlayerListener, PlayerOptions, PlayerPlatform, PlayerSurfaceProps, PlayerValue } from './types';
import { ValueHolder } from './ValueHolder';
import { reportSystemPip, systemPip } from '../pictureInPicture';
import { SystemPipTargetContext } from '../pictureInPicture/targets';

/** expo-video's web player keeps the elements it drives; it is not in the shared type. */
interface ExpoWebPlayer {
  mountVideoView(video: HTMLVideoElement): void;
  unmountVideoView(video: HTMLVideoElement): void;
  play(): void;
  pause(): void;
  volume: number;
  playbackRate: number;
  release?: () => void;
}

const HLS_TYPE = 'application/vnd.apple.mpegurl';
const isHlsAddress = (url: string) => /\.m3u8($|[?#])/i.test(url);
/** The media error a demuxer that cannot parse its input reports. */
const MEDIA_ERR_SRC_NOT_SUPPORTED = 4;
const REOPEN_GAP_MS = 10_000;

/**
 * Out-of-sight parking for elements whose surface has gone: a media element taken out of the
 * document pauses, one that stays in it keeps playing, as a native player does without a view.
 */
function parking(): HTMLElement {
  let lot = document.getElementById('player-parking');
  if (!lot) {
    lot = document.createElement('div');
    lot.id = 'player-parking';
    lot.style.cssText = 'position:fixed;width:1px;height:1px;overflow:hidden;opacity:0;pointer-events:none;left:-10px;top:-10px';
    document.body.appendChild(lot);
  }
  return lot;
}

function bufferedOf(video: HTMLVideoElement) {
  const ranges = [];
  for (let i = 0; i < video.buffered.length; i++) ranges.push({ start: video.buffered.start(i) * 1000, end: video.buffered.end(i) * 1000 });
  return ranges;
}

/**
 * The web player: one `<video>` element of our own, handed to expo-video's web player so it
 * drives it, kept in the document while no surface shows it. HLS plays through the browser's
 * own support where it has one, else through hls.js.
 */
class WebPlatformPlayer implements PlatformPlayer {
  private readonly holder = new ValueHolder();
  readonly element: HTMLVideoElement;
  private readonly expo: ExpoWebPlayer;
  private hls: HlsType | null = null;
  private disposed = false;
  private initializing: Promise<void> | null = null;
  private readonly removers: (() => void)[] = [];
  /** Playback was asked for and not paused since: a re-opened stream carries on. */
  private wantsPlay = false;
  private lastReopen = 0;

  constructor(
    readonly url: string,
    _options: PlayerOptions,
  ) {
    const video = document.createElement('video');
    video.playsInline = true;
    video.preload = 'auto';
    video.crossOrigin = 'anonymous';
    video.controls = false;
    video.style.cssText = 'width:100%;height:100%;object-fit:contain;background:#000;display:block';
    this.element = video;
    parking().appendChild(video);
    this.expo = createVideoPlayer(null) as unknown as ExpoWebPlayer;
    this.expo.mountVideoView(video);
    this.listen();
  }

  get value(): PlayerValue {
    return this.holder.value;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  private listen() {
    const v = this.element;
    const on = (type: string, handler: () => void) => {
      v.addEventListener(type, handler);
      this.removers.push(() => v.removeEventListener(type, handler));
    };
    const duration = () => (Number.isFinite(v.duration) && v.duration > 0 ? v.duration * 1000 : 0);
    on('loadedmetadata', () =>
      this.holder.update({ isInitialized: true, duration: duration(), aspectRatio: v.videoHeight > 0 ? v.videoWidth / v.videoHeight : 0 }),
    );
    on('durationchange', () => this.holder.update({ duration: duration() }));
    on('playing', () => this.holder.update({ isPlaying: true, isBuffering: false, isCompleted: false }));
    on('play', () => this.holder.update({ isPlaying: true, isCompleted: false }));
    on('pause', () => this.holder.update({ isPlaying: false }));
    on('waiting', () => this.holder.update({ isBuffering: true }));
    on('canplay', () => this.holder.update({ isBuffering: false }));
    on('timeupdate', () => this.holder.update({ position: v.currentTime * 1000, buffered: bufferedOf(v) }));
    on('progress', () => this.holder.update({ buffered: bufferedOf(v) }));
    on('ratechange', () => this.holder.update({ playbackSpeed: v.playbackRate }));
    on('volumechange', () => this.holder.update({ volume: v.muted ? 0 : v.volume }));
    on('ended', () => this.holder.update({ isCompleted: true, isPlaying: false, position: duration() }));
    on('error', () => {
      if (this.reopenAfterDemuxError()) return;
      this.fail(v.error?.message || `media error ${v.error?.code ?? ''}`.trim());
    });
    on('enterpictureinpicture', () => this.holder.update({ isPictureInPictureActive: true }));
    on('leavepictureinpicture', () => this.holder.update({ isPictureInPictureActive: false }));
  }

  /**
   * Chromium's own HLS demuxer can fail to parse a live playlist it resumes after a pause (a
   * pre-roll holds the content for a few seconds): the stream itself is fine and opens again at
   * once. So a native HLS element that fails this way re-opens its address, at most once in
   * REOPEN_GAP_MS, and goes on playing if it was; a second failure is a real one.
   */
  private reopenAfterDemuxError(): boolean {
    const v = this.element;
    const nativeHls = this.hls === null && isHlsAddress(this.url);
    if (!nativeHls || v.error?.code !== MEDIA_ERR_SRC_NOT_SUPPORTED || !this.holder.value.isInitialized) return false;
    const now = Date.now();
    if (now - this.lastReopen < REOPEN_GAP_MS) return false;
    this.lastReopen = now;
    v.src = this.url;
    v.load();
    if (this.wantsPlay) void v.play()?.catch(() => undefined);
    return true;
  }

  private fail(message: string) {
    this.holder.update({ hasError: true, errorDescription: message, isPlaying: false, isBuffering: false });
  }

  initialize(): Promise<void> {
    if (this.disposed) return Promise.reject(new Error('player released'));
    if (this.initializing) return this.initializing;
    const v = this.element;
    this.initializing = new Promise<void>((resolve, reject) => {
      const unsubscribe = this.holder.add((value) => {
        if (value.isInitialized) {
          unsubscribe();
          resolve();
        } else if (value.hasError) {
          unsubscribe();
          reject(new Error(value.errorDescription ?? 'media error'));
        }
      });
      if (!isHlsAddress(this.url) || v.canPlayType(HLS_TYPE) !== '') {
        v.src = this.url;
        v.load();
        return;
      }
      void import('hls.js').then(
        ({ default: Hls }) => {
          if (this.disposed) return;
          if (!Hls.isSupported()) {
            this.fail('HLS is not supported here');
            return;
          }
          const hls = new Hls();
          this.hls = hls;
          hls.on(Hls.Events.ERROR, (_event, data) => {
            if (data.fatal) this.fail(`${data.type}: ${data.details}`);
          });
          hls.attachMedia(v);
          hls.loadSource(this.url);
        },
        () => this.fail('HLS player could not load'),
      );
    });
    return this.initializing;
  }

  play(): void {
    if (this.disposed) return;
    this.wantsPlay = true;
    if (this.holder.value.isCompleted) this.element.currentTime = 0;
    // A refused autoplay is not a playback failure; the player simply stays paused.
    void this.element.play()?.catch(() => undefined);
  }

  pause(): void {
    this.wantsPlay = false;
    if (!this.disposed) this.expo.pause();
  }

  seekTo(positionMs: number): void {
    if (this.disposed) return;
    this.element.currentTime = Math.max(0, positionMs / 1000);
    this.holder.update({ position: Math.max(0, positionMs), isCompleted: false });
  }

  setVolume(volume: number): void {
    if (!this.disposed) this.expo.volume = Math.min(1, Math.max(0, volume));
  }

  setPlaybackSpeed(speed: number): void {
    if (!this.disposed) this.expo.playbackRate = speed;
  }

  addListener(listener: PlayerListener): () => void {
    return this.holder.add(listener);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const remove of this.removers.splice(0)) remove();
    this.holder.clear();
    const v = this.element;
    v.pause();
    this.hls?.destroy();
    this.hls = null;
    this.expo.unmountVideoView(v);
    v.removeAttribute('src');
    v.load();
    v.remove();
  }
}

/** The boxes that show each element, newest last: when the newest goes, the one before takes the picture back. */
const showing = new WeakMap<HTMLVideoElement, HTMLElement[]>();

function Surface({ player, style, contentFit = 'contain', testID }: PlayerSurfaceProps) {
  const host = useRef<View>(null);
  const web = player instanceof WebPlatformPlayer ? player : null;
  const pipTarget = useContext(SystemPipTargetContext);
  useEffect(() => {
    const box = host.current as unknown as HTMLElement | null;
    if (!web || !box || web.isDisposed) return;
    const video = web.element;
    video.style.objectFit = contentFit;
    const boxes = showing.get(video) ?? [];
    showing.set(video, boxes);
    boxes.push(box);
    box.appendChild(video);
    return () => {
      const at = boxes.lastIndexOf(box);
      if (at >= 0) boxes.splice(at, 1);
      // Only move the element when no other surface has taken it meanwhile.
      if (video.parentElement !== box || web.isDisposed) return;
      const previous = boxes[boxes.length - 1];
      if (previous && previous.isConnected) previous.appendChild(video);
      else parking().appendChild(video);
    };
  }, [web, contentFit]);
  useEffect(() => {
    if (!web || !pipTarget || web.isDisposed) return;
    const video = web.element;
    const entered = () => reportSystemPip(true);
    const left = () => reportSystemPip(false);
    video.addEventListener('enterpictureinpicture', entered);
    video.addEventListener('leavepictureinpicture', left);
    const unregister = systemPip.registerTarget({
      start: () => video.requestPictureInPicture().then(() => undefined),
      stop: () => (document.pictureInPictureElement === video ? document.exitPictureInPicture() : Promise.resolve()),
    });
    return () => {
      unregister();
      video.removeEventListener('enterpictureinpicture', entered);
      video.removeEventListener('leavepictureinpicture', left);
    };
  }, [web, pipTarget]);
  return React.createElement(View, { ref: host, style: [{ backgroundColor: '#000000', overflow: 'hidden' }, style], testID });
}

export const playerPlatform = {
  create: (url: string, options: PlayerOptions) => new WebPlatformPlayer(url, options),
  Surface,
} satisfies PlayerPlatform;
