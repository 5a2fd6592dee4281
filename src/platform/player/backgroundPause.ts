import { AppState, type AppStateStatus } from 'react-native';

/**
 * Pauses a playing player when the app leaves the foreground and plays it again on return,
 * as a player without background playback is expected to. Returns the call that stops it.
 */
export function pauseWhileInBackground(isPlaying: () => boolean, play: () => void, pause: () => void): () => void {
  let resumeOnReturn = false;
  let previous: AppStateStatus = AppState.currentState;
  const subscription = AppState.addEventListener('change', (next) => {
    if (previous === 'active' && next !== 'active') {
      resumeOnReturn = isPlaying();
      if (resumeOnReturn) pause();
    } else if (previous !== 'active' && next === 'active' && resumeOnReturn) {
      resumeOnReturn = false;
      play();
    }
    previous = next;
  });
  return () => subscription.remove();
}
