import { AppState } from 'react-native';
import { isPictureInPictureSupported } from 'expo-video';
import { addAppLifecycleListener, SystemPipBook } from './targets';
import type { SystemPip, SystemPipLayout } from './types';

// Android's system window comes from expo-video's player view. It offers play/pause through the
// player's own media session; the 10 s seek buttons would need remote actions of our own in the
// activity, which expo-video does not expose, so the seek layout shows play/pause as well.
const book = new SystemPipBook();
let layout: SystemPipLayout = 'playPause';

/** The player surface reports the window's start and stop; a stop with the app in front is a return to full size. */
export function reportSystemPip(started: boolean): void {
  if (started) {
    book.emit({ kind: 'entered' });
    return;
  }
  // The activity resumes just after the window is expanded; a closed window leaves it stopped.
  setTimeout(() => book.emit({ kind: AppState.currentState === 'active' ? 'maximised' : 'closed' }), 300);
}

export const systemPip = {
  isAvailable: async () => {
    try {
      return isPictureInPictureSupported();
    } catch {
      return false;
    }
  },
  enter: (_aspectRatio: number) => book.enter(),
  async exit() {
    await book.target?.stop().catch(() => undefined);
  },
  get isActive() {
    return book.active;
  },
  setLayout(next: SystemPipLayout) {
    layout = next;
    void layout;
  },
  registerTarget: (target) => book.register(target),
  addListener: (listener) => book.add(listener),
  addLifecycleListener: addAppLifecycleListener,
} satisfies SystemPip;
