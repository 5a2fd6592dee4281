import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';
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

function expoSound(): SheetSound {
  const player = createAudioPlayer(null);
  return {
    async play(url) {
      player.replace({ uri: url });
      player.play();
    },
    release() {
      player.remove();
    },
  };
}

export const sheetSoundDeps: SheetSoundDeps = {
  audioFocus: () => setAudioModeAsync({ interruptionMode: 'mixWithOthers', playsInSilentMode: false }),
  createSound: expoSound,
  vibrate: () => Vibration.vibrate(),
};

/** Only a web address is ever played. */
export function playableSound(address: string | null | undefined): string | null {
  return webAddressOf(address);
}
