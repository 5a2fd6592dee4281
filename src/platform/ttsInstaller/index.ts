import * as IntentLauncher from 'expo-intent-launcher';
import { Platform } from 'react-native';
import { devLog } from '@/foundation/devLog';

const INSTALL_TTS_DATA = 'android.speech.tts.engine.INSTALL_TTS_DATA';

/** Recorded on platforms without the system's voice-data screen (the web, tests). */
export const installRequests: string[] = [];

/** Opens the system screen that installs speech voice data; a failure goes to the debug log only. */
export async function installVoiceData(): Promise<void> {
  if (Platform.OS !== 'android') {
    installRequests.push('installVoiceData');
    return;
  }
  try {
    await IntentLauncher.startActivityAsync(INSTALL_TTS_DATA);
  } catch (e) {
    devLog(`e ${String(e)}`);
  }
}
