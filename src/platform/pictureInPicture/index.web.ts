import { addAppLifecycleListener, SystemPipBook } from './targets';
import type { SystemPip, SystemPipAction, SystemPipLayout } from './types';

// The browser's own picture-in-picture window over the hosted `<video>`, with the Media Session
// buttons standing in for the system window's actions.
const book = new SystemPipBook();

/** The hosted `<video>` entered or left the browser's window. */
export function reportSystemPip(started: boolean): void {
  if (started) book.emit({ kind: 'entered' });
  else book.emit({ kind: typeof document !== 'undefined' && document.visibilityState === 'hidden' ? 'closed' : 'maximised' });
}

function session(): MediaSession | null {
  return typeof navigator !== 'undefined' && 'mediaSession' in navigator ? navigator.mediaSession : null;
}

function handle(action: SystemPipAction) {
  return () => book.emit({ kind: 'action', action });
}

function setHandler(name: MediaSessionAction, handler: MediaSessionActionHandler | null) {
  try {
    session()?.setActionHandler(name, handler);
  } catch {
    // A browser without this action simply shows no button for it.
  }
}

export const systemPip = {
  isAvailable: async () => typeof document !== 'undefined' && document.pictureInPictureEnabled === true,
  enter: (_aspectRatio: number) => book.enter(),
  async exit() {
    if (typeof document !== 'undefined' && document.pictureInPictureElement) await document.exitPictureInPicture().catch(() => undefined);
  },
  get isActive() {
    return book.active;
  },
  setLayout(layout: SystemPipLayout) {
    setHandler('play', handle('play'));
    setHandler('pause', handle('pause'));
    const seeks = layout === 'playPauseSeek';
    setHandler('seekbackward', seeks ? handle('rewind') : null);
    setHandler('seekforward', seeks ? handle('forward') : null);
  },
  registerTarget: (target) => book.register(target),
  addListener: (listener) => book.add(listener),
  addLifecycleListener: addAppLifecycleListener,
} satisfies SystemPip;
