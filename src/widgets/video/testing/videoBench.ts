import { CustomVideoPlayerController } from '../CustomVideoPlayerController';

// Test build only: the first-frame benchmark's two ways of playing one address in this page,
// a bare <video> element and a player controller, each timed to its first frame shown.

function host(): HTMLElement {
  const box = document.createElement('div');
  box.style.cssText = 'width:320px;height:180px';
  document.body.appendChild(box);
  return box;
}

/** Resolves at the first video frame the element presents. */
function firstFrame(video: HTMLVideoElement): Promise<void> {
  return new Promise((resolve, reject) => {
    video.addEventListener('error', () => reject(new Error(video.error?.message ?? 'media error')), { once: true });
    video.requestVideoFrameCallback(() => resolve());
  });
}

async function bare(url: string): Promise<number> {
  const box = host();
  const t0 = performance.now();
  const video = document.createElement('video');
  video.muted = true;
  video.playsInline = true;
  box.appendChild(video);
  video.src = url;
  void video.play().catch(() => undefined);
  await firstFrame(video);
  const ms = performance.now() - t0;
  video.pause();
  video.removeAttribute('src');
  video.load();
  box.remove();
  return ms;
}

async function controller(url: string): Promise<number> {
  const box = host();
  const t0 = performance.now();
  const c = new CustomVideoPlayerController(null, null, url, { videoInit: (player) => player.play() });
  c.videoPlayerController?.setVolume(0);
  // What the player's surface does on the web: it shows the player's own element.
  const video = (c.videoPlayerController as unknown as { element: HTMLVideoElement }).element;
  video.muted = true;
  box.appendChild(video);
  await firstFrame(video);
  const ms = performance.now() - t0;
  c.dispose();
  box.remove();
  return ms;
}

export function installVideoBench(): void {
  (window as unknown as { __videoBench: unknown }).__videoBench = { bare, controller };
}
