import { Platform } from 'react-native';

// Test build only: the live benchmark's two ways of showing the live stream in this page, a bare
// <video> element (hls.js where the browser has no HLS) and the live player mounted by its host,
// each timed to its first frame shown.

let mountLive: (() => void) | null = null;

/** The page gives the benchmark its way of mounting the live player. */
export function registerLiveMount(mount: (() => void) | null): void {
  mountLive = mount;
}

function firstFrame(video: HTMLVideoElement): Promise<void> {
  return new Promise((resolve, reject) => {
    video.addEventListener('error', () => reject(new Error(video.error?.message ?? 'media error')), { once: true });
    video.requestVideoFrameCallback(() => resolve());
  });
}

async function bare(url: string): Promise<number> {
  const box = document.createElement('div');
  box.style.cssText = 'width:320px;height:180px';
  document.body.appendChild(box);
  const t0 = performance.now();
  const video = document.createElement('video');
  video.muted = true;
  video.playsInline = true;
  box.appendChild(video);
  let hls: { destroy(): void } | null = null;
  if (video.canPlayType('application/vnd.apple.mpegurl') === '') {
    const Hls = (await import('hls.js')).default;
    const h = new Hls();
    h.attachMedia(video);
    h.loadSource(url);
    hls = h;
  } else video.src = url;
  void video.play().catch(() => undefined);
  await firstFrame(video);
  const ms = performance.now() - t0;
  hls?.destroy();
  video.pause();
  video.removeAttribute('src');
  video.load();
  box.remove();
  return ms;
}

/**
 * Resolves with the player's <video> as soon as it stands in the player's box. Watched as the
 * document changes, not at each animation frame: a check at the next frame can come after the
 * element's first picture was drawn there, and the clock would then wait for its second one.
 */
function videoInPlayer(): Promise<HTMLVideoElement> {
  const find = () => document.querySelector<HTMLVideoElement>('[data-testid="app-live-player"] video');
  return new Promise((resolve) => {
    const now = find();
    if (now) return resolve(now);
    const observer = new MutationObserver(() => {
      const video = find();
      if (!video) return;
      observer.disconnect();
      resolve(video);
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
}

async function livePlayer(): Promise<number> {
  if (!mountLive) throw new Error('the page has no live player to mount');
  const t0 = performance.now();
  const arrived = videoInPlayer();
  mountLive();
  await firstFrame(await arrived);
  return performance.now() - t0;
}

export function installLiveBench(): void {
  if (Platform.OS !== 'web') return;
  (window as unknown as { __liveBench: unknown }).__liveBench = { bare, livePlayer };
}
