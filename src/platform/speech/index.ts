import * as Speech from 'expo-speech';
import { Platform } from 'react-native';
import type { SpeechEngine, VoiceMap } from './types';

// Browsers without voices may never answer the voice list.
const VOICES_TIMEOUT_MS = 2000;
const WEB_PIECE_LENGTH = 200;

async function voiceList(): Promise<VoiceMap[]> {
  try {
    const voices = await Promise.race([
      Speech.getAvailableVoicesAsync(),
      new Promise<Speech.Voice[]>((resolve) => setTimeout(() => resolve([]), VOICES_TIMEOUT_MS)),
    ]);
    return (voices ?? []).map((v) => ({ identifier: v.identifier, name: v.name, quality: String(v.quality), language: v.language, locale: v.language }));
  } catch {
    return [];
  }
}

/**
 * expo-speech: Android's system engine, the browser's speechSynthesis on the web. It always
 * uses the device's default engine (it cannot pick one by package name).
 */
export const speechEngine: SpeechEngine = {
  speak(text, { language, voice, onStart, onDone, onStopped, onError }) {
    Speech.speak(text, {
      language,
      voice: voice ?? undefined,
      onStart,
      onDone,
      onStopped,
      onError: (e) => onError(e instanceof Error ? e.message : String(e)),
    });
  },
  async stop() {
    try {
      await Speech.stop();
    } catch {
      // Nothing was speaking.
    }
  },
  voices: voiceList,
  maxInputLength() {
    // Chromium's synthesis drops an utterance after about fifteen seconds: short pieces on the web.
    if (Platform.OS === 'web') return WEB_PIECE_LENGTH;
    const max = Speech.maxSpeechInputLength;
    return Number.isFinite(max) && max > 0 ? max : null;
  },
  async isLanguageAvailable(language) {
    const voices = await voiceList();
    // A browser that lists no voices still speaks with its own choice.
    if (voices.length === 0) return Platform.OS === 'web';
    return voices.some((v) => (v.locale ?? '').toLowerCase().startsWith(language));
  },
};
