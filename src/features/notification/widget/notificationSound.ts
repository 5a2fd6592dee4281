import type { AudioPlayer } from 'expo-audio';
import { Vibration } from 'react-native';
import { webAddressOf } from '@/utils/routes/launchLink';

/** One sound of the notification sheet: released when the sheet closes. */
export interface SheetSound {
  play(url: string): Promise<void>;
  release(): void;
}

export interface SheetSoundDeps {
  /** The platform's shared audio focus: the sound mixes with other audio. */
  readonly audioFocus: () => Promise<void>;
  readonly createSound: () => SheetSound;
  readonly vibrate: () => void;
}

// The audio module is fetched with the first push sheet that sounds, not with the app.
const audio = () => import('expo-audio');

function expoSound(): SheetSound {
  let player: AudioPlayer | null = null;
  let released = false;
  return {
    async play(url) {
      const { createAudioPlayer } = await audio();
      if (released) return;
      player ??= createAudioPlayer(null);
      player.replace({ uri: url });
      player.play();
    },
    release() {
      released = true;
      player?.remove();
      player = null;
    },
  };
}

export const sheetSoundDeps: SheetSoundDeps = {
  audioFocus: async () => (await audio()).setAudioModeAsync({ interruptionMode: 'mixWithOthers', playsInSilentMode: false }),
  createSound: expoSound,
  vibrate: () => Vibration.vibrate(),
};

/** Only a web address is ever played. */
export function playableSound(address: string | null | undefined): string | null {
  return webAddressOf(address);
}
